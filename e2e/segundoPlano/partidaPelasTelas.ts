// Two players matched through the app's own screens, and the turn's seconds they are shown.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { saldoVisivel } from '../apoioLobby';
import type { AmbienteLobby } from '../lobby/servidorLobby';
import type { SessaoNavegador } from '../pagina';

const dolar = 1_000_000;

export interface RegistroPartida {
  j: { b: string; p: string };
  n: number;
  prazo: number;
  vez: string;
  tab: string;
  estado: string;
}

export const jogarNaMesa = (pagina: Page, aposta: string) =>
  pagina.locator('.cartao-mesa').filter({ hasText: aposta }).getByRole('button', { name: 'Play', exact: true });

/** The seconds the page shows for the turn, and those left to the deadline on the server's clock. */
async function segundosDaVez(pagina: Page, prazo: number): Promise<{ mostrados: number; certos: number }> {
  const texto = await pagina.locator('.painel-jogador-segundos').textContent();
  return { mostrados: Number.parseInt(texto ?? '', 10), certos: Math.ceil((prazo - Date.now()) / 1000) };
}

/** Within a second the page shows the seconds left to `prazo`, give or take the one it is in. */
export async function esperarSegundosCertos(pagina: Page, prazo: number): Promise<void> {
  await expect
    .poll(async () => {
      const { mostrados, certos } = await segundosDaVez(pagina, prazo);
      return Math.abs(mostrados - certos) <= 1;
    }, { timeout: 1000, interval: 50 })
    .toBe(true);
}

/** Two players signed in through the screens (each page prepared by `antes`), matched at the $1 table. */
export async function partidaPelasTelas(
  sessao: SessaoNavegador,
  ambiente: AmbienteLobby,
  antes: [((p: Page) => Promise<unknown>)?, ((p: Page) => Promise<unknown>)?] = [],
) {
  const a = await ambiente.entrar(sessao, antes[0]);
  const b = await ambiente.entrar(sessao, antes[1]);
  for (const j of [a, b]) {
    ambiente.creditar(j.uid, 10 * dolar);
    await expect.poll(() => saldoVisivel(j.pagina).textContent()).toBe('10.00');
    await j.pagina.getByRole('button', { name: 'PLAY ONLINE' }).click();
    await jogarNaMesa(j.pagina, '$1.00').click();
  }
  for (const j of [a, b]) await j.pagina.getByRole('grid').waitFor();
  const id = ambiente.servidor.ler(`contas/${a.uid}/partida`) as string;
  const partida = () => ambiente.servidor.ler(`partidas/${id}`) as unknown as RegistroPartida;
  const aEhBranco = partida().j.b === a.uid;
  return { id, partida, brancas: aEhBranco ? a.pagina : b.pagina, pretas: aEhBranco ? b.pagina : a.pagina };
}
