/*
 * Asks for a practice level in a bottom sheet, then opens the match screen with that level and a
 * null match id, which is what makes it a practice match. The sheet's promise carries the chosen
 * number from the tapped button to the navigation step.
 */
import { traduzir } from '../../nucleo/textos';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { abrirTela } from '../../nucleo/ui/navegacao/abrirTela';
import type { ContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { mostrarPainelInferior } from '../../nucleo/ui/sobreposicao/mostrarPainelInferior';
import { coresBotao } from '../../nucleo/ui/tema';
import { TelaPartida } from './telaSobDemanda';
import './escolherNivelTreino.css';

/**
 * `nivel` also picks the label, so level 2 needs a text under `treino.n2`.
 */
const niveis = [
  { nivel: 0, icone: 0xf0150, cores: coresBotao.verde },
  { nivel: 1, icone: 0xf00c4, cores: coresBotao.azul },
  { nivel: 2, icone: 0xf86b, cores: coresBotao.vermelho },
] as const;

/** The sheet of the three bot levels; the chosen one opens a practice match over the page it was opened from. */
export function escolherNivelTreino(contexto: ContextoTela): void {
  void mostrarPainelInferior<number>(contexto, traduzir('treino.titulo'), traduzir('treino.sub'), (fechar) => (
    <div className="niveis-treino">
      {niveis.map(({ nivel, icone, cores }) => (
        <BotaoRelevo key={nivel} rotulo={traduzir(`treino.n${nivel}`)} icone={icone} {...cores} altura={54} tamanhoFonte={20} aoTocar={() => fechar(nivel)} />
      ))}
    </div>
  )).then((nivel) => {
    // Compared with undefined because level 0 is a valid choice that a plain truth test would
    // drop.
    if (nivel !== undefined) void abrirTela(contexto, <TelaPartida idPartida={null} nivel={nivel} />);
  });
}
