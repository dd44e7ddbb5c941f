// The only owner of the WalletConnect sign client and of the player's chosen wallet app.
import type { SessionTypes, SignClientTypes } from '@walletconnect/types';
import { configuracao } from '../../config/configuracao';
import { canalCarteiras, type CanalCarteiras } from '../../plataforma/canais';
import { plataforma } from '../../plataforma/plataforma';
import { ErroCarteira } from '../erros';
import {
  buscarNoCatalogo,
  carteiraGenerica,
  catalogoCarteiras,
  sugestoesInstalacao,
  type CarteiraDetectada,
  type OpcaoCarteira,
  type SugestaoCarteira,
} from './catalogo';
import { iniciarClienteWc, type ClienteWc } from './cliente';
import { detectarCarteiras } from './deteccao';
import { gravarCarteira, restaurarCarteira } from './escolha';
import { comLimite, paraErroCarteira } from './falhas';
import { consultarSaldoUsdc } from './saldo';

const cadeiaBase = 'eip155:8453';
/**
 * The trailing colon makes the match exact: without it an account on chain 84531,
 * `eip155:84531:0x…`, would pass as Base.
 */
const prefixoContaBase = `${cadeiaBase}:`;
const enderecoValido = /^0x[0-9a-f]{40}$/;

/**
 * Offered as optional, so a wallet may approve a session without Base; `conectarSessao` checks the
 * accounts after approval.
 */
export const namespaceBase = {
  eip155: {
    chains: [cadeiaBase],
    methods: ['personal_sign', 'eth_signTypedData_v4'],
    events: ['accountsChanged', 'chainChanged'],
  },
};

const motivoDesconexao = { code: 6000, message: 'User disconnected.' };

export interface OpcoesConexaoCarteira {
  iniciarCliente?: () => Promise<ClienteWc>;
  canal?: CanalCarteiras;
  /** How long an approval or a reply may take. */
  limitePedidoMs?: number;
  /** The pause between proposing and opening the wallet app. */
  esperaAberturaMs?: number;
}

export interface ConexaoCarteira {
  readonly catalogoCarteiras: readonly OpcaoCarteira[];
  readonly carteiraGenerica: OpcaoCarteira;
  readonly namespaceBase: typeof namespaceBase;
  readonly carteiraAtual: OpcaoCarteira;
  readonly carteirasDetectadas: ReadonlyMap<string, OpcaoCarteira>;
  readonly pedidosPendentes: number;
  /** Called with the new lower-case address when the wallet switches accounts. */
  aoTrocarConta: ((endereco: string) => void) | undefined;
  obterCliente(): Promise<ClienteWc>;
  listarCarteiras(): Promise<CarteiraDetectada[]>;
  sugestoesInstalacao(): SugestaoCarteira[];
  buscarNoCatalogo(pacote: string): OpcaoCarteira | undefined;
  escolherCarteira(pacote: string): void;
  conectarCarteira(): Promise<string>;
  pedirCarteira(endereco: string, metodo: string, params: unknown[]): Promise<string>;
  assinarMensagem(endereco: string, mensagem: string): Promise<string>;
  assinarDadosTipados(endereco: string, dados: string): Promise<string>;
  desconectarTudo(): Promise<void>;
  consultarSaldoUsdc(endereco: string): Promise<number | undefined>;
  religar(cliente: ClienteWc, forcar?: boolean): Promise<void>;
  dominioSite(): string;
}

function contaBaseDe(sessao: SessionTypes.Struct): string | undefined {
  return sessao.namespaces.eip155?.accounts.find((conta) => conta.startsWith(prefixoContaBase));
}

/**
 * Turns `eip155:8453:0xAB` into `0xab`. Without a colon `lastIndexOf` gives -1, the slice starts
 * at 0 and the whole text is kept, so bare addresses work too.
 */
function ultimoSegmento(texto: string): string {
  return texto.slice(texto.lastIndexOf(':') + 1).toLowerCase();
}

