/*
 * Paints the seven tame and fabled faces, each as a fixed sequence of calls on the part painter it
 * receives, and lists them by id for the recipe lookup. The order of calls is the stacking order,
 * since later paint covers earlier: what belongs behind the head goes first, then the head, then
 * patches and features. Coordinates are in the 100 × 100 drawing space with the face's axis at x =
 * 50. The recipes keep no state of their own, so one can be run again for another paint.
 */
import { caminho } from './caminhoAvatar';
import { LADOS, TINTA } from './partesAvatar';
import type { Receita } from './receita';

const gato: Receita = (p) => {
  p.desenharOrelhasPontudas('#F5A35C', '#FFC7C7');
  p.desenharCabeca('#F5A35C');
  // The stripes draw together toward the nose: for d = −6 the line runs from x = 44 at the top to
  // 45.2 at the bottom.
  for (const d of [-6, 0, 6]) p.linha(50 + d, 28, 50 + 0.8 * d, 36, '#D9772E', 2.6);
  p.desenharOlhos({ corIris: '#6BBF59' });
  p.desenharBochechas();
  p.desenharNariz(7, 64, { cor: '#E5677F' });
  p.desenharBoca({ meiaLargura: 5, y: 68 });
  p.desenharBigodes();
};

const cachorro: Receita = (p) => {
  p.desenharCabeca('#E8C39E');
  // `elipse` takes full width and height, so this patch spans x 52–72 and y 41–59. It must precede
  // the eyes, one of which lies on it.
  p.preencher(p.elipse(62, 50, 20, 18), '#B07A4F');
  // Painted after the head, unlike the cat's ears, so that they hang over it.
  p.desenharOrelhasCaidas();
  p.desenharFocinho('#FFF1E0', { raioX: 14, raioY: 10, y: 68 });
  p.desenharOlhos({ corIris: '#5B3A1E' });
  p.desenharNariz(10, 64);
  p.desenharBoca({ aberta: true, meiaLargura: 5, y: 70 });
};

const coelho: Receita = (p) => {
  for (const s of LADOS) {
    const x = 50 + 12 * s;
    p.preencherComContorno(p.elipse(x, 18, 15, 40), '#F4F1F6');
    p.preencher(p.elipse(x, 19, 7, 28), '#FFB6CC');
  }
  p.desenharCabeca('#F4F1F6');
  p.desenharOlhos({ corIris: '#8E5BD8' });
  p.desenharBochechas();
  p.desenharNariz(7, 64, { cor: '#FF7FA0' });
  p.desenharBoca({ meiaLargura: 4, y: 68 });
  // One rounded box, split at x = 50 by the line below, makes both teeth; painted after the mouth,
  // it stays in front of it.
  const dentes = new Path2D();
  dentes.roundRect(46.5, 69, 7, 6, 1.5);
  p.preencher(dentes, '#FFFFFF');
  p.contornar(dentes, 1.2);
  p.linha(50, 69, 50, 75, TINTA, 1);
};

const porco: Receita = (p) => {
  p.desenharOrelhasPontudas('#FFA9C2', '#E5779A', { altura: 14, abertura: 24 });
  p.desenharCabeca('#FFB8CC');
  p.desenharOlhos({ afastamento: 13, raio: 6.5, y: 50 });
  p.preencherComContorno(p.caminhoOval(50, 64, 11, 8), '#FF8FB0', 2);
  p.preencher(p.elipse(46, 64, 3.5, 5), '#8B3A55');
  p.preencher(p.elipse(54, 64, 3.5, 5), '#8B3A55');
  p.desenharBochechas({ afastamento: 24, y: 64 });
  p.desenharBoca({ meiaLargura: 4, y: 74 });
};

const vaca: Receita = (p) => {
  for (const s of LADOS) {
    // With s = 1 the horn rises from (64, 32) to its tip at (68, 14) and returns to (72, 34); the
    // head then covers the base.
    const chifre = caminho('M', 50 + 14 * s, 32, 'Q', 50 + 22 * s, 22, 50 + 18 * s, 14, 'Q', 50 + 26 * s, 22, 50 + 22 * s, 34, 'Z');
    p.preencherComContorno(chifre, '#FFF3D6', 2);
    p.preencherComContorno(p.elipse(50 + 34 * s, 44, 18, 11), '#FFFFFF', 2);
  }
  p.desenharCabeca('#FFFFFF');
  p.preencher(p.elipse(36, 44, 18, 14), '#3B3B3B');
  p.preencher(p.elipse(66, 38, 12, 9), '#3B3B3B');
  p.desenharOlhos({ afastamento: 13, raio: 6.5, y: 50 });
  p.preencherComContorno(p.caminhoOval(50, 69, 17, 10), '#FFB3C6', 2);
  p.preencher(p.elipse(44, 68, 4, 5.5), '#8B3A55');
  p.preencher(p.elipse(56, 68, 4, 5.5), '#8B3A55');
};

