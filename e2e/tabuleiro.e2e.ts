import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { aplicarLance, lancesLegais, posicaoInicial } from '../src/jogo/regras';
import { arrastarComDedo, pincarComDoisDedos, tocarComDoisDedos, type Ponto } from './dedo';
import { empacotarParaPagina, usarNavegador } from './pagina';
import { abrirComModulo } from './paginaModulo';
import { lerPosicao, pontoDaCasa, tabuleiro, tocarCasas } from './partida/tabuleiroPagina';

const sessao = usarNavegador();
let modulo: string;

declare global {
  interface Window {
    tabuleiroTeste: typeof import('./partida/paginaTabuleiro');
  }
}

beforeAll(async () => {
  modulo = await empacotarParaPagina('partida/paginaTabuleiro.tsx', 'tabuleiroTeste');
});

// White's man on 62 takes four: over 53, 35, 19 and 21, landing on 44, 26, 12 and 30.
const antes = '.p.................p.p.............p....b............p........b.';
const captura = { caminho: [62, 44, 26, 12, 30], cap: [53, 35, 19, 21] };

describe('the board view', () => {
  // White's first move, from its man to an empty square. Each gesture is followed by a tap on that
  // square, which plays the move only if the piece was lifted before the gesture and still is.
  const inicio = posicaoInicial();
  const [de, para] = lancesLegais(inicio, 'b')[0]!.caminho as [number, number];
  const acima = ([x, y]: Ponto): Ponto => [x, y - 120];
  it.each<[string, boolean, (pagina: Page, peca: Ponto, casa: Ponto) => Promise<void>]>([
    ['a finger sliding off the square a lifted piece may go to', true, (p, _, casa) => arrastarComDedo(p, casa, acima(casa))],
    ['two fingers, one on the square a lifted piece may go to', true, (p, peca, casa) => tocarComDoisDedos(p, casa, acima(peca))],
    ['a finger dragging a piece onto the square it may go to', false, (p, peca, casa) => arrastarComDedo(p, peca, casa)],
    ['two fingers spreading over the square a lifted piece may go to', true, (p, _, casa) => pincarComDoisDedos(p, casa, 120)],
  ])('takes %s for no tap, and zooms nothing', async (_, levantada, gesto) => {
    const pagina = await abrirComModulo(sessao, modulo);
    await pagina.evaluate((tab) => window.tabuleiroTeste.montarTabuleiro(tab), inicio);
    if (levantada) await tocarCasas(pagina, [de]);
    await gesto(pagina, await pontoDaCasa(pagina, de), await pontoDaCasa(pagina, para));
    expect(await lerPosicao(pagina)).toBe(inicio);
    expect(await pagina.evaluate(() => visualViewport!.scale)).toBe(1);
    await tocarCasas(pagina, [para]);
    const depois = levantada ? aplicarLance(inicio, lancesLegais(inicio, 'b')[0]!) : inicio;
    await tabuleiro(pagina).and(pagina.locator(`[data-posicao="${depois}"]:not([aria-busy])`)).waitFor();
  });

  it('plays a four-piece capture tapped square by square, hopping from landing to landing while the pieces it takes fade', async () => {
    const pagina = await abrirComModulo(sessao, modulo);
    // The page's own clock, so the animation can be stopped at a moment of it.
    await pagina.clock.install();
    await pagina.evaluate((tab) => window.tabuleiroTeste.montarTabuleiro(tab), antes);
    await pagina.clock.runFor(100);
    await tocarCasas(pagina, captura.caminho);
    await tabuleiro(pagina).and(pagina.locator('[aria-busy]')).waitFor();
    // 840 ms in all: half-way, on the third hop, two pieces are gone and the third fading.
    await pagina.clock.runFor(460);
    await sessao.capturar(pagina, 'tabuleiro-captura-quadrupla');
    await pagina.clock.runFor(500);
    await expect.poll(() => lerPosicao(pagina)).toBe(aplicarLance(antes, captura));
  });

  it('rings the pieces that must capture after a wrong tap, and takes the rings away when the turn passes before they fade', async () => {
    // White must capture with the king on 10 or the man on 30; the king on 53 cannot move.
    const capturas = '.B...P....B........P.P........b...............p......B......B...';
    const pagina = await abrirComModulo(sessao, modulo);
    // Time stands still between the steps, so the 1.4 s alert cannot run out on a slow machine.
    await pagina.clock.install();
    await pagina.clock.pauseAt(Date.now() + 1000);
    await pagina.evaluate((tab) => window.tabuleiroTeste.montarTabuleiro(tab), capturas);
    await pagina.clock.runFor(100);
    const foto = async () => (await tabuleiro(pagina).screenshot()).toString('base64');
    const avermelhados = (antes: string, depois: string) =>
      pagina.evaluate(([a, d]) => Promise.all([10, 30].map((casa) => window.tabuleiroTeste.pontosAvermelhados(a, d, casa))), [antes, depois] as const);
    const semAlerta = await foto();
    await tocarCasas(pagina, [53]);
    await pagina.clock.runFor(100);
    await sessao.capturar(pagina, 'tabuleiro-alerta-captura');
    for (const n of await avermelhados(semAlerta, await foto())) expect(n).toBeGreaterThan(24);
    await pagina.evaluate((tab) => window.tabuleiroTeste.mostrarPosicao(tab, [], [], false), capturas);
    await pagina.clock.runFor(100);
    expect(await avermelhados(semAlerta, await foto())).toEqual([0, 0]);
  });

  it('puts a lifted piece down and takes its markers away when the player may no longer move, as when the match ends', async () => {
    const inicio = posicaoInicial();
    const pagina = await abrirComModulo(sessao, modulo);
    await pagina.clock.install();
    await pagina.clock.pauseAt(Date.now() + 1000);
    await pagina.evaluate((tab) => window.tabuleiroTeste.montarTabuleiro(tab), inicio);
    const foto = async () => {
      await pagina.clock.runFor(100);
      return (await tabuleiro(pagina).screenshot()).toString('base64');
    };
    await pagina.evaluate((tab) => window.tabuleiroTeste.mostrarPosicao(tab, [], [], false), inicio);
    const parado = await foto();
    await pagina.evaluate((tab) => window.tabuleiroTeste.mostrarPosicao(tab, [], [], true), inicio);
    await tocarCasas(pagina, [lancesLegais(inicio, 'b')[0]!.caminho[0]!]);
    expect(await foto()).not.toBe(parado);
    // The same position, the turn gone: nothing of the selection may stay drawn.
    await pagina.evaluate((tab) => window.tabuleiroTeste.mostrarPosicao(tab, [], [], false), inicio);
    expect(await foto()).toBe(parado);
  });

  it('fades each fire halo on the compositor as the frame painter flickered it, following the pieces that burn', async () => {
    const pagina = await abrirComModulo(sessao, modulo);
    const inicial = posicaoInicial();
    await pagina.evaluate((tab) => window.tabuleiroTeste.montarTabuleiro(tab, 'p_fogo_gelo'), inicial);
    const halos = () => pagina.evaluate(() => window.tabuleiroTeste.lerHalos('p_fogo_gelo'));
    const conferir = (lidos: Awaited<ReturnType<typeof halos>>) => {
      for (const h of lidos) {
        expect(h.opacidade, `halo on ${h.i}`).toBeCloseTo(h.esperada, 2);
        // Within a device pixel of where the frame painter stamped it.
        expect(h.desvio, `halo on ${h.i}`).toBeLessThan(1 / 3);
        expect(h.diferenca, `halo on ${h.i}`).toBe(0);
        expect(h.efeitoNoAnel, `halo on ${h.i}`).toBe(0);
      }
    };
    // Its black pieces burn; its white ones spark, without a halo.
    await expect.poll(async () => (await halos()).length).toBe(12);
    const vistas = new Set<number>();
    for (let n = 0; n < 4; n++) {
      const lidos = await halos();
      conferir(lidos);
      vistas.add(Math.round(lidos[0]!.opacidade * 20));
      await pagina.evaluate(() => new Promise<void>((pronto) => {
        const fim = document.timeline.currentTime as number + 170;
        const quadro = (agora: number) => (agora >= fim ? pronto() : requestAnimationFrame(quadro));
        requestAnimationFrame(quadro);
      }));
    }
    // Four readings a fifth of the flicker apart, at least: the fade runs.
    expect(vistas.size).toBeGreaterThan(1);
    await sessao.capturar(pagina, 'tabuleiro-halos-fogo');

    // A black move: once it is played, the moved piece's halo stands on its new square.
    const lance = lancesLegais(inicial, 'p')[0]!;
    await pagina.evaluate(([tab, caminho, cap]) => window.tabuleiroTeste.mostrarPosicao(tab, caminho, cap), [aplicarLance(inicial, lance), lance.caminho, lance.cap] as const);
    await expect.poll(async () => (await halos()).map((h) => h.i)).toContain(lance.caminho[1]);
    expect((await halos()).map((h) => h.i)).not.toContain(lance.caminho[0]);
    conferir(await halos());
  });

  it('fades the neon glow\'s outlines on the compositor as the frame painter pulsed them, each drawn on the pixels the canvas stroked', async () => {
    const pagina = await abrirComModulo(sessao, modulo);
    await pagina.evaluate((tab) => window.tabuleiroTeste.montarTabuleiro(tab, null, 't_neon'), posicaoInicial());
    const camadas = () => pagina.evaluate(() => window.tabuleiroTeste.lerContornos('t_neon'));
    // Seven diagonals and the rim.
    await expect.poll(async () => (await camadas()).length).toBe(8);
    for (const { opacidade, esperada } of await camadas()) expect(opacidade).toBeCloseTo(esperada, 2);
    await sessao.capturar(pagina, 'tabuleiro-neon');

    await pagina.evaluate(() => window.tabuleiroTeste.soContornos());
    const contornos = (await tabuleiro(pagina).screenshot()).toString('base64');
    await pagina.evaluate(() => window.tabuleiroTeste.contornosEmCanvas('t_neon'));
    const canvas = (await tabuleiro(pagina).screenshot()).toString('base64');
    const { maxima, tracados } = await pagina.evaluate(([a, b]) => window.tabuleiroTeste.diferencaCapturas(a, b), [contornos, canvas] as const);
    // 32 outlines 0.14 of a square wide, at 3×: tens of thousands of pixels, which half a pixel off would change by far more.
    expect(tracados).toBeGreaterThan(50_000);
    expect(maxima).toBeLessThanOrEqual(2);
  });
});

