/*
 * Drives whole sessions against servidor-local, with real Firebase Authentication and database
 * clients and a fake wallet. A test signs in with chosen claims, waits for pronto, then triggers a
 * sign-out, a wallet change or a call and checks the session's observable values. Backend actions
 * are registered on the shared server by the test that needs them. Sessions are collected in a
 * list and closed after each test, before the server itself goes down.
 */
import { getApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { afterEach, beforeAll, afterAll, describe, expect, it, vi } from 'vitest';
import { ErroFuncao } from '../../../servidor-local/funcoes/erros';
import { criarServidor, type ServidorLocal } from '../../../servidor-local/servidor';
import { lerConta } from '../conta/conta';
import { lerMapa } from '../conta/leitores';
import { ErroApp } from '../erros';
import type { ModulosServico } from './modulosTardios';
import { quando, servicoDeTeste, type ServicoDeTeste } from './testeApoio';

/**
 * Shortened from the defaults of 8,000, 5,000 and 10,000 ms, so that expiring limits and the retry
 * fit within a test.
 */
const limites = { primeiroSnapshotMs: 150, gravacaoMs: 200, novaTentativaMs: 100 };

let servidor: ServidorLocal;
const abertos: ServicoDeTeste[] = [];

async function novo(): Promise<ServicoDeTeste> {
  const teste = await servicoDeTeste(servidor, limites);
  abertos.push(teste);
  return teste;
}

/**
 * pronto turns true after the claims are read, the listeners are attached, and the first account
 * snapshot has arrived or its 150 ms limit has passed. Acting earlier would race with that run.
 */
async function entrarPronto(teste: ServicoDeTeste, uid = 'u1', declaracoes: Record<string, unknown> = { sessao: 's1' }) {
  await teste.entrar(uid, declaracoes);
  await quando(teste.servico.pronto, (p) => p === true);
}

beforeAll(async () => {
  servidor = await criarServidor();
});

afterEach(async () => {
  for (const teste of abertos.splice(0)) await teste.fechar();
});

afterAll(async () => {
  await servidor.fechar();
});

describe('start-up and sign-in state', () => {
  // null means that Authentication has not reported yet. Its first event, here without a user,
  // clears the session and sets false, so a screen can tell "not known" from "signed out".
  it('nobody signed in: pronto goes from null to false', async () => {
    const { servico } = await novo();
    await quando(servico.pronto, (p) => p !== null);
    expect(servico.pronto.valor).toBe(false);
    expect(servico.inscricoes).toEqual([]);
  });

  it('a user whose uid does not begin with "u" counts as signed out but stays signed in', async () => {
    const teste = await novo();
    await quando(teste.servico.pronto, (p) => p === false);
    await teste.entrar('x1');
    // Past the first-snapshot limit, so a run that subscribed after its claims read would show.
    await new Promise((r) => setTimeout(r, limites.primeiroSnapshotMs * 2));
    expect(teste.servico.uidAtual()).toBe('x1');
    expect(teste.servico.pronto.valor).toBe(false);
    expect(teste.servico.inscricoes).toEqual([]);
  });

  it('reads the claims; an administrator starts the low-gas check', async () => {
    servidor.registrarAcao('admin', 'gas', () => ({ gasBaixo: true }));
    const teste = await novo();
    await entrarPronto(teste, 'u7', { admin: true, sessao: 's7' });
    expect([teste.servico.admin, teste.servico.sessaoId]).toEqual([true, 's7']);
    // The check is started without being awaited, so its result may come after pronto.
    await quando(teste.servico.gasBaixo, (g) => g);
  });

  it('a failed low-gas check leaves gasBaixo false', async () => {
    servidor.registrarAcao('admin', 'gas', () => {
      throw new ErroFuncao('so_admin');
    });
    const teste = await novo();
    // The numeric session claim is deliberate: a claim that is not a string is read as null.
    await entrarPronto(teste, 'u8', { admin: true, sessao: 7 });
    expect([teste.servico.admin, teste.servico.sessaoId, teste.servico.gasBaixo.valor]).toEqual([true, null, false]);
  });
});

describe('one device per account', () => {
  it('calls failing with "sessao_encerrada" sign out once', async () => {
    servidor.registrarAcao('jogo', 'encerrada', () => {
      throw new ErroFuncao('sessao_encerrada');
    });
    const teste = await novo();
    await entrarPronto(teste);
    // The calls start together, so their failures overlap. The first to report sets
    // sessaoEncerrada before any wait, and the others return at that flag, which leaves one wallet
    // disconnection.
    const chamadas = [1, 2, 3].map(() => teste.servico.chamar('jogo', { acao: 'encerrada' }));
    for (const c of chamadas) await expect(c).rejects.toEqual(new ErroApp('sessao_encerrada'));
    await quando(teste.servico.pronto, (p) => p === false);
    expect(teste.servico.sessaoEncerrada).toBe(true);
    expect(teste.servico.uidAtual()).toBeNull();
    expect(teste.carteira.desconexoes).toBe(1);
  });

  it('a failed forced sign-out is tried again', async () => {
    const teste = await novo();
    await entrarPronto(teste);
    let recusas = 1;
    // Firebase runs this callback before it changes the user, and a throw makes signOut reject.
    // The counter refuses once: 1 > 0 throws, then 0 > 0 lets the next attempt through.
    getAuth(getApp(teste.nomeApp)).beforeAuthStateChanged(() => {
      if (recusas-- > 0) throw new Error('bloqueado');
    });
    await teste.servico.encerrarSessaoForcada();
    // The first sign-out was refused: still signed in, and ready to try again.
    expect(teste.servico.uidAtual()).toBe('u1');
    expect(teste.servico.sessaoEncerrada).toBe(false);
    // Nothing is called here: the timer set by the failed attempt signs out after 100 ms.
    await quando(teste.servico.pronto, (p) => p === false);
    expect(teste.servico.uidAtual()).toBeNull();
    expect(teste.servico.sessaoEncerrada).toBe(true);
  });

  it('a retry left from a failed forced sign-out does not sign out the next session', async () => {
    const teste = await novo();
    await entrarPronto(teste);
    let recusas = 1;
    getAuth(getApp(teste.nomeApp)).beforeAuthStateChanged(() => {
      if (recusas-- > 0) throw new Error('bloqueado');
    });
    await teste.servico.encerrarSessaoForcada();
    expect(teste.servico.uidAtual()).toBe('u1');
    // Before the retry is due, the player signs out and back in with a new session.
    await teste.servico.sair();
    await quando(teste.servico.pronto, (p) => p === false);
    await entrarPronto(teste, 'u1', { sessao: 's2' });
    // Three times the retry delay, 300 ms, so a timer left running would have signed out the new
    // session by now.
    await new Promise((r) => setTimeout(r, limites.novaTentativaMs * 3));
    expect([teste.servico.uidAtual(), teste.servico.pronto.valor, teste.servico.sessaoEncerrada]).toEqual(['u1', true, false]);
  });

  it('signed out, a forced sign-out does nothing', async () => {
    const teste = await novo();
    await quando(teste.servico.pronto, (p) => p === false);
    // Without a uid the method returns before it sets the flag or reaches the wallet.
    await teste.servico.encerrarSessaoForcada();
    expect(teste.servico.sessaoEncerrada).toBe(false);
    expect(teste.carteira.desconexoes).toBe(0);
  });
});

describe('wallet account check', () => {
  it.each([
    ['the same address in mixed case', '0xabcdef', '0xAbCdEf', true],
    ['a checksummed stored address', '0xAbCdEf', '0xabcdef', true],
    ['another account', '0xabcdef', '0x123456', false],
  ])('%s', async (_, guardado, daCarteira, continua) => {
    const teste = await novo();
    await entrarPronto(teste);
    // Sets the observable directly, in place of an account record on the server. The check
    // compares this address with the wallet's, both in lower case.
    teste.servico.conta.valor = lerConta(lerMapa({ endereco: guardado }));
    teste.carteira.aoTrocarConta!(daCarteira.toLowerCase());
    if (continua) {
      expect(teste.servico.uidAtual()).toBe('u1');
    } else {
      await quando(teste.servico.pronto, (p) => p === false);
      // A changed wallet account goes through the ordinary sair, so it is not marked as displaced
      // by another device.
      expect(teste.servico.sessaoEncerrada).toBe(false);
    }
  });

  it('without an account it does nothing', async () => {
    const teste = await novo();
    await entrarPronto(teste);
    teste.servico.conta.valor = null;
    teste.carteira.aoTrocarConta!('0x1');
    expect(teste.servico.uidAtual()).toBe('u1');
  });
});

describe('sair', () => {
  it('forgets the push token, disconnects the wallet and clears the session', async () => {
    const teste = await novo();
    await entrarPronto(teste);
    teste.servico.tokenPush = 'tok1';
    teste.servico.perfil.valor = null;
    await teste.servico.sair();
    expect(teste.servico.tokenPush).toBeNull();
    expect(teste.carteira.desconexoes).toBe(1);
    // pronto is the last value cleared, so once it is false the fields compared below have been
    // reset.
    await quando(teste.servico.pronto, (p) => p === false);
    expect([teste.servico.conta.valor, teste.servico.admin, teste.servico.avisos.valor]).toEqual([null, false, []]);
  });
});

describe('sair with a queue entry', () => {
  // The queue is left when the account has a table, has no match and was not displaced. The first
  // case meets all three; each of the others breaks one.
  it.each([
    ['waiting at a table', 1, { fila: { mesa: 2 } }, false],
    ['in a match', 0, { fila: { mesa: 2 }, partida: '-Nabc' }, false],
    ['not queued', 0, {}, false],
    ['displaced by another device', 0, { fila: { mesa: 2 } }, true],
  ])('%s: leaves the queue %i time(s) before signing out', async (_caso, saidas, conta, forcada) => {
    const pedidas: Array<string | null> = [];
    servidor.registrarAcao('jogo', 'sair_fila', (_dados, uid) => {
      pedidas.push(uid);
      return {};
    });
    const teste = await novo();
    await entrarPronto(teste);
    teste.servico.conta.valor = lerConta(lerMapa({ endereco: '0xabc', ...conta }));
    // sair waits for the queue call before signing out, so the backend still sees the player's
    // uid.
    await (forcada ? teste.servico.encerrarSessaoForcada() : teste.servico.sair());
    expect(teste.servico.uidAtual()).toBeNull();
    // One expected exit gives ['u1'] and none gives an empty list.
    expect(pedidas).toEqual(Array(saidas).fill('u1'));
  });
});

describe('sair with the server stopped', () => {
  it('ends within its write limits and signs out', async () => {
    // A separate server, because stopping the shared one would break the tests that follow.
    const proprio = await criarServidor();
    const teste = await servicoDeTeste(proprio, limites);
    await teste.entrar('u1', { sessao: 's1' });
    await quando(teste.servico.pronto, (p) => p === true);
    teste.servico.tokenPush = 'tok1';
    await proprio.fechar();
    // The presence and token removals get no answer, so each is given up after 200 ms; the wallet
    // and Authentication steps still follow.
    await teste.servico.sair();
    expect(teste.servico.uidAtual()).toBeNull();
    expect(teste.carteira.desconexoes).toBe(1);
    await teste.fechar();
  });
});

describe('the database away while the backend answers', () => {
  it('connects again at once on an answer, refusals included, and only then', async () => {
    const religados = vi.fn();
    // The real database, with its reconnections counted.
    const modulos: ModulosServico = {
      async banco() {
        const { Banco } = await import('./banco');
        return {
          Banco: {
            abrir(app, servidorLocal) {
              const banco = Banco.abrir(app, servidorLocal);
              // The original is bound before the property is replaced; otherwise the wrapper would
              // call itself without end.
              const religar = banco.religar.bind(banco);
              banco.religar = () => (religados(), religar());
              return banco;
            },
          },
        };
      },
      funcoes: () => import('./funcoesNuvem'),
    };
    servidor.registrarAcao('jogo', 'eco_teste', (dados) => {
      if (dados.recusar) throw new ErroFuncao('dados_invalidos');
      return {};
    });
    const teste = await servicoDeTeste(servidor, limites, { modulos });
    abertos.push(teste);
    // An answer leads to a reconnection only while pronto is true and conectado is false, so the
    // session must be ready first.
    await entrarPronto(teste);
    await quando(teste.servico.conectado, (c) => c);
    await teste.servico.chamar('jogo', { acao: 'eco_teste' });
    expect(religados).not.toHaveBeenCalled();

    // The network down for the database's socket, as its reconnection attempts keep failing.
    const tratarUpgrade = servidor.rotasWebSocket.get('/.ws')!;
    // Only the database's socket is refused. Function calls still get through, which gives the
    // state under test: a backend that answers while the database is away.
    servidor.rotasWebSocket.set('/.ws', (_req, socket) => socket.destroy());
    try {
      servidor.derrubarConexoesBanco();
      // Until the session has noticed the loss, an answer would not ask for a reconnection.
      await quando(teste.servico.conectado, (c) => !c);
      await teste.servico.chamar('jogo', { acao: 'eco_teste' });
      // The reconnection is started without being awaited, so it may come after the call has
      // resolved.
      await vi.waitFor(() => expect(religados).toHaveBeenCalledTimes(1));
      // A refusal carries a code from the backend, which proves the network works just as a
      // success does. Codes such as 'unavailable' would not count.
      await expect(teste.servico.chamar('jogo', { acao: 'eco_teste', recusar: true })).rejects.toEqual(new ErroApp('dados_invalidos'));
      await vi.waitFor(() => expect(religados).toHaveBeenCalledTimes(2));
    } finally {
      // The server is shared, so its socket handler must come back even when an assertion fails.
      servidor.rotasWebSocket.set('/.ws', tratarUpgrade);
    }
    await quando(teste.servico.conectado, (c) => c);
  });
});
