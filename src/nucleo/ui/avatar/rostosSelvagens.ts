/*
 * Paints the eleven wild faces and lists them by id; the recipe lookup merges this list with that
 * of the tame and fabled animals. A recipe layers shapes from back to front through the part
 * painter, mostly with shared parts whose options shift or resize them, and with hand-made paths
 * where an animal needs its own markings. Positions that belong together, such as an eye and the
 * patch behind it, are written out separately, so moving one means moving the other.
 */
import { caminho } from './caminhoAvatar';
import { LADOS, TINTA } from './partesAvatar';
import type { Receita } from './receita';

const leao: Receita = (p) => {
  // Fourteen tufts stand evenly on an ellipse around (50, 56), starting at (84, 56) for j = 0.
  for (let j = 0; j < 14; j++) {
    const a = (2 * Math.PI * j) / 14;
    p.preencherComContorno(p.circulo(50 + 34 * Math.cos(a), 56 + 31 * Math.sin(a), 11), '#B5541B', 2);
  }
  // Filled without an outline over the ring, so the tufts' inner edges vanish and the mane reads
  // as one mass behind the smaller head.
  p.preencher(p.circulo(50, 56, 38), '#B5541B');
  p.desenharOrelhasRedondas('#F2B544', '#E08A2C', { afastamento: 22, raio: 8, y: 32 });
  p.desenharCabeca('#F2B544', { raioX: 29, raioY: 27 });
  p.desenharFocinho('#FFE6B3', { raioX: 12, raioY: 9, y: 67 });
  p.desenharOlhos({ afastamento: 11, corIris: '#8D5524', raio: 6.5 });
  p.desenharNariz(9, 63);
  p.desenharBoca({ meiaLargura: 5, y: 69 });
};

const raposa: Receita = (p) => {
  p.desenharOrelhasPontudas('#F07C2E', '#3A2218', { altura: 26 });
  p.desenharCabeca('#F07C2E');
  // The white face is cut to the head, for this fill only.
  p.ctx.save();
  p.ctx.clip(p.caminhoOval(50, 56, 33, 30));
  p.preencher(caminho('M', 18, 60, 'Q', 40, 56, 50, 76, 'Q', 60, 56, 82, 60, 'Q', 70, 86, 50, 86, 'Q', 30, 86, 18, 60, 'Z'), '#FFF4E6');
  // A canvas clip can only shrink, so this restore is what lifts it before the eyes are drawn.
  // Were it left out, the restore in `PintorAvatar` would undo this save instead of its own and
  // leave its scale on the context.
  p.ctx.restore();
  p.desenharOlhos({ corIris: '#B8860B' });
  p.desenharNariz(8, 68);
  p.desenharBoca({ meiaLargura: 4, y: 73 });
};

const panda: Receita = (p) => {
  p.desenharOrelhasRedondas('#262626', '#3A3A3A');
  p.desenharCabeca('#FFFFFF');
  for (const s of LADOS) {
    const mancha = new Path2D();
    // `Path2D.ellipse` takes half axes, hence the halving, and an angle. The angle changes sign
    // with the side, so the tops of both patches lean toward the middle and their lower ends
    // outward.
    mancha.ellipse(50 + 12 * s, 53, 17 / 2, 21 / 2, -0.5 * s, 0, 2 * Math.PI);
    p.preencher(mancha, '#262626');
  }
  p.desenharOlhos({ corIris: '#111111', comBranco: false, raio: 5.8 });
  // These layers replace the white left out above. The pupil's and glint's offsets are the same
  // for both eyes, not mirrored, so both catch the light from the upper left.
  for (const x of [38, 62]) {
    p.preencher(p.circulo(x, 53, 4.2), '#FFFFFF');
    p.preencher(p.circulo(x + 0.6, 53.6, 2.4), '#000000');
    p.preencher(p.circulo(x - 0.8, 52, 1.1), '#FFFFFF');
  }
  p.desenharBochechas({ y: 68 });
  p.desenharNariz(9, 65, { cor: '#262626' });
  p.desenharBoca({ meiaLargura: 4, y: 70 });
};

const coruja: Receita = (p) => {
  for (const s of LADOS) p.preencherComContorno(p.caminhoOrelhaPontuda(50 + 20 * s, 36, 50 + 30 * s, 16, 16), '#8A6A4F');
  p.desenharCabeca('#8A6A4F', { raioX: 34, raioY: 31 });
  // The discs sit behind the eyes and must share their centres: 50 ∓ 13 gives 37 and 63, at y =
  // 52.
  for (const x of [37, 63]) p.preencherComContorno(p.circulo(x, 52, 14), '#F3E3C8', 2);
  p.desenharOlhos({ afastamento: 13, corIris: '#FFB300', raio: 9.5, y: 52 });
  p.desenharBico('#FFB300', { w: 8 });
  for (const x of [40, 50, 60]) p.contornar(caminho('M', x - 4, 76, 'Q', x, 80, x + 4, 76), 1.6, '#5E4632');
};

const urso: Receita = (p) => {
  p.desenharOrelhasRedondas('#9B6A43', '#D7A77C');
  p.desenharCabeca('#9B6A43');
  p.desenharFocinho('#E6C29B');
  p.desenharOlhos({ raio: 6.5 });
  p.desenharNariz(10, 64);
  p.desenharBoca({ meiaLargura: 5, y: 70 });
};

