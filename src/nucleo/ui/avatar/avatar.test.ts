/*
 * Checks the avatars without comparing pixels: a recording context and a recording Path2D note
 * each drawing step, and the tests look up steps by name, order and arguments. The id tests cover
 * the lookup of recipes and backgrounds, including the fallback for unknown ids. The drawing tests
 * run PincelAvatar directly in its 100 × 100 space, so expected coordinates can be worked out from
 * the part methods, while the last one goes through PintorAvatar to check the scaling.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { gravarContexto, instalarPath2DGravado, type CaminhoGravado, type Passo } from '../pintura/gravadorCanvas';
import { avataresDisponiveis, coresFundoAvatar } from './avatares';
import { PincelAvatar } from './pincelAvatar';
import { PintorAvatar } from './pintorAvatar';
import { receitaAvatar } from './receitasAvatar';

// The faces are built from Path2D objects, so the recording version has to be in place before the
// first one is drawn.
beforeAll(instalarPath2DGravado);

/**
 * Compared by identity below, so every unknown id must yield this same recipe and not an equal
 * copy.
 */
const rostoSimples = receitaAvatar('sem avatar');
const fundoPadrao = ['#7EC8F0', '#2B6CA3'];

function desenhar(avatar: string) {
  const gravado = gravarContexto();
  new PincelAvatar(gravado.ctx).desenharAvatar(avatar);
  return gravado;
}

/** The first step of every path the face filled, in drawing order. */
const preenchidos = (passos: Passo[]) =>
  passos.filter(([nome]) => nome === 'fill').map(([, caminho]) => (caminho as CaminhoGravado).passos[0]);

