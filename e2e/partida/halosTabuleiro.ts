import { desenhoPecaPorId } from '../../src/jogo/desenhos';
import { halosDasPecas } from '../../src/jogo/tabuleiro/efeitoPecas';
import { pintarHalo } from '../../src/jogo/tabuleiro/haloPeca';

export interface HaloLido {
  i: number;
  /** Its computed opacity, and the flicker's 0.75 + 0.25·sin(i + 2πt/0.75) at the timeline's time. */
  opacidade: number;
  esperada: number;
  /** How far its centre lies from where the effect layer would stamp it, in CSS pixels. */
  desvio: number;
  /** The largest channel difference between its picture and the halo's gradient filled at its brightest. */
  diferenca: number;
  /** The piece-effect canvas's alpha on the halo's ring under the piece, where no flame reaches: 0 unless it stamped the halo too. */
  efeitoNoAnel: number;
}

/** The fire halo layers of the board on the page (both sides in `pecas`), held against where and how the frame painter drew them. */
export function lerHalos(pecas: string, invertido = false, casaSelecionada: number | null = null): HaloLido[] {
  const grade = document.querySelector<HTMLElement>('[role=grid]')!;
  const caixa = grade.getBoundingClientRect();
  const desenho = desenhoPecaPorId(pecas);
  const campos = { tab: grade.dataset.posicao!, invertido, desenhoBrancas: desenho, desenhoPretas: desenho, casaSelecionada };
  const halos = halosDasPecas(grade.offsetWidth, campos);
  const camadas = [...grade.querySelectorAll<HTMLCanvasElement>('canvas.tabuleiro-jogo-halo')];
  if (camadas.length !== halos.length) throw new Error(`${camadas.length} halo layers for ${halos.length} fire pieces`);
  const efeito = grade.querySelector<HTMLCanvasElement>('.tabuleiro-jogo-halos + canvas')!;
  const margem = (efeito.getBoundingClientRect().width - caixa.width) / 2;
  const escalaEfeito = efeito.width / (grade.offsetWidth + 2 * margem);
  const t = ((document.timeline.currentTime as number) % 12_000) / 1000;
  return camadas.map((camada, n) => {
    const { c, i, k, r } = halos[n]!;
    const rect = camada.getBoundingClientRect();
    // Its CSS width as laid out: the box read back carries float error, which would scale the reference.
    const escala = camada.width / parseFloat(getComputedStyle(camada).width);
    const lado = camada.width;
    const cheio = new OffscreenCanvas(lado, lado).getContext('2d')!;
    cheio.translate(lado / 2, lado / 2);
    cheio.scale(escala, escala);
    pintarHalo(cheio as unknown as CanvasRenderingContext2D, k, r, 1);
    const a = camada.getContext('2d')!.getImageData(0, 0, lado, lado).data;
    const b = cheio.getImageData(0, 0, lado, lado).data;
    return {
      i,
      opacidade: Number(getComputedStyle(camada).opacity),
      esperada: 0.75 + 0.25 * Math.sin(i + (2 * Math.PI * t) / 0.75),
      desvio: Math.hypot(rect.x + rect.width / 2 - caixa.x - c.x, rect.y + rect.height / 2 - caixa.y - c.y),
      diferenca: a.reduce((m, v, j) => Math.max(m, Math.abs(v - b[j]!)), 0),
      efeitoNoAnel: efeito
        .getContext('2d')!
        .getImageData(Math.round((c.x + margem) * escalaEfeito), Math.round((c.y + 1.03 * r + margem) * escalaEfeito), 1, 1).data[3]!,
    };
  });
}
