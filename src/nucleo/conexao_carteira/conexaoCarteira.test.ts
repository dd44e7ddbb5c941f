/*
 * Exercises the connection's own logic, from starting the client to pairing, signing, time limits
 * and account events, with fakes for the sign client, the native host, the launcher and the app's
 * life cycle. The fake client keeps a session list that approvals add to and disconnections
 * shorten, so a test can prepare sessions and see what became of them. Fresh platform fakes are
 * installed before each test and taken out after it. Tests about waiting use fake timers to stop
 * one millisecond before a limit and then reach it.
 */
import type { SessionTypes } from '@walletconnect/types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usarConfiguracao } from '../../config/configuracao';
import { CanalFalso } from '../../plataforma/canal';
import { CanalCarteiras } from '../../plataforma/canais';
import { CicloFalso } from '../../plataforma/ciclo';
import { LancadorFalso } from '../../plataforma/lancador';
import { usarPlataforma } from '../../plataforma/plataforma';
import { PreferenciasMemoria } from '../../plataforma/preferencias';
import { ErroCarteira } from '../erros';
import { buscarNoCatalogo, carteiraGenerica, catalogoCarteiras } from './catalogo';
import type { ClienteWc } from './cliente';
import { criarConexaoCarteira, type OpcoesConexaoCarteira } from './conexaoCarteira';

/**
 * Already in lower case, the form in which the connection returns addresses.
 */
const endereco = '0x' + 'ab'.repeat(20);

/**
 * An account reads as namespace, chain id and address, so `eip155:8453:0x…` is an account on Base.
 * The cast stands in for the fields of a real session that these tests leave out.
 */
function sessao(topico: string, contas: string[]): SessionTypes.Struct {
  return { topic: topico, namespaces: { eip155: { accounts: contas, methods: [], events: [] } } } as unknown as SessionTypes.Struct;
}

/** Just enough of the sign client for the connection's own logic. */
function clienteFalso(
  opcoes: {
    /**
     * Sessions the client already holds when it starts.
     */
    sessoes?: SessionTypes.Struct[];
    /**
     * Approved at once by a pairing. Without this and `aprovacao`, the approval never settles.
     */
    aprovada?: SessionTypes.Struct;
    /**
     * Takes precedence over `aprovada`; a session it resolves with is not added to the list.
     */
    aprovacao?: () => Promise<SessionTypes.Struct>;
    /**
     * Answers each request; the default is a fixed signature.
     */
    pedido?: () => Promise<unknown>;
  } = {},
) {
  // A copy, so pairing and disconnecting do not change the caller's array.
  const sessoes = [...(opcoes.sessoes ?? [])];
  const relayer = {
    connected: true,
    transportClose: vi.fn(async () => void (relayer.connected = false)),
    transportOpen: vi.fn(async () => void (relayer.connected = true)),
  };
  const cliente = {
    on: vi.fn(),
    session: { getAll: () => [...sessoes] },
    connect: vi.fn(async () => ({
      uri: 'wc:topico@2?relay-protocol=irn&symKey=00',
      approval: () => {
        if (opcoes.aprovacao) return opcoes.aprovacao();
        // A wallet that stays silent: only the connection's own time limit can end this wait.
        if (!opcoes.aprovada) return new Promise(() => undefined);
        // Added before the approval resolves, so the session is already in the list when the
        // connection goes on.
        sessoes.push(opcoes.aprovada);
        return Promise.resolve(opcoes.aprovada);
      },
    })),
    request: vi.fn(opcoes.pedido ?? (async () => '0xassinatura')),
    disconnect: vi.fn(async ({ topic }: { topic: string }) => {
      const i = sessoes.findIndex((s) => s.topic === topic);
      // For an unknown topic the index is -1, and `splice(-1, 1)` would take out the last session.
      if (i >= 0) sessoes.splice(i, 1);
    }),
    core: { relayer },
  };
  // Both names are the same object: `cliente` keeps the mock types for the checks, `comoCliente`
  // has the type the connection asks for.
  return { cliente, relayer, comoCliente: cliente as unknown as ClienteWc };
}

