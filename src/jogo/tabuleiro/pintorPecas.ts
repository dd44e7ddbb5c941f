import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { suaveEntradaSaida } from '../../nucleo/ui/curvas';
import type { DesenhoPeca } from '../desenhos';
import { corDaPeca, ehDama, type Lance, type TabuleiroTexto } from '../regras';
import type { GeometriaTabuleiro } from './geometria';
import { desenharPeca } from './peca';
import { anel, desenharNoPixel, disco, paletaSobreposicao as cores, type Imagem } from './tracosSobreposicao';

/** The eight pre-rendered pieces by code ("b", "B", "p", "P"; "^" after it for the lifted one). */
export type MapaImagensPecas = ReadonlyMap<string, Imagem>;

export interface CenaPecas {
  /** The position drawn: the one the animation starts from while a move is animated. */
  readonly tab: TabuleiroTexto;
  readonly lanceAnimado: Lance | null;
  /** The move animation's progress 0..1 (1 when nothing is animated). */
  readonly progresso: number;
  /** Origin and destination of the last move, when they are marked. */
  readonly ultimas: readonly number[];
  readonly selecionada: number | null;
  readonly caminhoParcial: readonly number[];
  /** null until the images are built: every piece is then painted directly. */
  readonly imagens: MapaImagensPecas | null;
  desenhoDaCor(cor: string): DesenhoPeca;
  /** The moving piece recorded at about that height, when pictures are kept for it. */
  imagemNoSalto?(codigo: string, elevacao: number): Imagem | null;
}

/** A captured piece fades out during the second half of the step that jumps it. */
export function opacidadeCapturada(progresso: number, passos: number, indice: number): number {
  return 1 - Math.min(1, Math.max(0, (progresso * passos - indice - 0.5) * 2));
}

/** A capture's hop, and the height a moving piece keeps even where it lands, in piece radii. */
const saltoCaptura = 0.7;
const elevacaoPousada = 0.08;
/** The highest a moving piece goes, in piece radii. */
export const ELEVACAO_MAXIMA = saltoCaptura + elevacaoPousada;

/** Where the moving piece is and how high it hops, at `progresso` of the move. */
export function posicaoAnimada(
  geo: GeometriaTabuleiro,
  lance: Lance,
  progresso: number,
): { x: number; y: number; elevacao: number } {
  const R = 0.4 * geo.ladoCasa;
  const passos = lance.caminho.length - 1;
  const x = Math.min(passos - 1e-9, Math.max(0, progresso * passos));
  const k = Math.floor(x);
  const f = suaveEntradaSaida(x - k);
  const a = geo.centroCasa(lance.caminho[k]!);
  const b = geo.centroCasa(lance.caminho[k + 1]!);
  const salto = lance.cap.length > 0 ? saltoCaptura : 0.25;
  return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f, elevacao: Math.sin(f * Math.PI) * R * salto + elevacaoPousada * R };
}

/** Last-move squares, tapped squares, every piece, the fading captured pieces and the moving piece. */
export function pintarPecas(ctx: CanvasRenderingContext2D, geo: GeometriaTabuleiro, cena: CenaPecas): void {
  const c = geo.ladoCasa;
  const R = 0.4 * c;
  const lance = cena.lanceAnimado;
  const u = lance ? cena.progresso : 1;
  const passos = lance ? lance.caminho.length - 1 : 0;

  cena.ultimas.forEach((casa, i) => {
    const destino = i === cena.ultimas.length - 1;
    const q = geo.retanguloCasa(casa);
    const m = 0.07 * c;
    ctx.beginPath();
    ctx.roundRect(q.x + m, q.y + m, q.largura - 2 * m, q.altura - 2 * m, 0.12 * c);
    ctx.lineWidth = (destino ? 0.06 : 0.03) * c;
    ctx.strokeStyle = css(comOpacidade(cores.ouro, destino ? 0.867 : 0.333));
    ctx.stroke();
  });

  const corToque = css(comOpacidade(cores.ouro, 0.8));
  for (let i = 1; i < cena.caminhoParcial.length; i++) {
    const centro = geo.centroCasa(cena.caminhoParcial[i]!);
    disco(ctx, centro.x, centro.y, 0.14 * c, corToque);
  }

  for (let casa = 0; casa < 64; casa++) {
    const codigo = cena.tab.charAt(casa);
    const cor = corDaPeca(codigo);
    if (cor === null || (lance && casa === lance.caminho[0])) continue;
    const indiceCaptura = lance ? lance.cap.indexOf(casa) : -1;
    const opacidade = indiceCaptura < 0 ? 1 : opacidadeCapturada(u, passos, indiceCaptura);
    if (opacidade <= 0) continue;
    const centro = geo.centroCasa(casa);
    const selecionada = casa === cena.selecionada;
    if (selecionada) anel(ctx, centro.x, centro.y - 0.2 * R, 1.16 * R, 0.13 * R, css(cores.ouroClaro));
    const imagem = cena.imagens?.get(selecionada ? codigo + '^' : codigo);
    if (imagem) {
      ctx.globalAlpha = opacidade;
      desenharNoPixel(ctx, imagem, centro.x, centro.y);
      ctx.globalAlpha = 1;
    } else {
      desenharPeca(ctx, centro, cor, ehDama(codigo), cena.desenhoDaCor(cor), R, { opacidade });
    }
  }

  if (lance) {
    const codigo = cena.tab.charAt(lance.caminho[0]!);
    const cor = corDaPeca(codigo);
    if (cor === null) return;
    const { x, y, elevacao } = posicaoAnimada(geo, lance, u);
    const imagem = cena.imagemNoSalto?.(codigo, elevacao);
    if (imagem) desenharNoPixel(ctx, imagem, x, y);
    else desenharPeca(ctx, { x, y }, cor, ehDama(codigo), cena.desenhoDaCor(cor), R, { elevacao });
  }
}
