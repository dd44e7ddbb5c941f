import { desenhoTabuleiroPorId } from '../../src/jogo/desenhos';
import { desfocar, desfocarEmVolta } from '../../src/jogo/tabuleiro/desfocar';
import { GeometriaTabuleiro } from '../../src/jogo/tabuleiro/geometria';
import { mioloOpaco, pintarTabuleiro } from '../../src/jogo/tabuleiro/pintorTabuleiro';
import type { Retangulo } from '../../src/nucleo/ui/pintura/gradientes';

function pintar(lado: number, dpr: number, dx: number, pintura: (ctx: CanvasRenderingContext2D) => void): ImageData {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = Math.round(lado * dpr);
  const ctx = canvas.getContext('2d')!;
  ctx.scale(dpr, dpr);
  ctx.translate(dx, dx);
  pintura(ctx);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

/** Whether device pixel (x, y) lies wholly inside `r`, drawn at `dpr` moved by `dx` on both axes. */
const dentro = (r: Retangulo, x: number, y: number, dpr: number, dx: number) =>
  x >= (r.x + dx) * dpr && x + 1 <= (r.x + r.largura + dx) * dpr && y >= (r.y + dx) * dpr && y + 1 <= (r.y + r.altura + dx) * dpr;

/** The pixels of a phone's board (366 wide, at 40 from the corner) inside the part left without its shadow that are not opaque. */
export function claroSobASombra(id: string, dpr: number): number {
  const G = new GeometriaTabuleiro(366);
  const dados = pintar(446, dpr, 40, (ctx) => pintarTabuleiro(ctx, 366, desenhoTabuleiroPorId(id)));
  const miolo = mioloOpaco(G);
  let claros = 0;
  for (let y = 0; y < dados.height; y++) {
    for (let x = 0; x < dados.width; x++) if (dentro(miolo, x, y, dpr, 40) && dados.data[4 * (y * dados.width + x) + 3]! < 255) claros++;
  }
  return claros;
}

/**
 * A blurred square drawn off whole pixels, everywhere and around a middle left alone: the largest change
 * of a channel outside the middle, and the largest alpha inside it left around it.
 */
export function desfoqueEmVolta(dpr: number): { fora: number; dentro: number } {
  const miolo = { x: 60.3, y: 70.7, largura: 90.2, altura: 60.9 };
  const quadrado = (alvo: CanvasRenderingContext2D) => {
    alvo.fillStyle = '#000';
    alvo.fillRect(40, 40, 120, 120);
  };
  const inteiro = pintar(200, dpr, 1.37, (ctx) => desfocar(ctx, 9, '#C0103080', quadrado));
  const emVolta = pintar(200, dpr, 1.37, (ctx) => desfocarEmVolta(ctx, miolo, 9, '#C0103080', quadrado));
  let fora = 0;
  let dentroMax = 0;
  for (let i = 0; i < inteiro.data.length; i += 4) {
    const p = i / 4;
    if (dentro(miolo, p % inteiro.width, Math.trunc(p / inteiro.width), dpr, 1.37)) dentroMax = Math.max(dentroMax, emVolta.data[i + 3]!);
    else for (let k = 0; k < 4; k++) fora = Math.max(fora, Math.abs(inteiro.data[i + k]! - emVolta.data[i + k]!));
  }
  return { fora, dentro: dentroMax };
}