let preferencias: PreferenciasMemoria;
let ciclo: CicloFalso;
let lancador: LancadorFalso;
let restaurar: () => void;
beforeEach(() => {
  preferencias = new PreferenciasMemoria();
  ciclo = new CicloFalso();
  lancador = new LancadorFalso();
  restaurar = usarPlataforma({ preferencias, ciclo, lancador });
});
afterEach(() => restaurar());

/**
 * The host accepts each opening and bringing forward, and there is no pause before the wallet
 * opens. `extra` is spread last, so passing `esperaAberturaMs: undefined` brings back the default
 * pause of 1.5 s.
 */
function conexaoCom(iniciarCliente: () => Promise<ClienteWc>, extra: Partial<OpcoesConexaoCarteira> = {}) {
  const host = new CanalFalso('kvoro/carteiras').responder('abrir', true).responder('trazer', true);
  return criarConexaoCarteira({ iniciarCliente, canal: new CanalCarteiras(() => host), esperaAberturaMs: 0, ...extra });
}

describe('the sign client start', () => {
  it('is shared by concurrent callers, and a failed start is tried again on the next call', async () => {
    const { comoCliente } = clienteFalso();
    const iniciar = vi.fn<() => Promise<ClienteWc>>().mockRejectedValueOnce(new Error('sem rede')).mockResolvedValue(comoCliente);
    const conexao = conexaoCom(iniciar);
    // Both calls are made before the start settles, so they share the one that fails.
    const [a, b] = await Promise.allSettled([conexao.obterCliente(), conexao.obterCliente()]);
    expect([a.status, b.status]).toEqual(['rejected', 'rejected']);
    expect(await conexao.obterCliente()).toBe(comoCliente);
    expect(await conexao.obterCliente()).toBe(comoCliente);
    // Two starts for four calls: the shared one that failed and the one after it, whose client the
    // last call gets again.
    expect(iniciar).toHaveBeenCalledTimes(2);
  });

  it('restores the saved wallet on the first start when nothing was detected', async () => {
    // The same keys that `escolherCarteira` writes, as the test of saving below shows.
    preferencias.gravarTexto('carteira', '{"p":"me.rainbow","n":"Rainbow","wc":false}');
    const conexao = conexaoCom(async () => clienteFalso().comoCliente);
    // The saved choice is read with the first start; until then the first catalogue entry stands.
    expect(conexao.carteiraAtual).toEqual(catalogoCarteiras[0]);
    await conexao.obterCliente();
    expect(conexao.carteiraAtual).toEqual(buscarNoCatalogo('me.rainbow'));
  });
});

describe('escolherCarteira', () => {
  it.each([
    ['a catalogue app', 'org.toshi', buscarNoCatalogo('org.toshi')],
    ['the generic entry', 'wc', carteiraGenerica],
    ['an unknown app falls back to MetaMask', 'com.fora', catalogoCarteiras[0]],
  ])('picks %s and saves it', (_caso, pacote, esperada) => {
    const conexao = conexaoCom(async () => clienteFalso().comoCliente);
    conexao.escolherCarteira(pacote);
    expect(conexao.carteiraAtual).toEqual(esperada);
    expect(JSON.parse(preferencias.lerTexto('carteira')!)).toEqual({ p: esperada!.pacote, n: esperada!.nome, wc: esperada!.wc });
  });

  it('drops every old session, even a Base one, before the next sign-in', async () => {
    // A session that is reused while no wallet is picked, as the first connect below shows by
    // returning its address.
    const antiga = sessao('antiga', [`eip155:8453:${endereco}`]);
    const nova = sessao('nova', [`eip155:8453:${'0x' + 'cd'.repeat(20)}`]);
    const { cliente, comoCliente } = clienteFalso({ sessoes: [antiga], aprovada: nova });
    const conexao = conexaoCom(async () => comoCliente);
    expect(await conexao.conectarCarteira()).toBe(endereco);
    // From here the old session no longer counts, though its Base account is valid: the next
    // connect ends it and pairs anew.
    conexao.escolherCarteira('io.metamask');
    expect(await conexao.conectarCarteira()).toBe('0x' + 'cd'.repeat(20));
    expect(cliente.disconnect).toHaveBeenCalledWith({ topic: 'antiga', reason: { code: 6000, message: 'User disconnected.' } });
  });
});

