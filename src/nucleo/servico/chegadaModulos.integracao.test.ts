// The database and the functions load apart from the first screen: whatever needs them before
// they are there waits for them, and nothing asks for them while nobody is signed in and the page is busy.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { criarServidor, type ServidorLocal } from '../../../servidor-local/servidor';
import { umaVez } from './espera';
import type { ModulosServico } from './modulosTardios';
import { quando, servicoDeTeste, type ServicoDeTeste } from './testeApoio';

let servidor: ServidorLocal;
/**
 * Filled by novo; afterEach empties it with splice, so a service is closed once and never carried
 * into the next test.
 */
const abertos: ServicoDeTeste[] = [];

beforeAll(async () => {
  servidor = await criarServidor();
  // Registered as public because the tests call it without signing in.
  servidor.registrarAcao('auth', 'eco', (dados) => ({ eco: dados.x }), { publica: true });
});

afterEach(async () => {
  for (const teste of abertos.splice(0)) await teste.fechar();
});

afterAll(async () => {
  await servidor.fechar();
});

/** Module loaders held until released, counting how often each was asked for; `falhas` first loads of the functions fail. */
function modulosRetidos(falhas = 0) {
  const portoes = { banco: umaVez(), funcoes: umaVez() };
  // Each count goes up before the gate is awaited, so a load that is still held already counts as
  // asked for.
  const pedidos = { banco: 0, funcoes: 0 };
  const modulos: ModulosServico = {
    async banco() {
      pedidos.banco++;
      await portoes.banco.promessa;
      return import('./banco');
    },
    async funcoes() {
      pedidos.funcoes++;
      await portoes.funcoes.promessa;
      // With falhas = 1 the first load sees a count of 1 and throws; the second sees 2 and imports
      // the module. The gate stays open once released, so later loads pass straight through it.
      if (pedidos.funcoes <= falhas) throw new TypeError('Failed to fetch dynamically imported module');
      return import('./funcoesNuvem');
    },
  };
  return { modulos, pedidos, soltarBanco: portoes.banco.completar, soltarFuncoes: portoes.funcoes.completar };
}

/** A service whose page never turns idle unless `ocioso.completar` is called. */
async function novo(modulos: ModulosServico, ocioso = umaVez()) {
  // With the default, never completed promise the idle load cannot start, so a count above zero
  // comes from the sign-in or call under test.
  const teste = await servicoDeTeste(servidor, { primeiroSnapshotMs: 2_000 }, { modulos, quandoOcioso: () => ocioso.promessa });
  abertos.push(teste);
  return teste;
}

describe('database and functions arriving after the first screen', () => {
  it('nobody signed in: the state is known with neither asked for, and both are asked for once the page is idle', async () => {
    const retidos = modulosRetidos();
    const ocioso = umaVez();
    const { servico } = await novo(retidos.modulos, ocioso);
    // Waiting for false rather than reading it at once proves the signed-out state is settled
    // before the counts are checked.
    await quando(servico.pronto, (p) => p === false);
    expect(retidos.pedidos).toEqual({ banco: 0, funcoes: 0 });
    ocioso.completar();
    // Neither gate was released, so this shows only that both loads were asked for, not that they
    // finished.
    await vi.waitFor(() => expect(retidos.pedidos).toEqual({ banco: 1, funcoes: 1 }));
  });

  it('a sign-in before the database is there asks for it at once and subscribes once it comes', async () => {
    servidor.gravar('contas/u1', { endereco: '0xab12', saldo: 5_000_000, sessao: 's1' });
    const retidos = modulosRetidos();
    const teste = await novo(retidos.modulos);
    await quando(teste.servico.pronto, (p) => p === false);
    await teste.entrar('u1', { sessao: 's1' });
    await vi.waitFor(() => expect(retidos.pedidos.banco).toBe(1));
    // The database is asked for but still held: pronto must stay false and no subscription may
    // exist, or the app would show an account it has not read.
    expect([teste.servico.pronto.valor, teste.servico.inscricoes.length]).toEqual([false, 0]);
    retidos.soltarBanco();
    await quando(teste.servico.pronto, (p) => p === true);
    expect([teste.servico.conta.valor?.saldo, teste.servico.inscricoes.length]).toEqual([5_000_000, 8]);
  });

  it('calls made before the functions are there wait for one load of them', async () => {
    const retidos = modulosRetidos();
    const { servico } = await novo(retidos.modulos);
    // Both calls start while the gate is closed, so the second has to join the load the first one
    // began.
    const respostas = Promise.all([servico.chamar('auth', { acao: 'eco', x: 1 }), servico.chamar('auth', { acao: 'eco', x: 2 })]);
    await vi.waitFor(() => expect(retidos.pedidos.funcoes).toBe(1));
    retidos.soltarFuncoes();
    expect(await respostas).toEqual([{ eco: 1 }, { eco: 2 }]);
    expect(retidos.pedidos.funcoes).toBe(1);
  });

  it('a load that failed reaches the call that needed it unchanged, and the next call loads again', async () => {
    const retidos = modulosRetidos(1);
    const { servico } = await novo(retidos.modulos);
    // Opened before any call, so the first call runs straight into the failing load.
    retidos.soltarFuncoes();
    // The load is awaited before FuncoesNuvem's own error mapping, so the TypeError does not
    // become an ErroApp.
    await expect(servico.chamar('auth', { acao: 'eco', x: 1 })).rejects.toThrow(TypeError);
    expect(await servico.chamar('auth', { acao: 'eco', x: 2 })).toEqual({ eco: 2 });
    expect(retidos.pedidos.funcoes).toBe(2);
  });

  it('a stream listened to before the database is there delivers once it comes; one stopped before never listens', async () => {
    servidor.gravar('lobby', { 0: 3 });
    const retidos = modulosRetidos();
    const { servico } = await novo(retidos.modulos);
    const vistos: unknown[] = [];
    const parados: unknown[] = [];
    const pararVisto = servico.ouvirLobby((v) => v).ouvir((v) => vistos.push(v));
    // The returned stop function runs at once, before the database arrives; ouvirBanco then sees
    // its parado flag and opens no listener.
    servico.ouvirLobby((v) => v).ouvir((v) => parados.push(v))();
    retidos.soltarBanco();
    // The database SDK turns the key 0 into an array index, so { 0: 3 } arrives as [3].
    await vi.waitFor(() => expect(vistos).toEqual([[3]]));
    // A second write shows the late listener stays live, and gives the stopped one another chance
    // to fire wrongly.
    servidor.gravar('lobby', { 0: 4 });
    await vi.waitFor(() => expect(vistos).toEqual([[3], [4]]));
    pararVisto();
    expect(parados).toEqual([]);
  });
});