/** The session's address, refused unless it is a well-formed address: it goes to the backend and the RPC. */
function enderecoDaSessao(sessao: SessionTypes.Struct): string {
  const endereco = ultimoSegmento(contaBaseDe(sessao) ?? '');
  if (!enderecoValido.test(endereco)) throw new ErroCarteira('invalid account address');
  return endereco;
}

function sessaoBase(cliente: ClienteWc): SessionTypes.Struct | undefined {
  return cliente.session.getAll().find((sessao) => contaBaseDe(sessao) !== undefined);
}

/**
 * Encodes UTF-8 bytes, not characters: "é" becomes `0xc3a9`. The padding keeps two digits per
 * byte; without it a line feed would give `a` instead of `0a` and shift all that follows.
 */
function hexUtf8(texto: string): string {
  return `0x${Array.from(new TextEncoder().encode(texto), (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

const esperar = (ms: number) => new Promise<void>((resolver) => setTimeout(resolver, ms));

export function criarConexaoCarteira(opcoes: OpcoesConexaoCarteira = {}): ConexaoCarteira {
  const iniciar = opcoes.iniciarCliente ?? (() => iniciarClienteWc({ configuracao }));
  const canal = opcoes.canal ?? canalCarteiras;
  const limitePedidoMs = opcoes.limitePedidoMs ?? 300_000;
  const esperaAberturaMs = opcoes.esperaAberturaMs ?? 1_500;

  let carteiraAtual: OpcaoCarteira = catalogoCarteiras[0];
  let carteirasDetectadas = new Map<string, OpcaoCarteira>();
  // True from the moment a wallet is picked until the next connection: it makes `conectarSessao`
  // pass over a live session, which may belong to the wallet picked before.
  let novaSessao = false;
  let pedidosPendentes = 0;
  // Holds the promise, not the client, so callers that arrive during start-up share one client.
  let cliente: Promise<ClienteWc> | undefined;
  let ouvinteRetomada: (() => void) | undefined;

  const abrirLink = async (url: string): Promise<boolean> => {
    try {
      return await plataforma.lancador.abrirExterno(url);
    } catch {
      return false;
    }
  };
  const podeAbrir = (url: string) => plataforma.lancador.podeAbrir(url).catch(() => false);

  // The count rises before the wait and falls on reply, refusal or expiry alike; if it leaked,
  // each later return to the app would force a relay reconnection.
  const aguardarCarteira = async <T>(pendente: Promise<T>): Promise<T> => {
    pedidosPendentes++;
    try {
      return await comLimite(pendente, limitePedidoMs);
    } finally {
      pedidosPendentes--;
    }
  };

  const religar = async (c: ClienteWc, forcar = false): Promise<void> => {
    try {
      const relay = c.core.relayer;
      if (forcar && relay.connected) await relay.transportClose();
      if (!relay.connected) await relay.transportOpen();
    } catch {
      // The next publish reconnects on its own; a failed nudge changes nothing.
    }
  };

  const desconectarSessao = async (c: ClienteWc, topico: string) => {
    try {
      await c.disconnect({ topic: topico, reason: motivoDesconexao });
    } catch {
      // Already gone, or the relay is down: the session is dropped either way.
    }
  };

  const aoEventoSessao = (c: ClienteWc, evento: SignClientTypes.EventArguments['session_event']) => {
    const { name, data } = evento.params.event;
    // `aoTrocarConta` is looked up on `conexao` at each event, so a handler assigned after the
    // client started still gets called.
    if (name !== 'accountsChanged' || !Array.isArray(data) || data.length === 0 || !conexao.aoTrocarConta) return;
    // Only the Base session speaks for the player's account, and only with a Base account.
    if (sessaoBase(c)?.topic !== evento.topic) return;
    // The entry may be a bare address or carry its chain: `0xAB…` has no colon and goes on,
    // `eip155:1:0xAB…` is dropped as another chain's.
    const conta = String(data[0]);
    if (conta.includes(':') && !conta.startsWith(prefixoContaBase)) return;
    const endereco = ultimoSegmento(conta);
    if (enderecoValido.test(endereco)) conexao.aoTrocarConta(endereco);
  };

  const obterCliente = (): Promise<ClienteWc> => {
    cliente ??= (async () => {
      const c = await iniciar();
      c.on('session_event', (evento) => aoEventoSessao(c, evento));
      // Registered once for all start attempts; the callback reads `cliente` when it runs, so
      // after a retry it reaches the newer client.
      ouvinteRetomada ??= plataforma.ciclo.aoRetomar(() => {
        void cliente?.then((atual) => religar(atual, pedidosPendentes >= 1)).catch(() => undefined);
      });
      if (carteirasDetectadas.size === 0) carteiraAtual = restaurarCarteira(plataforma.preferencias, carteiraAtual);
      return c;
    })();
    const inicio = cliente;
    inicio.catch(() => {
      // A failed start frees the slot so that the next call tries again. The comparison keeps a
      // late failure from wiping a newer attempt, and the caller still gets the rejection through
      // `inicio`.
      if (cliente === inicio) cliente = undefined;
    });
    return inicio;
  };

  const executarNaCarteira = async <T>(passo: () => Promise<T>): Promise<T> => {
    try {
      return await passo();
    } catch (e) {
      throw paraErroCarteira(e);
    }
  };

  // Tries three routes in order: the app by package id, its own scheme, then the bare pairing URI
  // for whichever app handles it. The generic `wc` entry names no package, so it skips the first.
  const abrirCarteira = async (opcao: OpcaoCarteira, uri: string) => {
    if (opcao.wc && opcao.pacote !== 'wc' && (await canal.abrir(uri, opcao.pacote))) return;
    if (opcao.esquema) {
      const link = `${opcao.esquema}wc?uri=${encodeURIComponent(uri)}`;
      if (await podeAbrir(link)) {
        await abrirLink(link);
        return;
      }
    }
    await abrirLink(uri);
  };

  const trazerCarteira = async (opcao: OpcaoCarteira) => {
    if (opcao.pacote !== 'wc' && (await canal.trazer(opcao.pacote))) return;
    if (opcao.esquema && (await podeAbrir(opcao.esquema))) {
      await abrirLink(opcao.esquema);
      return;
    }
    if (opcao.esquema && (await podeAbrir(`${opcao.esquema}wc`))) {
      await abrirLink(`${opcao.esquema}wc`);
      return;
    }
    await abrirLink('wc:');
  };

  const conectarSessao = async (): Promise<string> => {
    const c = await obterCliente();
    const existente = sessaoBase(c);
    if (existente && !novaSessao) return enderecoDaSessao(existente);
    novaSessao = false;
    // Old sessions go before the new proposal; otherwise `sessaoBase`, which takes the first
    // match, could later pick the previous wallet's.
    for (const sessao of c.session.getAll()) await desconectarSessao(c, sessao.topic);
    await religar(c);
    // connect() makes the pairing itself and hands back the URI that receives the proposal; a pairing
    // made beforehand with methods stays inactive, so connect() would quietly pair a second time.
    const { uri, approval } = await c.connect({ optionalNamespaces: namespaceBase });
    if (!uri) throw new Error('the sign client gave no pairing URI');
    const aprovacao = aguardarCarteira(approval());
    // The approval can fail during the pause or the opening, before anything awaits it; this
    // handler prevents an unhandled rejection, while `await aprovacao` below still throws.
    aprovacao.catch(() => undefined);
    await esperar(esperaAberturaMs);
    await abrirCarteira(carteiraAtual, uri);
    const sessao = await aprovacao;
    if (contaBaseDe(sessao) === undefined) {
      await desconectarSessao(c, sessao.topic);
      throw new ErroCarteira('rede_carteira');
    }
    // A Base session with a malformed address is dropped before the error goes on; left in the
    // store, the next connection would find it and refuse it again.
    try {
      return enderecoDaSessao(sessao);
    } catch (e) {
      await desconectarSessao(c, sessao.topic);
      throw e;
    }
  };

  const conexao: ConexaoCarteira = {
    catalogoCarteiras,
    carteiraGenerica,
    namespaceBase,
    // These are getters because the closure variables are reassigned later; plain properties would
    // keep the values from creation.
    get carteiraAtual() {
      return carteiraAtual;
    },
    get carteirasDetectadas() {
      return carteirasDetectadas;
    },
    get pedidosPendentes() {
      return pedidosPendentes;
    },
    aoTrocarConta: undefined,
    obterCliente,

    async listarCarteiras() {
      const { lista, opcoes: detectadas } = await detectarCarteiras(canal, plataforma.lancador);
      if (detectadas) carteirasDetectadas = detectadas;
      return lista;
    },
    sugestoesInstalacao,
    buscarNoCatalogo,

    escolherCarteira(pacote) {
      novaSessao = true;
      // A detected entry wins over the catalogue's because it may carry the host's name and
      // WalletConnect support. An id found nowhere ends at the first catalogue entry.
      carteiraAtual =
        carteirasDetectadas.get(pacote) ??
        buscarNoCatalogo(pacote) ??
        (pacote === 'wc' ? carteiraGenerica : catalogoCarteiras[0]);
      try {
        gravarCarteira(plataforma.preferencias, carteiraAtual);
      } catch {
        // The choice holds for this run even when it cannot be saved.
      }
    },

    conectarCarteira: () => executarNaCarteira(conectarSessao),

    // Sends one request on the Base session, connecting first if there is none. The address check
    // comes before the send, so a wallet on another account is not asked to sign.
    pedirCarteira: (endereco, metodo, params) =>
      executarNaCarteira(async () => {
        const c = await obterCliente();
        let sessao = sessaoBase(c);
        if (!sessao) {
          await conectarSessao();
          sessao = sessaoBase(c);
        }
        if (!sessao) throw new ErroCarteira('sem_carteira');
        if (enderecoDaSessao(sessao) !== endereco.toLowerCase()) throw new ErroCarteira('conta_diferente');
        await religar(c);
        const resposta = aguardarCarteira(
          c.request<unknown>({ topic: sessao.topic, chainId: cadeiaBase, request: { method: metodo, params } }),
        );
        // The reply may fail while the wallet app is still being brought forward; the error then
        // surfaces at the `await` below.
        resposta.catch(() => undefined);
        await trazerCarteira(carteiraAtual);
        return String(await resposta);
      }),

    // `personal_sign` takes the message before the address; the typed-data method below takes the
    // address first.
    assinarMensagem: (endereco, mensagem) => conexao.pedirCarteira(endereco, 'personal_sign', [hexUtf8(mensagem), endereco]),

    assinarDadosTipados: (endereco, dados) => conexao.pedirCarteira(endereco, 'eth_signTypedData_v4', [endereco, dados]),

    async desconectarTudo() {
      try {
        // Both waits are bounded so that an unreachable relay cannot hold up sign-out: with two
        // sessions, at most about 8 + 2 × 5 = 18 seconds.
        const c = await comLimite(obterCliente(), 8_000);
        for (const sessao of c.session.getAll()) await comLimite(desconectarSessao(c, sessao.topic), 5_000);
      } catch {
        // Sign-out goes on whatever the wallet side does.
      }
    },

    consultarSaldoUsdc: (endereco) =>
      consultarSaldoUsdc(plataforma.http, configuracao.cadeia.rpc, configuracao.cadeia.usdc, endereco),

    religar,

    // The host name alone: `URL.host` would carry the port along.
    dominioSite: () => new URL(configuracao.siteWeb).hostname,
  };
  return conexao;
}

/**
 * Shares its name with the interface, so one import serves as type and value. Creating it starts
 * no client; that waits for the first `obterCliente`.
 */
export const ConexaoCarteira: ConexaoCarteira = criarConexaoCarteira();