describe('session addresses', () => {
  // An address needs exactly 40 hexadecimal digits after `0x`: `'ab'.repeat(21)` gives 42, and
  // `zz` has the right length but no hexadecimal digit.
  it.each([
    ['a checksummed address comes back in lower case', `eip155:8453:0x${'AB'.repeat(20)}`, endereco],
    ['an address of the wrong length is refused', `eip155:8453:0x${'ab'.repeat(21)}`, undefined],
    ['a non-hexadecimal address is refused', `eip155:8453:0x${'zz'.repeat(20)}`, undefined],
  ])('%s', async (_caso, conta, esperado) => {
    const aprovada = sessao('s', [conta]);
    const { cliente, comoCliente } = clienteFalso({ aprovada });
    const pendente = conexaoCom(async () => comoCliente).conectarCarteira();
    // The accepted case ends here; the lines below are for the refused ones.
    if (esperado) return expect(await pendente).toBe(esperado);
    await expect(pendente).rejects.toBeInstanceOf(ErroCarteira);
    // A session approved without a usable address is ended, so that no later connect finds it.
    expect(cliente.disconnect).toHaveBeenCalledWith(expect.objectContaining({ topic: 's' }));
  });

  it('sends personal_sign the UTF-8 bytes of the message as lower-case hex', async () => {
    const { cliente, comoCliente } = clienteFalso({ sessoes: [sessao('s', [`eip155:8453:${endereco}`])] });
    // The four characters take one to four bytes in UTF-8: `A` is 41, `é` is c3a9, `€` is e282ac
    // and the emoji is f09f9880. Joined after `0x`, they give the first parameter below.
    await conexaoCom(async () => comoCliente).assinarMensagem(endereco, 'Aé€😀');
    expect(cliente.request).toHaveBeenCalledWith({
      topic: 's',
      chainId: 'eip155:8453',
      request: { method: 'personal_sign', params: ['0x41c3a9e282acf09f9880', endereco] },
    });
  });
});