const macaco: Receita = (p) => {
  // Set at the height of the eyes and 34 from the axis, the ears stick out sideways from behind
  // the head.
  p.desenharOrelhasRedondas('#8D5A3B', '#F2C9A0', { afastamento: 34, raio: 10, y: 52 });
  p.desenharCabeca('#8D5A3B');
  // The lighter face has a dip at the top centre, (50, 42), and its left and right halves mirror
  // each other about x = 50.
  p.preencher(
    caminho('M', 50, 42, 'C', 40, 34, 24, 40, 28, 56, 'C', 22, 70, 36, 84, 50, 84, 'C', 64, 84, 78, 70, 72, 56, 'C', 76, 40, 60, 34, 50, 42, 'Z'),
    '#F2C9A0',
  );
  p.desenharOlhos({ afastamento: 10, raio: 6.5, y: 52 });
  p.preencher(p.circulo(47, 64, 1.6), TINTA);
  p.preencher(p.circulo(53, 64, 1.6), TINTA);
  p.desenharBoca({ aberta: true, meiaLargura: 7, y: 72 });
};

const tigre: Receita = (p) => {
  p.desenharOrelhasRedondas('#F59A2F', '#FFFFFF', { afastamento: 25, raio: 9, y: 30 });
  p.desenharCabeca('#F59A2F');
  for (const s of LADOS) {
    for (const [y, c] of [[48, 10], [58, 12], [68, 9]] as const) {
      // A quadratic curve reaches only halfway to its control point here, so a stripe with c = 10
      // runs 5 units inward, from 83 to 78 on the right.
      p.preencher(caminho('M', 50 + 33 * s, y - 3, 'Q', 50 + (33 - c) * s, y, 50 + 33 * s, y + 3, 'Z'), TINTA);
    }
  }
  // The middle stripe ends at y = 36 and the outer two at 34, since 0.4 · 5 = 2.
  for (const d of [-5, 0, 5]) p.linha(50 + d, 28, 50 + d, 36 - 0.4 * Math.abs(d), TINTA, 2.6);
  p.desenharFocinho('#FFFFFF', { raioX: 13, raioY: 9, y: 68 });
  p.desenharOlhos({ corIris: '#7CB342' });
  p.desenharNariz(9, 64, { cor: '#E5677F' });
  p.desenharBoca({ meiaLargura: 5, y: 70 });
  p.desenharBigodes();
};

const lobo: Receita = (p) => {
  p.desenharOrelhasPontudas('#7C8796', '#4A5260', { altura: 26 });
  p.desenharCabeca('#7C8796');
  p.preencher(caminho('M', 30, 58, 'Q', 50, 48, 70, 58, 'Q', 66, 82, 50, 84, 'Q', 34, 82, 30, 58, 'Z'), '#E6EBF2');
  p.desenharOlhos({ corIris: '#4FC3F7' });
  // Both brows drop 3 units toward the nose, which gives the stern look.
  p.linha(33, 42, 44, 45, TINTA, 2.6);
  p.linha(67, 42, 56, 45, TINTA, 2.6);
  p.desenharNariz(10, 65);
  p.desenharBoca({ meiaLargura: 6, y: 71 });
};

const sapo: Receita = (p) => {
  // The bulges go behind the head, which is set lower and flatter than usual to leave them
  // showing; the eyes are then built by hand at the same x.
  for (const x of [33, 67]) p.preencherComContorno(p.elipse(x, 34, 26, 24), '#6CCB5F');
  p.desenharCabeca('#6CCB5F', { centroY: 60, raioX: 36, raioY: 27 });
  for (const x of [33, 67]) {
    p.preencher(p.circulo(x, 33, 8.5), '#FFFFFF');
    p.preencher(p.circulo(x + 1, 34, 4.6), '#1A1A1A');
    p.preencher(p.circulo(x - 1.5, 31, 2), '#FFFFFF');
  }
  p.desenharBochechas({ afastamento: 24, y: 64 });
  // The control point at y = 80 pulls the middle of the smile down to y = 71.
  p.contornar(caminho('M', 30, 62, 'Q', 50, 80, 70, 62), 2.6);
  p.preencher(p.circulo(46, 54, 1.2), TINTA);
  p.preencher(p.circulo(54, 54, 1.2), TINTA);
};

const pinguim: Receita = (p) => {
  p.desenharCabeca('#263445');
  p.preencher(
    caminho('M', 50, 44, 'C', 38, 34, 22, 46, 26, 62, 'C', 30, 80, 70, 80, 74, 62, 'C', 78, 46, 62, 34, 50, 44, 'Z'),
    '#FFFFFF',
  );
  p.desenharOlhos({ afastamento: 11, raio: 6.5, y: 55 });
  p.desenharBochechas({ afastamento: 18, y: 66 });
  p.desenharBico('#FFA726');
};

const pantera: Receita = (p) => {
  p.desenharOrelhasPontudas('#2B2734', '#5A4A6E');
  p.desenharCabeca('#2B2734');
  p.desenharOlhos({ corIris: '#FFD23F', raio: 8 });
  p.desenharNariz(7, 64, { cor: '#6E5A8A' });
  p.desenharBoca({ meiaLargura: 5, y: 68 });
  // A light colour is passed because the whiskers have to show against a nearly black head.
  p.desenharBigodes({ cor: '#88FFFFFF' });
};

/** The wild animals' faces by id. */
export const rostosSelvagens: [string, Receita][] = [
  ['av_leao', leao],
  ['av_raposa', raposa],
  ['av_panda', panda],
  ['av_coruja', coruja],
  ['av_urso', urso],
  ['av_macaco', macaco],
  ['av_tigre', tigre],
  ['av_lobo', lobo],
  ['av_sapo', sapo],
  ['av_pinguim', pinguim],
  ['av_pantera', pantera],
];
