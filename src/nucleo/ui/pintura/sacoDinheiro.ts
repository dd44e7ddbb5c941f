/*
 * Paints a money bag scaled to the given area, back to front: blurred shadow, neck, body, band,
 * highlight and dollar sign. Two helpers build the neck and body outlines as paths already in area
 * units, and the painter fills and strokes them with one shared gradient and border. Nothing is
 * kept between paints, so the same area gives the same picture.
 */
import { css } from './cores';
import { filtroDesfoque } from './desfoque';
import type { Pintor } from './superficiePintura';
import { escreverCentrado } from './textoCanvas';

const OURO: readonly [number, string][] = [
  [0, css('#FFF1A8')],
  [0.5, css('#E6B422')],
  [1, css('#A87A0C')],
];
const BORDA = css('#7A5200');
const SOMBRA = css('#66000000');
const FAIXA = css('#B7791F');
const BRILHO = css('#77FFFFFF');
const CIFRAO = css('#6B4300');

/**
 * `descer` is added after scaling, in the same units as h: with h = 100 and descer = 3, y(0.36)
 * gives 39.
 */
function caminhoSaco(w: number, h: number, descer = 0): Path2D {
  const y = (f: number) => f * h + descer;
  const p = new Path2D();
  p.moveTo(0.4 * w, y(0.36));
  p.bezierCurveTo(0.12 * w, y(0.46), 0.02 * w, y(0.7), 0.1 * w, y(0.84));
  p.bezierCurveTo(0.18 * w, y(0.97), 0.82 * w, y(0.97), 0.9 * w, y(0.84));
  p.bezierCurveTo(0.98 * w, y(0.7), 0.88 * w, y(0.46), 0.6 * w, y(0.36));
  p.closePath();
  return p;
}

function caminhoGargalo(w: number, h: number): Path2D {
  const p = new Path2D();
  p.moveTo(0.41 * w, 0.33 * h);
  p.lineTo(0.27 * w, 0.1 * h);
  p.quadraticCurveTo(0.4 * w, 0.17 * h, 0.5 * w, 0.11 * h);
  p.quadraticCurveTo(0.6 * w, 0.17 * h, 0.73 * w, 0.1 * h);
  p.lineTo(0.59 * w, 0.33 * h);
  p.closePath();
  return p;
}

/** The golden money bag of the weekly prize pot; every measure is a fraction of the area. */
export const PintorSacoDinheiro: Pintor = {
  pintar(ctx, { largura: w, altura: h }) {
    const ouro = ctx.createLinearGradient(0, 0, w, h);
    for (const [parada, cor] of OURO) ouro.addColorStop(parada, cor);
    const preencherComBorda = (caminho: Path2D, preenchimento: string | CanvasGradient) => {
      ctx.fillStyle = preenchimento;
      ctx.fill(caminho);
      ctx.stroke(caminho);
    };
    // Set before the save below, so the restore keeps these stroke settings for all three bordered
    // shapes.
    ctx.strokeStyle = BORDA;
    ctx.lineWidth = 0.04 * w;
    ctx.lineJoin = 'round';

    // The restore confines the blur to the shadow; without it every later shape would be blurred
    // too.
    ctx.save();
    ctx.filter = filtroDesfoque(ctx, 0.04 * w);
    ctx.fillStyle = SOMBRA;
    ctx.fill(caminhoSaco(w, h, 0.03 * h));
    ctx.restore();

    preencherComBorda(caminhoGargalo(w, h), ouro);
    preencherComBorda(caminhoSaco(w, h), ouro);

    // Spans 0.3 to 0.39 of the height, covering the gap between the neck's end at 0.33 and the
    // body's top at 0.36.
    const faixa = new Path2D();
    faixa.roundRect(0.33 * w, 0.3 * h, 0.34 * w, 0.09 * h, 0.04 * w);
    preencherComBorda(faixa, FAIXA);

    ctx.fillStyle = BRILHO;
    ctx.beginPath();
    ctx.ellipse(0.255 * w, 0.6 * h, 0.055 * w, 0.1 * h, 0, 0, 2 * Math.PI);
    ctx.fill();

    const tamanho = 0.4 * h;
    const estilo = { fonte: `900 ${tamanho}px sans-serif`, tamanho, espacamento: 0 };
    escreverCentrado(ctx, '$', estilo, 0.5 * w, 0.67 * h, { cor: CIFRAO, alturaLinha: 1 });
  },
};