describe('waiting for the wallet', () => {
  it('a reply that fails while the wallet app is brought forward reaches the caller, not the process', async () => {
    const { comoCliente } = clienteFalso({
      sessoes: [sessao('s', [`eip155:8453:${endereco}`])],
      pedido: () => Promise.reject({ code: 4001, message: 'User rejected the request.' }),
    });
    let soltar!: () => void;
    // Keeps the call that brings the wallet forward open until `soltar` is called, while the
    // request itself has already been refused.
    const host = new CanalFalso('kvoro/carteiras').responder('trazer', () => new Promise<boolean>((r) => (soltar = () => r(true))));
    const conexao = criarConexaoCarteira({ iniciarCliente: async () => comoCliente, canal: new CanalCarteiras(() => host) });
    conexao.escolherCarteira('io.metamask');
    const pendente = conexao.assinarMensagem(endereco, 'oi');
    await vi.waitFor(() => expect(host.chamadas).toHaveLength(1));
    // Leaves time for the refusal to go unhandled if the connection attached no handler before
    // waiting for the host.
    await new Promise((r) => setTimeout(r, 20));
    soltar();
    await expect(pendente).rejects.toMatchObject({ codigo: 'recusado' });
  });

  it('an approval that fails during the pause before opening the wallet reaches the caller, not the process', async () => {
    // Collects the rejections that Node reports as having no handler.
    const soltas: unknown[] = [];
    const aoSolta = (motivo: unknown) => soltas.push(motivo);
    process.on('unhandledRejection', aoSolta);
    vi.useFakeTimers();
    try {
      const { comoCliente } = clienteFalso({ aprovacao: () => Promise.reject({ code: 5000, message: 'User rejected.' }) });
      // Uses the default pause, during which the approval fails. The `catch` is attached at once,
      // so the returned promise itself cannot show up in `soltas`.
      const falha = conexaoCom(async () => comoCliente, { esperaAberturaMs: undefined })
        .conectarCarteira()
        .catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(1_500);
      expect(await falha).toMatchObject({ codigo: 'recusado' });
      vi.useRealTimers();
      // Node reports an unhandled rejection only after the pending microtasks have run, so a real
      // turn of the event loop has to pass before `soltas` is read. Under fake timers
      // `setImmediate` would not fire.
      await new Promise((r) => setImmediate(r));
      expect(soltas).toEqual([]);
    } finally {
      vi.useRealTimers();
      process.off('unhandledRejection', aoSolta);
    }
  });

  // After the name come the number of pending replies, whether the relay is connected, and the
  // expected closes and opens, with a 1 for each call.
  it.each([
    ['nothing pending and the relay up: nothing to do', 0, true, [], []],
    ['nothing pending and the relay down: connect', 0, false, [], [1]],
    ['a reply pending: disconnect, then connect', 1, true, [1], [1]],
  ])('returning to the app with %s', async (_caso, pendentes, conectado, fechou, abriu) => {
    const { relayer, comoCliente } = clienteFalso({ sessoes: [sessao('s', [`eip155:8453:${endereco}`])] });
    const conexao = conexaoCom(async () => comoCliente);
    await conexao.obterCliente();
    if (pendentes) {
      // A request that never settles holds the pending count at 1 while the app returns.
      comoCliente.request = vi.fn(() => new Promise(() => undefined)) as unknown as ClienteWc['request'];
      void conexao.assinarMensagem(endereco, 'oi').catch(() => undefined);
      await vi.waitFor(() => expect(conexao.pedidosPendentes).toBe(1));
    }
    // Set and cleared just before the return, so that only the calls it causes are counted.
    relayer.connected = conectado;
    relayer.transportClose.mockClear();
    relayer.transportOpen.mockClear();
    ciclo.retomar();
    // Lets the asynchronous work started by the return finish before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(relayer.transportClose.mock.calls.map(() => 1)).toEqual(fechou);
    expect(relayer.transportOpen.mock.calls.map(() => 1)).toEqual(abriu);
  });
});

describe('dominioSite', () => {
  // Only the host name counts: port, path and query are dropped.
  it.each([
    ['https://varkolo.app', 'varkolo.app'],
    ['http://127.0.0.1:5199', '127.0.0.1'],
    ['https://jogo.varkolo.app:8443/entrar?x=1', 'jogo.varkolo.app'],
  ])('the host of %s is %s', (siteWeb, esperado) => {
    const voltar = usarConfiguracao({ siteWeb });
    // Restores the configuration even when the check fails, so the changed site does not reach
    // later tests.
    try {
      expect(conexaoCom(async () => clienteFalso().comoCliente).dominioSite()).toBe(esperado);
    } finally {
      voltar();
    }
  });
});

