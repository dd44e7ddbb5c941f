import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { montarCadeia } from '../servidor-local/cadeia/montar';
import { contaDe } from './apoioEntrada';
import { pedirEntradaPelaTela, saldoVisivel } from './apoioLobby';
import { usarServidorLobby } from './lobby/servidorLobby';
import { usarNavegador } from './pagina';
import { lerPosicao, tocarCasas } from './partida/tabuleiroPagina';
import { esperarSegundosCertos, partidaPelasTelas } from './segundoPlano/partidaPelasTelas';
import { esconder, mostrar } from './segundoPlano/vidaDoTelefone';

const sessao = usarNavegador();
const ambiente = usarServidorLobby();
// The wallet page reads the wallet's USDC from the chain.
beforeAll(() => montarCadeia(ambiente.servidor));
const dolar = 1_000_000;

/** The browser logs the connections it could not make while the test had the network off. */
function aceitarFalhasDeRede(): void {
  const outros = sessao.erros.filter((erro) => !erro.includes('net::ERR_INTERNET_DISCONNECTED'));
  sessao.erros.splice(0, sessao.erros.length, ...outros);
}

describe('the network gone for a while', () => {
  it('home and the wallet page follow the balance again once it is back, without a reload', async () => {
    const { pagina, uid } = await ambiente.entrar(sessao);
    ambiente.creditar(uid, 10 * dolar);
    await expect.poll(() => saldoVisivel(pagina).textContent()).toBe('10.00');

    await pagina.context().setOffline(true);
    ambiente.creditar(uid, 5 * dolar);
    await pagina.context().setOffline(false);
    await expect.poll(() => saldoVisivel(pagina).textContent(), { timeout: 10_000 }).toBe('15.00');

    await saldoVisivel(pagina).click();
    await pagina.getByRole('tab', { name: 'History' }).click();
    await pagina.context().setOffline(true);
    ambiente.creditar(uid, 2 * dolar);
    await pagina.context().setOffline(false);
    await pagina.getByText('$17.00', { exact: true }).waitFor({ timeout: 10_000 });
    await pagina.getByText('+$2.00').waitFor();
    aceitarFalhasDeRede();
  }, 120_000);

  it('the game screen says it is reconnecting, then shows the move made meanwhile', async () => {
    const { partida, brancas, pretas } = await partidaPelasTelas(sessao, ambiente);
    await pretas.context().setOffline(true);
    await pretas.getByText('No internet. Reconnecting… the game clock keeps running.').waitFor();
    await tocarCasas(brancas, [44, 37]);
    await expect.poll(() => partida().n).toBe(1);
    await pretas.context().setOffline(false);
    await pretas.getByText('No internet. Reconnecting… the game clock keeps running.').waitFor({ state: 'detached', timeout: 10_000 });
    await pretas.getByText('Your turn!').waitFor();
    await expect.poll(() => lerPosicao(pretas)).toBe(partida().tab);
    await esperarSegundosCertos(pretas, partida().prazo);
    aceitarFalhasDeRede();
  }, 120_000);
});

describe('the wallet app in front while it signs', () => {
  type Ausencia = 'oculta' | 'congelada' | 'sem_socket';

  /**
   * The page goes to the background each time it asks the wallet over the relay (as the wallet app
   * comes to the front), and the wallet's answer reaches it only once it is away: on a page still
   * running, on a frozen one, or, when the phone dropped the socket meanwhile, through the reconnection.
   * `respondida` waits for that answer to be on its way.
   */
  function vigiarPedidos(ausencia: Ausencia) {
    let aoResponder = () => {};
    let escondendo = Promise.resolve();
    let derrubar = false;
    const antes = (pagina: Page) =>
      pagina.routeWebSocket(/\/relay/, (ws) => {
        const servidor = ws.connectToServer();
        ws.onMessage((m) => {
          // 1108: a request of the session (a signature).
          if (String(m).includes('"irn_publish"') && String(m).includes('"tag":1108')) {
            escondendo = esconder(pagina, { congelar: ausencia !== 'oculta' });
            derrubar = ausencia === 'sem_socket';
          }
          servidor.send(m);
        });
        servidor.onMessage(async (m) => {
          // 1109: the wallet's answer to it.
          if (!String(m).includes('"tag":1109')) return ws.send(m);
          await escondendo;
          if (derrubar) {
            derrubar = false;
            // Never acknowledged, so the relay hands it over again to the next connection. The frozen
            // page takes the close only once it runs again.
            void ws.close();
            void servidor.close();
          } else ws.send(m);
          aoResponder();
        });
      });
    const respondida = () => new Promise<void>((resolver) => (aoResponder = resolver));
    return { antes, respondida };
  }

  it.each<Ausencia>(['oculta', 'congelada', 'sem_socket'])('signs in and deposits once with the page away meanwhile (%s)', async (ausencia) => {
    const { antes, respondida } = vigiarPedidos(ausencia);
    const { pagina, endereco } = await ambiente.abrir(sessao, antes);
    let resposta = respondida();
    await pedirEntradaPelaTela(pagina);
    await resposta;
    await mostrar(pagina);
    await pagina.locator('[data-tela="inicio"]').waitFor();
    const { uid } = contaDe(ambiente.servidor, endereco);

    await saldoVisivel(pagina).click();
    await pagina.getByRole('textbox', { name: 'Amount' }).fill('12.5');
    resposta = respondida();
    await pagina.getByRole('button', { name: 'Deposit', exact: true }).click();
    await resposta;
    await mostrar(pagina);
    await pagina.getByText('Deposit of $12.50 credited!', { exact: true }).waitFor();
    expect(ambiente.saldo(uid)).toBe(12_500_000);
    const depositos = Object.values((ambiente.servidor.ler(`extrato/${uid}`) ?? {}) as Record<string, { tipo: string }>).filter((m) => m.tipo === 'deposito');
    expect(depositos).toHaveLength(1);
  }, 120_000);
});