describe('avatar ids', () => {
  it('give each of the eighteen a face of its own', () => {
    const receitas = avataresDisponiveis.map(receitaAvatar);
    // A Set compares recipes by identity, so two ids sharing one recipe would bring the size below
    // 18.
    expect(new Set(receitas).size).toBe(18);
    expect(receitas).not.toContain(rostoSimples);
  });

  // Ids match exactly: other case or a trailing space misses, and names inherited from
  // Object.prototype must not be found as if they were ids.
  it.each(['av_xyz', '', 'AV_LEAO', 'av_leao ', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    '%j is the plain face on the default background',
    (avatar) => {
      expect(receitaAvatar(avatar)).toBe(rostoSimples);
      expect(coresFundoAvatar(avatar)).toEqual(fundoPadrao);
    },
  );

  it.each([
    [['av_gato', 'av_cachorro', 'av_urso', 'av_macaco'], fundoPadrao],
    [['av_porco', 'av_coelho'], ['#FFE0EC', '#E989B0']],
    [['av_raposa', 'av_tigre'], ['#FFF3C4', '#F2A93B']],
    [['av_coruja'], ['#3D2C6E', '#16102E']],
    [['av_dragao'], ['#FF8A65', '#8E1B1B']],
  ])('%j share the background %j', (ids, par) => {
    for (const id of ids) expect(coresFundoAvatar(id)).toEqual(par);
  });
});

describe('drawing a face', () => {
  it.each([...avataresDisponiveis, 'av_xyz'])('%s leaves the canvas as it found it (no clip, transform or state left behind)', (avatar) => {
    const { ctx, passos } = desenhar(avatar);
    const saves = passos.filter(([nome]) => nome === 'save').length;
    // Equal counts show each save has its restore; the identity matrix below also catches a
    // transform made outside such a pair.
    expect(passos.filter(([nome]) => nome === 'restore').length).toBe(saves);
    expect(ctx.getTransform()).toEqual({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
  });

  it('draws the plain face as an orange head from lighter through its colour to darker, default eyes and a closed mouth', () => {
    const { passos } = desenhar('av_xyz');
    const gradientes = passos.filter(([nome]) => nome === 'createLinearGradient');
    // The head is centred at y = 56 with a vertical radius of 30, so the halves run from 26 to 56
    // and from 56 to 86.
    expect(gradientes).toEqual([
      ['createLinearGradient', 50, 26, 50, 56],
      ['createLinearGradient', 50, 56, 50, 86],
    ]);
    // Plain colours are recorded as strings, so keeping only object values leaves the two
    // gradients, upper first.
    const [cima, baixo] = passos.filter(([nome, v]) => nome === '=fillStyle' && typeof v === 'object').map(([, v]) => (v as { paradas: unknown }).paradas);
    // The head colour is (245, 163, 92). Mixing in 18 % white takes its red to 245 + 0.18 × 10 ≈
    // 247; 12 % black, in the lower gradient, takes it to 245 × 0.88 ≈ 216.
    expect(cima).toEqual([
      [0, 'rgba(247, 180, 121, 1)'],
      [1, 'rgba(245, 163, 92, 1)'],
    ]);
    expect(baixo).toEqual([
      [0, 'rgba(245, 163, 92, 1)'],
      [1, 'rgba(216, 143, 81, 1)'],
    ]);
    // The darker half covers the lower half of the head only.
    expect(preenchidos(passos).slice(0, 2)).toEqual([
      ['ellipse', 50, 56, 33, 30, 0, 0, 2 * Math.PI],
      ['ellipse', 50, 56, 33, 30, 0, 0, Math.PI],
    ]);
    // The third fill is the white of the left eye, 12 to the left of the axis: 50 − 12 = 38.
    expect(preenchidos(passos)[2]).toEqual(['ellipse', 38, 53, 7.5, 7.5, 0, 0, 2 * Math.PI]);
    // One outline for the head, one for each eye and one for the mouth.
    expect(passos.filter(([nome]) => nome === 'stroke')).toHaveLength(4);
  });

  it('cuts only the fox’s white face to its head', () => {
    const { passos } = desenhar('av_raposa');
    const corte = passos.findIndex(([nome]) => nome === 'clip');
    expect((passos[corte]![1] as CaminhoGravado).passos).toEqual([['ellipse', 50, 56, 33, 30, 0, 0, 2 * Math.PI]]);
    // The clip lasts for a single fill: restore follows directly, so later parts are not cut to
    // the head.
    expect(passos.slice(corte + 1, corte + 4).map(([nome, v]) => (nome === '=fillStyle' ? v : nome))).toEqual([
      'rgba(255, 244, 230, 1)',
      'fill',
      'restore',
    ]);
    expect(passos[corte - 1]![0]).toBe('save');
  });

  it('draws a mirrored pair left first, each ear whole before the next; the base’s right end 3 lower on both sides', () => {
    const { passos } = desenhar('av_gato');
    const orelhas = preenchidos(passos).slice(0, 4);
    // Outer then inner ear, left then right. The outer bases are centred at 50 ∓ 22 and are 18
    // wide; the inner ones sit 1 further out and are 9 wide, hence the offsets of 9 and 4.5.
    expect(orelhas).toEqual([
      ['moveTo', 28 - 9, 38],
      ['moveTo', 27 - 4.5, 36],
      ['moveTo', 72 - 9, 38],
      ['moveTo', 73 - 4.5, 36],
    ]);
    const primeira = passos.find(([nome]) => nome === 'fill')![1] as CaminhoGravado;
    // The last step closes the path, so the one before it is the curve from the tip back to the
    // base. The tip is at (22, 16): the control point is 22 + 0.25 × 18 = 26.5 across and (38 +
    // 16) / 2 = 27 down, and the end is at 38 + 3 = 41.
    expect(primeira.passos.at(-2)).toEqual(['quadraticCurveTo', 22 + 4.5, 27, 28 + 9, 41]);
  });
});

describe('PintorAvatar', () => {
  it('maps the 100 × 100 drawing space onto the area and restores the canvas', () => {
    const { ctx, passos, transformacoes } = gravarContexto();
    new PintorAvatar('av_leao').pintar(ctx, { largura: 47, altura: 47, dpr: 3 }, 0);
    const primeiro = passos.findIndex(([nome]) => nome === 'fill');
    // 47 / 100 = 0.47: the scale comes from the area's size alone, and the dpr of 3 does not enter
    // into it.
    expect(transformacoes[primeiro]).toMatchObject({ a: 0.47, d: 0.47 });
    expect(ctx.getTransform()).toMatchObject({ a: 1, d: 1 });
  });
});
