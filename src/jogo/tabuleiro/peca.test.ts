/*
 * Tests the piece painter and the piece icon without a real canvas. Each case paints into a
 * recording context and reads back the list of steps: colours for opacity, ellipses for the
 * shadow, arcs for the piece's discs and recorded paths for the crown. Since the helpers pick
 * steps by position, the painting order in `desenharPeca` is part of what these tests rely on.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { gravarContexto, instalarPath2DGravado, type Passo } from '../../nucleo/ui/pintura/gravadorCanvas';
import { catalogoPecas, desenhoPecaPorId, pecaClassica } from '../desenhos';
import { sementePadrao } from './padraoPeca';
import { desenharPeca, estiloDaCor, type OpcoesPeca } from './peca';
import { pintarIconePeca, raioIconePeca } from './pintorIconePeca';

beforeAll(instalarPath2DGravado);

const R = 20;
const CENTRO = { x: 100, y: 100 };

function gravarPeca(opcoes: OpcoesPeca = {}, desenho = pecaClassica, cor = 'b', dama = false): Passo[] {
  const { ctx, passos } = gravarContexto();
  desenharPeca(ctx, CENTRO, cor, dama, desenho, R, opcoes);
  return passos;
}

/**
 * Text that is not `rgba(...)` gives NaN, which `toBeCloseTo` rejects, so an unexpected format
 * fails the test.
 */
const alfa = (css: string) => Number(/rgba\([^)]*, ([\d.]+)\)/.exec(css)?.[1]);

/**
 * Every colour a recording painted with, gradient stops and blurred shapes' shadows included, in order.
 * A blurred shape itself is drawn opaque black off the canvas: only its shadow's colour counts.
 */
function coresUsadas(passos: Passo[]): string[] {
  // True only for the colour step right after a shadow colour; opaque black anywhere else still
  // counts as a painted colour.
  let sombra = false;
  return passos.flatMap(([nome, valor]) => {
    if (nome !== '=fillStyle' && nome !== '=strokeStyle' && nome !== '=shadowColor') return [];
    const substituta = sombra && valor === 'rgba(0, 0, 0, 1)';
    sombra = nome === '=shadowColor';
    if (substituta) return [];
    if (typeof valor === 'string') return [valor];
    return (valor as { paradas: [number, string][] }).paradas.map(([, c]) => c);
  });
}

/**
 * Drops the step's name, leaving the call's arguments: index 0 and 1 are the centre, 2 the
 * horizontal radius.
 */
const elipses = (passos: Passo[]) => passos.filter(([n]) => n === 'ellipse').map(([, ...a]) => a as number[]);
const arcos = (passos: Passo[]) => passos.filter(([n]) => n === 'arc').map(([, ...a]) => a as number[]);

