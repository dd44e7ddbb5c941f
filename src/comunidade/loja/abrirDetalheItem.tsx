import type { ContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { mostrarPainelInferior } from '../../nucleo/ui/sobreposicao/mostrarPainelInferior';
import { traduzir } from '../../nucleo/textos/traduzir';
import { DetalheItem } from './DetalheItem';
import { infoItem, nomeItem, rotuloRaridade } from './itensLoja';

/** The design's sheet: a live board in the player's look with the design on it, and its large action. */
export function abrirDetalheItem(contexto: ContextoTela, id: string): Promise<unknown> {
  const info = infoItem(id);
  const subtitulo = info.animado ? `${rotuloRaridade(info.raridade)} · ${traduzir('loja.animado')}` : rotuloRaridade(info.raridade);
  return mostrarPainelInferior(contexto, nomeItem(id), subtitulo, () => <DetalheItem id={id} />);
}