const unicornio: Receita = (p) => {
  // The mane's locks step down and outward, centred at (30, 36), (27, 46), (24, 56) and (21, 66),
  // each overlapping the one before. The head painted later hides their inner parts.
  ['#FF80AB', '#B388FF', '#80D8FF', '#FFE57F'].forEach((cor, i) => p.preencherComContorno(p.elipse(30 - 3 * i, 36 + 10 * i, 24, 20), cor, 2));
  p.desenharOrelhasPontudas('#FFFFFF', '#FFC1E3', { altura: 18, abertura: 20 });
  p.desenharCabeca('#FFFFFF');
  p.preencherComContorno(caminho('M', 44, 32, 'L', 50, 4, 'L', 56, 32, 'Z'), '#FFD54F', 2);
  for (const y of [12, 19, 26]) {
    // Half the horn's width at height y, slightly under the true 6/28 per unit, so the bands start
    // inside its edges: 1.68 at y = 12.
    const k = 0.21 * (y - 4);
    p.linha(50 - k, y, 50 + k, y + 3, '#E0A21B', 1.6);
  }
  p.desenharOlhos({ corIris: '#AB47BC', raio: 8 });
  for (const x of [38, 62]) {
    for (const t of [-2.4, -2.0, -1.6]) {
      // Mirrors the angle for the right eye: −2.4 becomes about −0.74, so the sine stays the same
      // and the cosine changes sign. Negative sines point up, because y grows downward.
      const angulo = x === 38 ? t : -Math.PI - t;
      const [c, s] = [Math.cos(angulo), Math.sin(angulo)];
      p.linha(x + 7.5 * c, 53 + 7.5 * s, x + 11 * c, 53 + 11 * s, TINTA, 1.6);
    }
  }
  p.desenharBochechas({ cor: '#FF80AB' });
  p.desenharBoca({ meiaLargura: 4, y: 70 });
};

const dragao: Receita = (p) => {
  for (const s of LADOS) {
    const chifre = caminho('M', 50 + 14 * s, 34, 'Q', 50 + 30 * s, 22, 50 + 36 * s, 6, 'Q', 50 + 32 * s, 26, 50 + 24 * s, 38, 'Z');
    p.preencherComContorno(chifre, '#FFE0B2', 2);
  }
  for (const s of LADOS) {
    // Two points at y 38 and 58 with a notch between them; the straight inner edge, 30 from the
    // axis, ends up under the head.
    const babado = caminho('M', 50 + 30 * s, 46, 'L', 50 + 46 * s, 38, 'L', 50 + 40 * s, 50, 'L', 50 + 46 * s, 58, 'L', 50 + 30 * s, 58, 'Z');
    p.preencherComContorno(babado, '#C62828', 2);
  }
  p.desenharCabeca('#E53935');
  for (const [x, y] of [[44, 34], [50, 31], [56, 34], [47, 39], [53, 39]] as const) {
    p.contornar(caminho('M', x - 3, y, 'Q', x, y + 4, x + 3, y), 1.6, '#8E1B1B');
  }
  p.desenharFocinho('#FF8A65', { raioX: 16, raioY: 10, y: 69 });
  p.desenharOlhos({ corIris: '#FFC107', raio: 7.5 });
  // Slit pupils: the ellipse in the box (x − 0.3, 49.8)–(x + 1.9, 57.8).
  for (const x of [38, 62]) p.preencher(p.elipse(x + 0.8, 53.8, 2.2, 8), '#000000');
  p.preencher(p.elipse(45, 67, 3.5, 2.5), '#6D1010');
  p.preencher(p.elipse(55, 67, 3.5, 2.5), '#6D1010');
  p.desenharBoca({ meiaLargura: 7, y: 73 });
  // The fang hangs from the mouth line, so it comes after the mouth.
  p.preencher(caminho('M', 45, 73.5, 'L', 47, 78, 'L', 49, 74, 'Z'), '#FFFFFF');
};

/** The tame and the fabled animals' faces by id. */
export const rostosDomesticosEFantasticos: [string, Receita][] = [
  ['av_gato', gato],
  ['av_cachorro', cachorro],
  ['av_coelho', coelho],
  ['av_porco', porco],
  ['av_vaca', vaca],
  ['av_unicornio', unicornio],
  ['av_dragao', dragao],
];