describe('piece painter', () => {
  it.each([
    ['b', 'brancas'],
    ['p', 'pretas'],
    ['P', 'pretas'],
    ['B', 'pretas'],
    ['', 'pretas'],
  ] as const)('draws colour %j with the %s style', (cor, campo) => {
    const neon = desenhoPecaPorId('p_neon');
    expect(estiloDaCor(neon, cor)).toBe(neon[campo]);
  });

  // Columns are lift, shadow opacity, shadow width and rise of the top. A lift of 0.18 R gives 0.4
  // − 0.15 × 0.18 = 0.373 and 2.1 R + 0.4 × 0.18 R = 2.172 R. Past one radius the opacity stays at
  // 0.25 while the width keeps growing.
  it.each([
    ['resting', 0, 0.4, 2.1 * R, 0.06 * R],
    ['lifted as the selected piece', 0.18 * R, 0.373, 2.172 * R, 0.24 * R],
    ['lifted by its radius', R, 0.25, 2.5 * R, 1.06 * R],
    ['lifted past its radius', 2 * R, 0.25, 2.9 * R, 2.06 * R],
  ])('casts its shadow and raises its top when %s', (_caso, elevacao, opacidadeSombra, larguraSombra, subida) => {
    const passos = gravarPeca({ elevacao });
    const [sombra] = elipses(passos);
    expect(sombra![2]! * 2).toBeCloseTo(larguraSombra, 6);
    expect(alfa(coresUsadas(passos)[0]!)).toBeCloseTo(opacidadeSombra, 3);
    // The default piece has no halo, so its first two arcs are the side and the top; a halo's
    // circle would come before them.
    const [lado, topo] = arcos(passos);
    expect(topo![1]).toBeCloseTo(CENTRO.y - 0.06 * R - elevacao, 6);
    expect(lado![1]! - topo![1]!).toBeCloseTo(0.16 * R, 6);
    expect(CENTRO.y - topo![1]!).toBeCloseTo(subida, 6);
  });

  it.each([...catalogoPecas.map((d) => d.id), 'p_classica'])('fades every colour of %s with its opacity', (id) => {
    // A white king and a black man together cover both styles, with and without the crown.
    for (const [cor, dama] of [['b', true], ['p', false]] as const) {
      const inteira = coresUsadas(gravarPeca({}, desenhoPecaPorId(id), cor, dama)).map(alfa);
      const metade = coresUsadas(gravarPeca({ opacidade: 0.5 }, desenhoPecaPorId(id), cor, dama)).map(alfa);
      expect(metade).toHaveLength(inteira.length);
      metade.forEach((a, i) => expect(a).toBeCloseTo(inteira[i]! / 2, 2));
    }
  });

  it('draws the same crown shape for every design, only its palette changes', () => {
    const formaCoroa = (id: string, cor: string) => {
      const passos = gravarPeca({}, desenhoPecaPorId(id), cor, true);
      const caminhos = passos.filter(([n, p]) => (n === 'fill' || n === 'stroke') && p && typeof p === 'object');
      // The crown's jewels are filled without a `Path2D`, so the last two such steps are its body
      // and its outline. Patterns that use paths, like marble, come earlier and are cut off.
      return caminhos.slice(-2).map(([, p]) => (p as { passos: Passo[] }).passos);
    };
    const classica = formaCoroa('p_classica', 'b');
    for (const id of ['p_neon', 'p_fogo_gelo', 'p_safira', 'p_rubi']) {
      for (const cor of ['b', 'p']) expect(formaCoroa(id, cor)).toEqual(classica);
    }
  });

  it('seeds each style from its pattern and body colour', () => {
    // Pins the seeds themselves, since another value would change the random patterns on every
    // piece of that style.
    expect([sementePadrao(pecaClassica.brancas), sementePadrao(pecaClassica.pretas)]).toEqual([957, 165]);
    const marmore = () => JSON.stringify(gravarPeca({}, desenhoPecaPorId('p_marmore')));
    expect(marmore()).toBe(marmore());
  });
});

describe('piece icon', () => {
  // The radius is 0.42 of the box, or 0.9 of that with a halo: 16.8 and 15.12. A halo on one
  // colour shrinks both, so the two icons match in size.
  it.each([
    ['no design', null, 16.8],
    ['the default design', pecaClassica, 16.8],
    ['a design with a halo', desenhoPecaPorId('p_neon'), 15.12],
    ['a design with a halo on one colour only', { ...pecaClassica, pretas: { ...pecaClassica.pretas, aura: '#66FFFFFF' } }, 15.12],
  ])('sizes the piece of a 40 box for %s', (_caso, desenho, raio) => {
    expect(raioIconePeca(40, desenho)).toBeCloseTo(raio, 9);
    const { ctx, passos } = gravarContexto();
    pintarIconePeca(ctx, 40, 40, 'b', false, desenho);
    const [sombra] = elipses(passos);
    // The shadow sits 0.06 r right of and 0.24 r below the piece's centre; taking that away
    // recovers the centre, (20, 18.4).
    expect(sombra![0]! - 0.06 * raio).toBeCloseTo(20, 9);
    expect(sombra![1]! - 0.24 * raio).toBeCloseTo(18.4, 9);
  });
});
