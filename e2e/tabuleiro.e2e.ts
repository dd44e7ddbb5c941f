import { beforeAll, describe, expect, it } from 'vitest';
import { aplicarLance } from '../src/jogo/regras';
import { empacotarParaPagina, usarNavegador } from './pagina';
import { abrirComModulo } from './paginaModulo';
import { lerPosicao, tabuleiro, tocarCasas } from './partida/tabuleiroPagina';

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
});