describe('opening the wallet app', () => {
  // The same URI that the fake client's `connect` returns.
  const uri = 'wc:topico@2?relay-protocol=irn&symKey=00';
  // An app the host lists but the catalogue lacks, so there is no deep link for it.
  const foraWc = [{ pacote: 'com.fora', nome: 'Fora', wc: true }];

  async function conexaoPara(pacote: string, host: CanalFalso, conhecidos: string[]) {
    for (const prefixo of conhecidos) lancador.conhecidos.add(prefixo);
    const { comoCliente } = clienteFalso({ aprovada: sessao('s', [`eip155:8453:${endereco}`]) });
    const conexao = criarConexaoCarteira({
      iniciarCliente: async () => comoCliente,
      canal: new CanalCarteiras(() => host),
      esperaAberturaMs: 0,
    });
    // Listing comes before the pick, since an app outside the catalogue is known only from the
    // host's list.
    await conexao.listarCarteiras();
    conexao.escolherCarteira(pacote);
    return conexao;
  }

  // The columns are the picked app, whether the host opens it, the link prefixes the launcher
  // accepts, and the calls and links expected. The host is asked only for listed WalletConnect
  // apps, a catalogue app gets the URI encoded in its deep link, and the bare URI is the last
  // resort.
  it.each([
    ['a WalletConnect app the host opens', 'com.fora', true, [], [{ uri, pacote: 'com.fora' }], []],
    ['a WalletConnect app the host fails to open, without a deep link', 'com.fora', false, [], [{ uri, pacote: 'com.fora' }], [uri]],
    ['a catalogue app by its deep link', 'io.metamask', true, ['metamask://'], [], [`metamask://wc?uri=${encodeURIComponent(uri)}`]],
    ['a catalogue app whose deep link does not open', 'io.metamask', true, [], [], [uri]],
    ['the generic entry', 'wc', true, ['wc:'], [], [uri]],
  ])('to pair: %s', async (_caso, pacote, abre, conhecidos, pedidosHost, abertos) => {
    const host = new CanalFalso('kvoro/carteiras').responder('listar', foraWc).responder('abrir', abre);
    const conexao = await conexaoPara(pacote, host, conhecidos);
    expect(await conexao.conectarCarteira()).toBe(endereco);
    expect(host.chamadas.filter((c) => c.metodo === 'abrir').map((c) => c.argumentos)).toEqual(pedidosHost);
    expect(lancador.abertos).toEqual(abertos);
  });

  // Here the app is only brought forward and no pairing URI is passed. For a catalogue app the
  // host is tried first, then the bare scheme, then the scheme with `wc`; an app without a deep
  // link ends at `wc:`.
  it.each([
    ['a catalogue app the host brings forward', 'io.metamask', true, ['metamask://'], ['io.metamask'], []],
    ['a catalogue app by its scheme', 'io.metamask', false, ['metamask://'], ['io.metamask'], ['metamask://']],
    ['a catalogue app whose bare scheme does not open', 'io.metamask', false, ['metamask://wc'], ['io.metamask'], ['metamask://wc']],
    ['a WalletConnect app without a deep link', 'com.fora', false, [], ['com.fora'], ['wc:']],
    ['the generic entry, never through the host', 'wc', true, [], [], ['wc:']],
  ])('after a request: %s', async (_caso, pacote, traz, conhecidos, pedidosHost, abertos) => {
    const host = new CanalFalso('kvoro/carteiras').responder('listar', foraWc).responder('abrir', true).responder('trazer', traz);
    const conexao = await conexaoPara(pacote, host, []);
    await conexao.conectarCarteira();
    // Forgets the links opened by the pairing, so only those of the request are compared. The
    // accepted prefixes are added after this for the same reason.
    lancador.abertos.length = 0;
    for (const prefixo of conhecidos) lancador.conhecidos.add(prefixo);
    expect(await conexao.assinarMensagem(endereco, 'oi')).toBe('0xassinatura');
    expect(host.chamadas.filter((c) => c.metodo === 'trazer').map((c) => c.argumentos.pacote)).toEqual(pedidosHost);
    expect(lancador.abertos).toEqual(abertos);
  });
});

