// The game's board and practice screen alone on a page, for the frame benchmark.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { desenhoPecaPorId, desenhoTabuleiroPorId } from '../../src/jogo/desenhos';
import { TelaPartida } from '../../src/jogo/partida';
import { TabuleiroJogo } from '../../src/jogo/tabuleiro/TabuleiroJogo';
import { montarNavegadorBancada } from './navegadorBancada';

export { esperarPosicao, esperarTextoELivre, iniciarQuadros, pararQuadros } from './quadros';

interface Posicao {
  tab: string;
  caminho: readonly number[];
  cap: readonly number[];
}

let mostrar: ((p: Posicao) => void) | null = null;

function Bancada({ inicial }: { inicial: Posicao }) {
  const [p, setP] = useState(inicial);
  mostrar = setP;
  return (
    <div style={{ width: 390, height: 390, marginTop: 200 }}>
      <TabuleiroJogo
        tab={p.tab}
        ultimoCaminho={p.caminho}
        ultimoCap={p.cap}
        invertido={false}
        lado="b"
        podeMover
        aoJogar={() => {}}
        pecasBrancas={desenhoPecaPorId(null)}
        pecasPretas={desenhoPecaPorId(null)}
        desenhoTabuleiro={desenhoTabuleiroPorId(null)}
      />
    </div>
  );
}

/** A board showing `tab`, as the game screen draws it. */
export function montarTabuleiro(tab: string): void {
  const raiz = document.createElement('div');
  document.body.replaceChildren(raiz);
  createRoot(raiz).render(<Bancada inicial={{ tab, caminho: [], cap: [] }} />);
}

/** Hands the board a new position with the move that led to it (animated when it follows). */
export function mostrarPosicao(tab: string, caminho: readonly number[], cap: readonly number[]): void {
  mostrar?.({ tab, caminho, cap });
}

/** A practice match at `nivel` on the game screen. */
export function montarTreino(nivel: number): void {
  montarNavegadorBancada(<TelaPartida idPartida={null} nivel={nivel} />);
}
