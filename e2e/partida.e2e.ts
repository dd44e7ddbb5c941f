import { beforeAll, describe, expect, it } from 'vitest';
import { aplicarLance } from '../src/jogo/regras';
import { empacotarParaPagina, usarNavegador } from './pagina';
import { abrirComPartida, esperarAnimacoes } from './partida/abrirPartida';
import { escolherLance, lerPosicao, tabuleiro, tocarCasas } from './partida/tabuleiroPagina';

const sessao = usarNavegador();
let modulo: string;

beforeAll(async () => {
  modulo = await empacotarParaPagina('partida/paginaPartida.tsx', 'partidaTeste');
});

describe('practice against the bot', () => {
  it('plays a whole game against the easy bot by taps on the board, to the end panel and back to the page it started from', async () => {
    const pagina = await abrirComPartida(sessao, modulo);
    await pagina.getByRole('button', { name: 'Start practice' }).click();
    await pagina.getByRole('button', { name: 'Easy' }).waitFor();
    await sessao.capturar(pagina, 'partida-niveis-en');
    // The bot searches in a worker, off the page's thread.
    const trabalhador = pagina.waitForEvent('worker');
    await pagina.getByRole('button', { name: 'Easy' }).click();
    await trabalhador;
    await pagina.getByText('Practice · Easy').waitFor();
    await pagina.getByText('Easy Bot').waitFor();

    const fim = pagina.getByRole('button', { name: 'PLAY AGAIN' });
    const minhaVez = pagina.getByText('Your turn!');
    let lances = 0;
    while (!(await fim.isVisible())) {
      await minhaVez.or(fim).first().waitFor();
      if (await fim.isVisible()) break;
      await pagina.locator('[role="grid"]:not([aria-busy])').waitFor();
      const antes = await lerPosicao(pagina);
      const lance = escolherLance(antes, 'b');
      await tocarCasas(pagina, lance.caminho);
      await expect.poll(() => lerPosicao(pagina), { timeout: 5000 }).toBe(aplicarLance(antes, lance));
      if (++lances === 6) await sessao.capturar(pagina, 'partida-treino-meio-en');
      expect(lances).toBeLessThan(150);
    }
    await pagina.getByText(/YOU WIN!|YOU LOST|DRAW/).waitFor();
    await esperarAnimacoes(pagina.getByRole('dialog'));
    await sessao.capturar(pagina, 'partida-treino-fim-en');

    await pagina.getByRole('button', { name: 'Back to menu' }).click();
    await pagina.getByRole('button', { name: 'Start practice' }).waitFor();
    await expect.poll(() => tabuleiro(pagina).count()).toBe(0);
  }, 240_000);
});
