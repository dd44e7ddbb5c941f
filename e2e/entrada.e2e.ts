/*
 * Runs the wallet sign-in, the sign-out and a database reconnection in a real browser against the
 * local backend. One script is bundled before the tests and injected into an empty page, where its
 * exports hang on `window.entradaTeste`. The test process drives them through `pagina.evaluate`,
 * so arguments and results cross as serialised values while the client's state stays in the page.
 * Each flow starts the client and waits for `pronto` to be false, signs in until it is true, then
 * waits for the profile before checking anything that depends on it.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { ContasTeste } from '../servidor-local/carteira-dev/contas';
import { pacoteCarteiraDev } from '../src/plataforma/canalNavegador';
import { caminhoPaginaVazia, empacotarParaPagina, usarNavegador } from './pagina';

const sessao = usarNavegador();
let modulosEntrada: string;

/**
 * The bundle's last statement sets `entradaTeste`, so the name passed to `empacotarParaPagina` has
 * to match it. `estadosConexao` exists only after the reconnection test creates it.
 */
declare global {
  interface Window {
    entradaTeste: typeof import('./paginaEntrada');
    estadosConexao: boolean[];
  }
}

const contas = new ContasTeste();
/**
 * Lowercased because `toContain` compares exactly and the connected address is required to be
 * lowercase hex.
 */
const enderecosCarteiraDev = Array.from({ length: contas.total }, (_, i) => contas.conta(i).address.toLowerCase());

beforeAll(async () => {
  modulosEntrada = await empacotarParaPagina('paginaEntrada.ts', 'entradaTeste');
});

/** The app's page with the backend client and the wallet connection loaded beside it. */
async function abrirComEntrada(): Promise<Page> {
  const pagina = await sessao.abrir(caminhoPaginaVazia);
  await pagina.addScriptTag({ content: modulosEntrada });
  return pagina;
}

/** Runs a step, printing how long it took. */
async function medir<T>(passo: string, executar: () => Promise<T>): Promise<T> {
  // A step that throws prints no time; its error goes straight on to the test.
  const inicio = performance.now();
  const resultado = await executar();
  console.log(`entrada: ${passo} ${Math.round(performance.now() - inicio)} ms`);
  return resultado;
}

/** Signs in with the development wallet as the sign-in screen does; answers the wallet's address. */
async function entrarComCarteiraDev(pagina: Page): Promise<string> {
  const detectadas = await medir('listarCarteiras', () =>
    pagina.evaluate(async () => {
      const lista = await window.entradaTeste.ConexaoCarteira.listarCarteiras();
      // Only these two plain fields are sent back, since the result has to survive serialisation
      // out of the page.
      return lista.map(({ pacote, nome }) => ({ pacote, nome }));
    }),
  );
  expect(detectadas).toContainEqual(expect.objectContaining({ pacote: pacoteCarteiraDev }));

  const endereco = await medir('escolherCarteira + conectarCarteira', () =>
    pagina.evaluate((pacote) => {
      const { ConexaoCarteira } = window.entradaTeste;
      // `conectarCarteira` takes no argument, so the wallet has to be chosen first.
      ConexaoCarteira.escolherCarteira(pacote);
      return ConexaoCarteira.conectarCarteira();
    }, pacoteCarteiraDev),
  );
  expect(endereco).toMatch(/^0x[0-9a-f]{40}$/);
  expect(enderecosCarteiraDev).toContain(endereco);

  const mensagem = await medir('auth nonce', () =>
    pagina.evaluate(async (endereco) => {
      const { Servico, ConexaoCarteira } = window.entradaTeste;
      const resposta = await Servico.instancia.chamar('auth', { acao: 'nonce', endereco, dominio: ConexaoCarteira.dominioSite() });
      return resposta.mensagem;
    }, endereco),
  );
  // `mensagem` and, further down, `token` are cast to string when passed on; these checks are what
  // back the casts.
  expect(mensagem).toEqual(expect.any(String));

  const assinatura = await medir('assinarMensagem', () =>
    pagina.evaluate(
      ([endereco, mensagem]) => window.entradaTeste.ConexaoCarteira.assinarMensagem(endereco, mensagem),
      [endereco, mensagem as string] as const,
    ),
  );
  // 130 hex digits are 65 bytes: an Ethereum signature's r and s of 32 bytes each, plus one for v.
  expect(assinatura).toMatch(/^0x[0-9a-f]{130}$/i);

  const token = await medir('auth entrar', () =>
    pagina.evaluate(
      async ([endereco, assinatura]) => {
        const { Servico, plataforma } = window.entradaTeste;
        const convite = plataforma.preferencias.lerTexto('convite') ?? null;
        // The request carries the address and the signature but not the signed message, so the
        // nonce step for this same address has to come before it.
        return (await Servico.instancia.chamar('auth', { acao: 'entrar', endereco, assinatura, convite })).token;
      },
      [endereco, assinatura] as const,
    ),
  );
  expect(token).toEqual(expect.any(String));

  await medir('entrarComToken until pronto', async () => {
    await pagina.evaluate((token) => window.entradaTeste.Servico.instancia.entrarComToken(token), token as string);
    await pagina.waitForFunction(() => window.entradaTeste.Servico.instancia.pronto.valor === true);
  });
  return endereco;
}

