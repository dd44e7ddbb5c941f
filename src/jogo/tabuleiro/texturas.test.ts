/*
 * Paints textures, sparkles and cracks on a recording context and checks the logged steps instead
 * of pixels. Each step is a tuple led by its name, with property writes logged under an equals
 * sign, so the tests can count calls or compare whole logs as JSON.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { gravarContexto, instalarPath2DGravado, type Passo } from '../../nucleo/ui/pintura/gravadorCanvas';
import { TexturaTab } from '../desenhos';
import { GeometriaTabuleiro } from './geometria';
import { caminhoRachaduras } from './rachaduras';
import { desenharCintilacao } from './rotinas';
import { pintarTextura } from './texturas';

beforeAll(instalarPath2DGravado);

const contar = (passos: Passo[], nome: string) => passos.filter(([n]) => n === nome).length;

describe('board textures', () => {
  // The area over 55 is held within 40 and 9000, and the first layer takes half. 45.5 squared
  // gives about 38, raised to 40, so 20 dots; 400 by 400 gives 2909, halved and truncated to 1454;
  // the strip hits the cap, so 4500.
  it.each([
    ['a tiny area', 2, 2, 20],
    ['a square', 45.5, 45.5, 20],
    ['the whole board', 400, 400, 1454],
    ['an endless strip', 100_000, 100, 4500],
  ])('scatters the first layer of stone over %s within 20..4500 dots', (_caso, largura, altura, primeira) => {
    const { ctx, passos } = gravarContexto();
    pintarTextura(ctx, { x: 0, y: 0, largura, altura }, TexturaTab.pedra, '#22FFFFFF', new GeometriaTabuleiro(400), 11);
    const primeiraCamada = passos.slice(0, passos.findIndex(([n]) => n === 'fill'));
    expect(contar(primeiraCamada, 'arc')).toBe(primeira);
  });

  it('draws the same texture for the same seed and another for another seed', () => {
    const G = new GeometriaTabuleiro(400);
    const gravar = (semente: number) => {
      const { ctx, passos } = gravarContexto();
      pintarTextura(ctx, G.areaCasas, TexturaTab.marmore, '#448A8A96', G, semente);
      return JSON.stringify(passos);
    };
    expect(gravar(3)).toBe(gravar(3));
    expect(gravar(3)).not.toBe(gravar(4));
  });

  // The frame's grid is one path stroked once. On the squares, 64 outlines for the glow and 64 for
  // the lines make 128.
  it.each([
    ['on the frame: a plain half-square grid', true, 1, 0, 0],
    ['on the squares: every square outlined, glows under one blur, then lines', false, 0, 128, 1],
  ])('draws the neon grid %s', (_caso, moldura, tracos, contornos, desfoques) => {
    const { ctx, passos } = gravarContexto();
    const G = new GeometriaTabuleiro(400);
    pintarTextura(ctx, { x: 0, y: 0, largura: 400, altura: 400 }, TexturaTab.grade, '#2200E5FF', G, 7, moldura);
    expect(contar(passos, 'stroke')).toBe(tracos);
    expect(contar(passos, 'strokeRect')).toBe(contornos);
    expect(passos.filter(([n]) => n === '=shadowBlur')).toHaveLength(desfoques);
  });
});

describe('sparkle', () => {
  // The rows sit on either side of the cut-offs: alpha 02 is 2/255, about 0.008, and draws
  // nothing, while 03 is about 0.012 and draws.
  it.each([
    ['half-size 0.2', 0.2, '#FFFFFFFF', 0],
    ['half-size 0.21', 0.21, '#FFFFFFFF', 1],
    ['a colour at opacity 0.01', 5, '#02FFFFFF', 0],
    ['a colour at opacity 0.012', 5, '#03FFFFFF', 1],
    ['a negative size', -3, '#FFFFFFFF', 0],
  ])('of %s fills %i shapes', (_caso, s, cor, preenchimentos) => {
    const { ctx, passos } = gravarContexto();
    desenharCintilacao(ctx, { x: 10, y: 10 }, cor, s);
    expect(contar(passos, 'fill')).toBe(preenchimentos);
  });
});

describe('crack path', () => {
  it('is built once per board side, and one side at a time', () => {
    const primeira = caminhoRachaduras(new GeometriaTabuleiro(400));
    expect(caminhoRachaduras(new GeometriaTabuleiro(400, true))).toBe(primeira);
    const outra = caminhoRachaduras(new GeometriaTabuleiro(300));
    expect(outra).not.toBe(primeira);
    // The 300 board has replaced the stored path, so returning to 400 builds a new object with
    // equal contents.
    const devolta = caminhoRachaduras(new GeometriaTabuleiro(400));
    expect(devolta).not.toBe(primeira);
    expect(JSON.stringify(devolta)).toBe(JSON.stringify(primeira));
  });
});
