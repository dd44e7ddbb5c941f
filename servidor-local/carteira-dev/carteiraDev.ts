// A wallet peer on the real sign client: it pairs from a wc: URI, approves on Base and signs with
// test keys. Tests steer it to refuse, stay silent, answer with another account or without Base.
import { Core } from '@walletconnect/core';
import { SignClient } from '@walletconnect/sign-client';
import type { SessionTypes, SignClientTypes } from '@walletconnect/types';
import { getSdkError, parseUri } from '@walletconnect/utils';
import type { Hex } from 'viem';
import { ContasTeste } from './contas';

/**
 * 'sem_base' and 'outra_conta' still approve the session, with eip155:1 or with the account after
 * the browser's own; only 'recusar' and 'silencio' leave the app without one.
 */
export type ModoProposta = 'aprovar' | 'recusar' | 'silencio' | 'sem_base' | 'outra_conta';
export type ModoPedido = 'assinar' | 'recusar' | 'silencio';

export interface Comportamento {
  proposta: ModoProposta;
  pedido: ModoPedido;
}

/**
 * Runtime copies of the two unions: a mode can come straight from an HTTP body, where the types
 * check nothing. A mode added to a union must be added here too, or definirComportamento throws on
 * it.
 */
const modosProposta: readonly ModoProposta[] = ['aprovar', 'recusar', 'silencio', 'sem_base', 'outra_conta'];
const modosPedido: readonly ModoPedido[] = ['assinar', 'recusar', 'silencio'];

export interface OpcoesCarteiraDev {
  /** ws:// address of the relay; read on first use, so a server may pass it before it listens. */
  urlRelay: string | (() => string);
  idProjeto?: string;
  /** Who proposed on a pairing topic (the relay knows the proposer's client id): one account per browser. */
  identificarNavegador?: (topicoPareamento: string) => string | undefined;
  contas?: ContasTeste;
}

export interface SessaoDev {
  topico: string;
  navegador: string;
  endereco: string;
}

export interface CarteiraDev {
  /** Takes a pairing URI; true once the wallet is listening for its proposal. */
  abrir(uri: string): Promise<boolean>;
  readonly comportamento: Comportamento;
  definirComportamento(parcial: Partial<Comportamento>): Comportamento;
  /** The account this browser gets (the same on every pairing). */
  enderecoDe(navegador: string): string;
  sessoes(): SessaoDev[];
  /** Moves the sessions (all, or one browser's) to the next account and says so with accountsChanged. */
  trocarConta(navegador?: string): Promise<string[]>;
  fechar(): Promise<void>;
}

const cadeiaBase = 'eip155:8453';
const metodosAssinatura = ['personal_sign', 'eth_signTypedData_v4'];
const eventos = ['accountsChanged', 'chainChanged'];
const navegadorPadrao = 'padrao';
// EIP-1193's code for a request the user turned down; proposals use the sign client's own 5000.
const codigoRecusaPedido = 4001;

const metadadosCarteira = {
  name: 'Carteira de desenvolvimento',
  description: 'servidor-local test wallet',
  url: 'http://127.0.0.1',
  icons: [],
};

/**
 * With the process id it makes the storage prefix unique: the second wallet of process 4120 uses
 * carteira-dev-4120-2.
 */
let instancias = 0;

async function iniciarCliente(urlRelay: string, idProjeto: string): Promise<InstanceType<typeof SignClient>> {
  const core = new Core({
    relayUrl: urlRelay,
    projectId: idProjeto,
    // Each wallet keeps its own core: the sign client otherwise shares one per storage prefix in a process.
    customStoragePrefix: `carteira-dev-${process.pid}-${++instancias}`,
    telemetryEnabled: false,
    logger: 'silent',
  });
  // No domain attestation on loopback: the verify service would be a wait on an outside host.
  core.verify.register = async () => '';
  core.verify.resolve = (async () => undefined) as unknown as typeof core.verify.resolve;
  // The sign client's own request queue waits 1 s after each reply; duplicates are dropped anyway.
  return SignClient.init({ core, metadata: metadadosCarteira, logger: 'silent', signConfig: { disableRequestQueue: true } });
}

function erroRpc(id: number, code: number, message: string) {
  return { id, jsonrpc: '2.0', error: { code, message } };
}