describe('time limits', () => {
  afterEach(() => vi.useRealTimers());

  it('opens the wallet 1.5 s after proposing and gives recusado 300 s after the proposal', async () => {
    vi.useFakeTimers();
    const { comoCliente } = clienteFalso();
    const conexao = conexaoCom(async () => comoCliente, { esperaAberturaMs: undefined });
    const falha = conexao.conectarCarteira().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1_499);
    expect(lancador.abertos).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The launcher accepts no deep link here, so the default wallet falls back to the bare pairing
    // URI.
    expect(lancador.abertos).toEqual(['wc:topico@2?relay-protocol=irn&symKey=00']);
    expect(conexao.pedidosPendentes).toBe(1);
    // 1,500 ms have passed, so this stops at 299,999 ms after the proposal, one short of the
    // limit.
    await vi.advanceTimersByTimeAsync(300_000 - 1_501);
    let acabou = false;
    void falha.then(() => (acabou = true));
    // Runs the callback above if the promise had already settled, so that `acabou` can be trusted.
    await vi.advanceTimersByTimeAsync(0);
    expect(acabou).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await falha).toMatchObject({ codigo: 'recusado' });
    // Giving up also takes the proposal off the pending count.
    expect(conexao.pedidosPendentes).toBe(0);
  });

  // Two separate limits: 8 s for the client to start and 5 s for the sessions to end.
  it.each([
    ['a sign client that never starts', 8_000, () => new Promise<ClienteWc>(() => undefined)],
    [
      'a disconnection that never ends',
      5_000,
      async () => {
        const { cliente, comoCliente } = clienteFalso({ sessoes: [sessao('s', [`eip155:8453:${endereco}`])] });
        cliente.disconnect.mockImplementation(() => new Promise(() => undefined));
        return comoCliente;
      },
    ],
  ])('desconectarTudo gives up silently on %s after %i ms', async (_caso, limiteMs, iniciarCliente) => {
    vi.useFakeTimers();
    let acabou = false;
    void conexaoCom(iniciarCliente)
      .desconectarTudo()
      .then(() => (acabou = true));
    await vi.advanceTimersByTimeAsync(limiteMs - 1);
    expect(acabou).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // `acabou` is set only when the promise resolves, so this also shows that giving up is not
    // reported as an error.
    expect(acabou).toBe(true);
  });
});

describe('account changes from the wallet', () => {
  // Upper-case digits, so the expected values also show that addresses are lowered.
  const outra = '0x' + 'CD'.repeat(20);
  // The columns are the topic the event comes from, its name, its data and the addresses expected
  // at the callback. An account is taken from the first item, with or without the chain prefix,
  // but not when that prefix names another chain.
  it.each([
    ['a Base account on the Base session', 's', 'accountsChanged', [`eip155:8453:${outra}`], [outra.toLowerCase()]],
    ['a bare address', 's', 'accountsChanged', [outra], [outra.toLowerCase()]],
    ['only the first account counts', 's', 'accountsChanged', [outra, endereco], [outra.toLowerCase()]],
    ['an event of another session', 'outra', 'accountsChanged', [`eip155:8453:${outra}`], []],
    ['an account on another chain', 's', 'accountsChanged', [`eip155:1:${outra}`], []],
    ['a malformed address', 's', 'accountsChanged', ['eip155:8453:0x1234'], []],
    ['an empty list', 's', 'accountsChanged', [], []],
    ['chainChanged', 's', 'chainChanged', ['eip155:8453'], []],
  ])('%s', async (_caso, topico, nome, dados, esperadas) => {
    const { cliente, comoCliente } = clienteFalso({
      sessoes: [sessao('s', [`eip155:8453:${endereco}`]), sessao('outra', [`eip155:8453:${endereco}`])],
    });
    const conexao = conexaoCom(async () => comoCliente);
    await conexao.obterCliente();
    // Takes the listener the connection registered on the client, so the test can call it as the
    // client would.
    const [[evento, ouvinte]] = cliente.on.mock.calls as unknown as [[string, (e: unknown) => void]];
    expect(evento).toBe('session_event');
    const emitir = () => ouvinte({ id: 1, topic: topico, params: { chainId: 'eip155:8453', event: { name: nome, data: dados } } });
    // No callback is set yet: this event must pass without an error and must not be delivered
    // later, which is why one address at most is expected below.
    emitir();
    const trocas: string[] = [];
    conexao.aoTrocarConta = (novo) => trocas.push(novo);
    emitir();
    expect(trocas).toEqual(esperadas);
  });
});
