// Two signed-in players in two browser pages, matched at a table by the backend's queue.
import type { Page } from 'playwright-core';
import { privateKeyToAccount, generatePrivateKey } from 'viem/accounts';

/** An account with `saldo` micro-USDC, made at `urlNovoJogador`, signed in on the page through the backend client. */
export async function entrarComoJogador(pagina: Page, saldo: number, urlNovoJogador: string): Promise<string> {
  const endereco = privateKeyToAccount(generatePrivateKey()).address;
  const resposta = await fetch(urlNovoJogador, { method: 'POST', body: JSON.stringify({ endereco, saldo }) });
  const { uid, token } = (await resposta.json()) as { uid: string; token: string };
  await pagina.evaluate(async (t) => {
    const servico = window.partidaTeste.Servico.instancia;
    await servico.iniciar();
    await servico.entrarComToken(t);
  }, token);
  await pagina.waitForFunction(() => window.partidaTeste.Servico.instancia.pronto.valor === true);
  return uid;
}

/** Both players join table `mesa`; answers the match the queue made. */
export async function parearNaMesa(a: Page, b: Page, mesa: number): Promise<string> {
  const entrar = (p: Page) => p.evaluate((m) => window.partidaTeste.Servico.instancia.entrarFila(m), mesa);
  const primeiro = await entrar(a);
  const segundo = primeiro ?? (await entrar(b));
  if (!segundo) throw new Error('the queue made no match');
  return segundo;
}
