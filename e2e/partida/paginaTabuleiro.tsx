// The game's board alone on a test page, as the game screen draws it: it plays for white the moves
// the player's taps choose, and shows any position it is handed.
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { desenhoPecaPorId, desenhoTabuleiroPorId } from '../../src/jogo/desenhos';
import { aplicarLance, lancesLegais } from '../../src/jogo/regras';
import { TabuleiroJogo } from '../../src/jogo/tabuleiro/TabuleiroJogo';

interface Posicao {
  tab: string;
  caminho: readonly number[];
  cap: readonly number[];
  podeMover?: boolean;
}

let mostrar: ((p: Posicao) => void) | null = null;
let raiz: Root | null = null;

function Tabuleiro({ inicial, pecas, desenho }: { inicial: Posicao; pecas: string | null; desenho: string | null }) {
  const [p, setP] = useState(inicial);
  mostrar = setP;
  const jogar = (caminho: readonly number[]) => {
    const lance = lancesLegais(p.tab, 'b').find((l) => l.caminho.join() === caminho.join())!;
    setP({ tab: aplicarLance(p.tab, lance), caminho: lance.caminho, cap: lance.cap });
  };
  return (
    <div style={{ width: '100vw', height: '100vw', marginTop: 160 }}>
      <TabuleiroJogo
        tab={p.tab}
        ultimoCaminho={p.caminho}
        ultimoCap={p.cap}
        invertido={false}
        lado="b"
        podeMover={p.podeMover ?? true}
        aoJogar={jogar}
        pecasBrancas={desenhoPecaPorId(pecas)}
        pecasPretas={desenhoPecaPorId(pecas)}
        desenhoTabuleiro={desenhoTabuleiroPorId(desenho)}
      />
    </div>
  );
}

export { pontosAvermelhados } from './aneisTabuleiro';
export { lerHalos } from './halosTabuleiro';
export { contornosEmCanvas, diferencaCapturas, lerContornos, soContornos } from './contornosTabuleiro';

/** Takes the page over with a board showing `tab`, white to move, both sides in the piece design `pecas`, on the board design `desenho`. */
export function montarTabuleiro(tab: string, pecas: string | null = null, desenho: string | null = null): void {
  desmontarTabuleiro();
  const caixa = document.createElement('div');
  document.body.replaceChildren(caixa);
  raiz = createRoot(caixa);
  raiz.render(<Tabuleiro inicial={{ tab, caminho: [], cap: [] }} pecas={pecas} desenho={desenho} />);
}

/** The board leaves the page for good: a board only taken off the page would go on drawing its glow on every frame. */
export function desmontarTabuleiro(): void {
  raiz?.unmount();
  raiz = null;
  mostrar = null;
}

/** Hands the board a new position with the move that led to it (animated when it follows); `podeMover` false: the turn has passed. */
export function mostrarPosicao(tab: string, caminho: readonly number[], cap: readonly number[], podeMover = true): void {
  mostrar?.({ tab, caminho, cap, podeMover });
}