/**
 * Nothing connects here: the first abrir that gets past its checks starts the client, whose events
 * then drive aoProposta and aoPedido. An approval records its topic in sessoes, and assinar looks
 * the topic up there to know which account signs.
 */
export function criarCarteiraDev(opcoes: OpcoesCarteiraDev): CarteiraDev {
  const contas = opcoes.contas ?? new ContasTeste();
  const comportamento: Comportamento = { proposta: 'aprovar', pedido: 'assinar' };
  // A browser's starting account, kept for the wallet's life. trocarConta moves only the index
  // held in sessoes, so a later pairing starts from this one again.
  const indices = new Map<string, number>();
  const sessoes = new Map<string, { navegador: string; indice: number }>();
  let cliente: Promise<InstanceType<typeof SignClient>> | undefined;

  const indiceDe = (navegador: string) => {
    let i = indices.get(navegador);
    // indices.size is read before the entry goes in, so browsers get 0, 1, 2 in order of arrival.
    // ContasTeste wraps at nine: the tenth browser, index 9, shares account 0 with the first.
    if (i === undefined) indices.set(navegador, (i = indices.size));
    return i;
  };

  const namespacesDe = (endereco: string, cadeia: string): SessionTypes.Namespaces => ({
    eip155: { chains: [cadeia], methods: metodosAssinatura, events: eventos, accounts: [`${cadeia}:${endereco}`] },
  });

  const aoProposta = async (c: InstanceType<typeof SignClient>, proposta: SignClientTypes.EventArguments['session_proposal']) => {
    const { id, params } = proposta;
    const navegador = opcoes.identificarNavegador?.(params.pairingTopic) ?? navegadorPadrao;
    switch (comportamento.proposta) {
      case 'silencio':
        return;
      case 'recusar':
        await c.reject({ id, reason: getSdkError('USER_REJECTED') });
        return;
      default: {
        // The shift applies to this session only: a browser at index 0 is given account 1, while
        // enderecoDe keeps answering account 0.
        const indice = indiceDe(navegador) + (comportamento.proposta === 'outra_conta' ? 1 : 0);
        const endereco = contas.conta(indice).address;
        const cadeia = comportamento.proposta === 'sem_base' ? 'eip155:1' : cadeiaBase;
        const { topic } = await c.approve({ id, namespaces: namespacesDe(endereco, cadeia) });
        sessoes.set(topic, { navegador, indice });
      }
    }
  };

  const assinar = async (topico: string, metodo: string, params: unknown): Promise<Hex> => {
    const sessao = sessoes.get(topico);
    if (!sessao) throw new Error('unknown session');
    const conta = contas.conta(sessao.indice);
    if (!Array.isArray(params) || params.length < 2) throw new Error('invalid params');
    // personal_sign sends the message first and the address second; eth_signTypedData_v4 has them
    // the other way round.
    const doPedido = metodo === 'personal_sign' ? params[1] : params[0];
    if (typeof doPedido !== 'string' || doPedido.toLowerCase() !== conta.address.toLowerCase()) {
      throw new Error('the request names another account');
    }
    if (metodo === 'personal_sign') {
      const bruto = params[0];
      // Whole bytes only: 0x passes as an empty message and 0x123 fails for its odd digit count.
      // As raw, the bytes are signed instead of the hex text.
      if (typeof bruto !== 'string' || !/^0x([0-9a-fA-F]{2})*$/.test(bruto)) throw new Error('invalid message');
      return conta.signMessage({ message: { raw: bruto as Hex } });
    }
    if (typeof params[1] !== 'string') throw new Error('invalid typed data');
    const { domain, types, primaryType, message } = JSON.parse(params[1]) as {
      domain: Record<string, unknown>;
      types: Record<string, { name: string; type: string }[]>;
      primaryType: string;
      message: Record<string, unknown>;
    };
    // viem builds EIP712Domain from the fields present in domain when types leave it out, so the
    // app's own list of domain fields is not used.
    const { EIP712Domain: _dominio, ...tipos } = types;
    return conta.signTypedData({ domain, types: tipos, primaryType, message });
  };

  const aoPedido = async (c: InstanceType<typeof SignClient>, evento: SignClientTypes.EventArguments['session_request']) => {
    const { id, topic, params } = evento;
    if (comportamento.pedido === 'silencio') return;
    if (comportamento.pedido === 'recusar') {
      await c.respond({ topic, response: erroRpc(id, codigoRecusaPedido, 'User rejected the request.') });
      return;
    }
    const { method, params: argumentos } = params.request;
    // Tested after the mode, so under 'recusar' even an unknown method gets 4001; 4200 is
    // EIP-1193's code for an unsupported method.
    if (!metodosAssinatura.includes(method)) {
      await c.respond({ topic, response: erroRpc(id, 4200, `unsupported method ${method}`) });
      return;
    }
    try {
      const assinatura = await assinar(topic, method, argumentos);
      await c.respond({ topic, response: { id, jsonrpc: '2.0', result: assinatura } });
    } catch (e) {
      await c.respond({ topic, response: erroRpc(id, -32602, e instanceof Error ? e.message : String(e)) });
    }
  };

  const obterCliente = () => {
    // The promise is kept, not the client, so calls that come during the start share one
    // connection and the handlers are attached once.
    cliente ??= (async () => {
      const url = typeof opcoes.urlRelay === 'function' ? opcoes.urlRelay() : opcoes.urlRelay;
      const c = await iniciarCliente(url, opcoes.idProjeto ?? 'carteira-dev');
      // Event handlers have no caller to take a rejection; without the catch a failed reply would
      // surface as an unhandled rejection.
      c.on('session_proposal', (p) => void aoProposta(c, p).catch(() => undefined));
      c.on('session_request', (p) => void aoPedido(c, p).catch(() => undefined));
      c.on('session_delete', ({ topic }) => void sessoes.delete(topic));
      return c;
    })();
    // A failed start is forgotten so the next abrir can try again; the current caller still sees
    // the rejection, since the original promise is returned.
    cliente.catch(() => (cliente = undefined));
    return cliente;
  };

  return {
    async abrir(uri) {
      if (typeof uri !== 'string' || !uri.startsWith('wc:') || uri.length > 4096) return false;
      try {
        // Checked before obterCliente, so a URI without its key never starts a client.
        if (!parseUri(uri).symKey) return false;
        const c = await obterCliente();
        await c.pair({ uri });
        return true;
      } catch {
        return false;
      }
    },
    comportamento,
    definirComportamento(parcial) {
      if (parcial.proposta !== undefined) {
        if (!modosProposta.includes(parcial.proposta)) throw new Error(`unknown proposal mode ${String(parcial.proposta)}`);
        comportamento.proposta = parcial.proposta;
      }
      if (parcial.pedido !== undefined) {
        if (!modosPedido.includes(parcial.pedido)) throw new Error(`unknown request mode ${String(parcial.pedido)}`);
        comportamento.pedido = parcial.pedido;
      }
      return { ...comportamento };
    },
    enderecoDe: (navegador) => contas.conta(indiceDe(navegador)).address,
    sessoes: () =>
      [...sessoes].map(([topico, s]) => ({ topico, navegador: s.navegador, endereco: contas.conta(s.indice).address })),
    async trocarConta(navegador) {
      // No client means no one to tell, and returning here avoids opening a relay connection just
      // for that.
      if (!cliente) return [];
      const c = await cliente;
      const novos: string[] = [];
      for (const [topic, sessao] of sessoes) {
        if (navegador !== undefined && sessao.navegador !== navegador) continue;
        // Indices only grow and ContasTeste wraps them: from account 8 the session goes to index
        // 9, which is account 0.
        sessao.indice += 1;
        const endereco = contas.conta(sessao.indice).address;
        // The session must list the new account before the event names it, so update comes before
        // emit.
        await c.update({ topic, namespaces: namespacesDe(endereco, cadeiaBase) });
        await c.emit({ topic, chainId: cadeiaBase, event: { name: 'accountsChanged', data: [`${cadeiaBase}:${endereco}`] } });
        novos.push(endereco);
      }
      return novos;
    },
    async fechar() {
      // Waits for a start still under way, so its connection is closed too; a start that failed
      // counts as no client.
      const c = await cliente?.catch(() => undefined);
      cliente = undefined;
      if (!c) return;
      await c.core.relayer.transportClose().catch(() => undefined);
      // The heartbeat is a timer separate from the connection and would go on ticking after
      // transportClose.
      c.core.heartbeat.stop();
    },
  };
}