/** Starts the backend client with nobody signed in. */
async function iniciarServico(pagina: Page): Promise<void> {
  await medir('iniciar until pronto false', async () => {
    await pagina.evaluate(() => window.entradaTeste.Servico.instancia.iniciar());
    // Compared strictly with false, so a state not yet known, such as null or undefined, does not
    // pass for signed out.
    await pagina.waitForFunction(() => window.entradaTeste.Servico.instancia.pronto.valor === false);
  });
}

describe('wallet sign-in in the browser', () => {
  it('signs in with the development wallet through the backend, loads the new account and signs out', async () => {
    const pagina = await abrirComEntrada();
    await iniciarServico(pagina);
    expect(await pagina.evaluate(() => window.entradaTeste.Servico.instancia.uidAtual())).toBeNull();

    const endereco = await entrarComCarteiraDev(pagina);
    // The sign-in step stops at `pronto`, so the profile gets its own wait: spreading a null one
    // below would give an empty object.
    await pagina.waitForFunction(() => window.entradaTeste.Servico.instancia.perfil.valor !== null);
    const sessaoAberta = await pagina.evaluate(() => {
      const { conta, perfil, sessaoEncerrada } = window.entradaTeste.Servico.instancia;
      return { endereco: conta.valor?.endereco, saldo: conta.valor?.saldo, perfil: { ...perfil.valor }, sessaoEncerrada };
    });
    // These are a new account's values, so the check needs an account whose profile and balance
    // nothing has changed before.
    expect(sessaoAberta).toMatchObject({
      endereco,
      saldo: 0,
      sessaoEncerrada: false,
      perfil: { apelido: 'Jogador', avatar: 'av_leao', rating: 1000, v: 0, d: 0, e: 0, pecas: null, tabuleiro: null },
    });

    await medir('sair until pronto false', async () => {
      await pagina.evaluate(() => window.entradaTeste.Servico.instancia.sair());
      await pagina.waitForFunction(() => window.entradaTeste.Servico.instancia.pronto.valor === false);
    });
    expect(
      await pagina.evaluate(async () => {
        const { Servico, ConexaoCarteira } = window.entradaTeste;
        const servico = Servico.instancia;
        // Signing out has to end the wallet's session too, so the sessions are counted in the
        // wallet client itself.
        const sessoesCarteira = (await ConexaoCarteira.obterCliente()).session.getAll().length;
        return { uid: servico.uidAtual(), conta: servico.conta.valor, perfil: servico.perfil.valor, sessoesCarteira };
      }),
    ).toEqual({ uid: null, conta: null, perfil: null, sessoesCarteira: 0 });
  });
});

describe('database connection in the browser', () => {
  it('comes back on a new WebSocket after servidor-local drops every socket, and the session goes on over it', async () => {
    const pagina = await abrirComEntrada();
    const socketsBanco: string[] = [];
    const sondagens: string[] = [];
    // Both listeners go on before the client starts, because Playwright reports only what happens
    // after subscribing. The path filter leaves out the page's other sockets.
    pagina.on('websocket', (ws) => {
      if (new URL(ws.url()).pathname === '/.ws') socketsBanco.push(ws.url());
    });
    pagina.on('request', (pedido) => {
      if (new URL(pedido.url()).pathname === '/.lp') sondagens.push(pedido.url());
    });
    await iniciarServico(pagina);
    await entrarComCarteiraDev(pagina);
    await pagina.waitForFunction(() => window.entradaTeste.Servico.instancia.perfil.valor !== null);
    await pagina.evaluate(() => {
      window.estadosConexao = [];
      window.entradaTeste.Servico.instancia.conectado.ouvir((valor) => window.estadosConexao.push(valor));
    });
    expect(socketsBanco).toHaveLength(1);

    await medir('drop until conectado again', async () => {
      // Sent from the test process, not the page, so the page's own request events never include
      // it.
      const resposta = await fetch(inject('urlDerrubarBanco'), { method: 'POST' });
      expect(((await resposta.json()) as { derrubadas: number }).derrubadas).toBeGreaterThanOrEqual(1);
      // The exact text asks for one loss and one return: a second drop would give
      // 'false,true,false,true', and the wait would time out if it missed the moment between.
      await pagina.waitForFunction(() => window.estadosConexao.join() === 'false,true');
    });
    // The first socket plus exactly one more, so the link came back without repeated attempts.
    expect(socketsBanco).toHaveLength(2);
    // Long-polling would bring the link back only by a transport servidor-local does not speak.
    expect(sondagens).toEqual([]);

    // A write acknowledged on the new socket and seen back through the session's own subscription.
    await medir('profile write after reconnection', async () => {
      await pagina.evaluate(() => window.entradaTeste.Servico.instancia.gravarPerfil('De Volta', null));
      await pagina.waitForFunction(() => window.entradaTeste.Servico.instancia.perfil.valor?.apelido === 'De Volta');
    });
    expect(await pagina.evaluate(() => window.entradaTeste.Servico.instancia.pronto.valor)).toBe(true);
  });
});
