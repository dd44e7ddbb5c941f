// The real sign client on both sides: the app's connection against servidor-local's relay and
// development wallet.
import { verifyMessage, verifyTypedData } from 'viem';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { criarServidor, type ServidorLocal } from '../../../servidor-local/servidor';
import { dominioUsdcLocal, tiposPedidoTransferencia } from '../../../servidor-local/cadeia/autorizacao';
import { configuracaoLocal } from '../../config/configuracao';
import { CanalFalso } from '../../plataforma/canal';
import { CanalCarteiras } from '../../plataforma/canais';
import { CicloFalso } from '../../plataforma/ciclo';
import { LancadorFalso } from '../../plataforma/lancador';
import { usarPlataforma } from '../../plataforma/plataforma';
import { PreferenciasMemoria } from '../../plataforma/preferencias';
import { ErroCarteira } from '../erros';
import { iniciarClienteWc } from './cliente';
import { criarConexaoCarteira, type ConexaoCarteira } from './conexaoCarteira';

let servidor: ServidorLocal;
let restaurar: () => void;
let lancador: LancadorFalso;
let ciclo: CicloFalso;
/**
 * Connections made by the current test; the cleanup after it closes their clients.
 */
const abertas: ConexaoCarteira[] = [];
/**
 * Never reset, so each client made in this process gets its own storage prefix.
 */
let contador = 0;

// One server and one wallet serve all the tests, so sessions of earlier tests may still be there.
// Checks on the wallet's side therefore compare counts or filter by topic or browser.
beforeAll(async () => {
  servidor = await criarServidor();
});
afterAll(() => servidor.fechar());

beforeEach(() => {
  lancador = new LancadorFalso();
  ciclo = new CicloFalso();
  restaurar = usarPlataforma({ preferencias: new PreferenciasMemoria(), lancador, ciclo });
  // A test that changes the wallet's behaviour leaves it changed, so each one starts again from a
  // wallet that approves and signs.
  servidor.carteiraLocal.carteira.definirComportamento({ proposta: 'aprovar', pedido: 'assinar' });
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so no connection is closed a second
  // time after a later test.
  for (const conexao of abertas.splice(0)) {
    const cliente = await conexao.obterCliente();
    // Each client holds a relay connection and a heartbeat of its own, which would otherwise run
    // on after the test.
    await cliente.core.relayer.transportClose();
    cliente.core.heartbeat.stop();
  }
  restaurar();
});

/**
 * A function, because `servidor` has no value until `beforeAll` has run.
 */
const carteira = () => servidor.carteiraLocal.carteira;

/** A browser of its own (its own sign client) whose wallet app is the development wallet, through the host channel. */
async function novoNavegador(limitePedidoMs = 20_000): Promise<ConexaoCarteira> {
  const host = new CanalFalso('kvoro/carteiras')
    .responder('listar', [{ pacote: 'dev.varkolo.carteira', nome: 'Carteira dev', wc: true }])
    .responder('abrir', (args: Record<string, unknown>) => carteira().abrir(String(args.uri)))
    .responder('trazer', true);
  // The prefix keeps the stored keys of clients in one process apart. Each therefore has its own
  // client id, and the wallet gives it its own account.
  const prefixo = `teste-${process.pid}-${++contador}`;
  const conexao = criarConexaoCarteira({
    canal: new CanalCarteiras(() => host),
    esperaAberturaMs: 0,
    limitePedidoMs,
    iniciarCliente: () => iniciarClienteWc({ configuracao: configuracaoLocal(servidor.url, 1), prefixoArmazenamento: prefixo }),
  });
  abertas.push(conexao);
  // The list has to be loaded before the pick: this wallet is not in the catalogue, and a package
  // the connection does not know falls back to the first catalogue entry.
  await conexao.listarCarteiras();
  conexao.escolherCarteira('dev.varkolo.carteira');
  return conexao;
}

async function idNavegador(conexao: ConexaoCarteira) {
  // The client id is what the development wallet tells browsers apart by.
  return (await conexao.obterCliente()).core.crypto.getClientId();
}

async function codigoDe(pendente: Promise<unknown>): Promise<string> {
  // Turns both outcomes into a value. If the promise resolves, `falha` is undefined and the check
  // below fails, so an unexpected success cannot pass unnoticed.
  const falha = await pendente.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(falha).toBeInstanceOf(ErroCarteira);
  return (falha as ErroCarteira).codigo;
}

describe('connecting and signing', () => {
  it('connects to the account of this browser and signs a message and typed data that verify for it', async () => {
    const conexao = await novoNavegador();
    const endereco = await conexao.conectarCarteira();
    expect(endereco).toMatch(/^0x[0-9a-f]{40}$/);
    // The connection gives addresses in lower case, so the wallet's own form is lowered before
    // comparing.
    expect(endereco).toBe(carteira().enderecoDe(await idNavegador(conexao)).toLowerCase());

    // The line break and the characters outside ASCII make the signature verify only if both sides
    // turn the text into the same bytes.
    const mensagem = 'Entrar no Varkolo\nnonce: 7f3a — ção';
    const assinatura = await conexao.assinarMensagem(endereco, mensagem);
    expect(await verifyMessage({ address: endereco as `0x${string}`, message: mensagem, signature: assinatura as `0x${string}` })).toBe(true);

    const dados = {
      types: tiposPedidoTransferencia,
      primaryType: 'TransferWithAuthorization',
      domain: dominioUsdcLocal,
      message: {
        from: endereco,
        to: '0xa0Ee7A142d267C1f36714E4a8F75612F20a79720',
        value: '5000000',
        validAfter: '0',
        validBefore: '9999999999',
        nonce: `0x${'ab'.repeat(32)}`,
      },
    };
    const assinaturaTipada = await conexao.assinarDadosTipados(endereco, JSON.stringify(dados));
    // viem derives the domain's type from `domain`, so that entry is left out of the types used to
    // verify.
    const { EIP712Domain: _, ...tipos } = dados.types;
    expect(
      await verifyTypedData({
        address: endereco as `0x${string}`,
        domain: dados.domain,
        types: tipos,
        primaryType: 'TransferWithAuthorization',
        message: dados.message,
        signature: assinaturaTipada as `0x${string}`,
      }),
    ).toBe(true);
  });

  it('gives the same account to the same browser on a new pairing and another one to another browser', async () => {
    const primeiro = await novoNavegador();
    const endereco = await primeiro.conectarCarteira();
    // Picking a wallet, even the same one, makes the next connect pair again instead of reusing
    // the session.
    primeiro.escolherCarteira('dev.varkolo.carteira');
    expect(await primeiro.conectarCarteira()).toBe(endereco);
    // The session of the first pairing was ended, not kept beside the new one.
    expect((await primeiro.obterCliente()).session.getAll()).toHaveLength(1);

    const segundo = await novoNavegador();
    expect(await segundo.conectarCarteira()).not.toBe(endereco);
  });

  it('reuses the approved session while no new wallet was picked', async () => {
    const conexao = await novoNavegador();
    const endereco = await conexao.conectarCarteira();
    const sessoesNaCarteira = carteira().sessoes().length;
    expect(await conexao.conectarCarteira()).toBe(endereco);
    expect(carteira().sessoes()).toHaveLength(sessoesNaCarteira);
  });

  it('opens a catalogue wallet through its deep link when the host does not take the URI', async () => {
    const conexao = await novoNavegador();
    // This entry has `wc: false`, so the pairing goes out by deep link and not through the host
    // channel.
    conexao.escolherCarteira('io.metamask');
    lancador.conhecidos.add('metamask://');
    // Not awaited yet: the approval can come only after the test itself has handed the URI to the
    // wallet below.
    const pendente = conexao.conectarCarteira();
    await vi.waitFor(() => expect(lancador.abertos).toHaveLength(1));
    const link = lancador.abertos[0];
    expect(link.startsWith('metamask://wc?uri=wc%3A')).toBe(true);
    // Plays the wallet app's part: cuts the fixed start off the link and decodes the pairing URI
    // it carries.
    expect(await carteira().abrir(decodeURIComponent(link.slice('metamask://wc?uri='.length)))).toBe(true);
    expect(await pendente).toMatch(/^0x[0-9a-f]{40}$/);
  });
});

describe('wallet failures', () => {
  it.each([
    ['refuses the proposal: recusado', { proposta: 'recusar' }, 'conectar', 'recusado'],
    ['approves without a Base account: rede_carteira', { proposta: 'sem_base' }, 'conectar', 'rede_carteira'],
    ['refuses the signature: recusado', { pedido: 'recusar' }, 'assinar', 'recusado'],
  ] as const)('the wallet %s', async (_caso, comportamento, etapa, codigo) => {
    const conexao = await novoNavegador();
    if (etapa === 'assinar') {
      // Connects while the wallet still approves and changes its behaviour afterwards, so that
      // only the signature is refused.
      const endereco = await conexao.conectarCarteira();
      carteira().definirComportamento(comportamento);
      expect(await codigoDe(conexao.assinarMensagem(endereco, 'oi'))).toBe(codigo);
      return;
    }
    carteira().definirComportamento(comportamento);
    expect(await codigoDe(conexao.conectarCarteira())).toBe(codigo);
    // No session may stay behind, not even the one the wallet approved without a Base account, or
    // a later connect could find it.
    expect((await conexao.obterCliente()).session.getAll()).toEqual([]);
  });

  it('a session on another account than the one signed in gives conta_diferente', async () => {
    const conexao = await novoNavegador();
    const propria = carteira().enderecoDe(await idNavegador(conexao)).toLowerCase();
    // The wallet approves, but with another account. Connecting accepts that; the mismatch comes
    // out only when a signature is asked for the browser's usual address.
    carteira().definirComportamento({ proposta: 'outra_conta' });
    const outra = await conexao.conectarCarteira();
    expect(outra).not.toBe(propria);
    expect(await codigoDe(conexao.assinarMensagem(propria, 'oi'))).toBe('conta_diferente');
  });

  it.each([
    ['the proposal', 'conectar'],
    ['the signature', 'assinar'],
  ] as const)('a silent wallet gives recusado once the limit passes on %s', async (_caso, etapa) => {
    // A short limit keeps the wait brief. In the signature case the connect that comes first runs
    // under the same 400 ms.
    const conexao = await novoNavegador(400);
    const endereco = etapa === 'assinar' ? await conexao.conectarCarteira() : '';
    carteira().definirComportamento(etapa === 'assinar' ? { pedido: 'silencio' } : { proposta: 'silencio' });
    const pendente = etapa === 'assinar' ? conexao.assinarMensagem(endereco, 'oi') : conexao.conectarCarteira();
    expect(await codigoDe(pendente)).toBe('recusado');
    // A request that timed out must leave the count, because a count above zero makes the
    // connection renew the relay on return to the app.
    expect(conexao.pedidosPendentes).toBe(0);
  });
});

describe('account changes and sign-out', () => {
  it('passes the wallet’s new account to aoTrocarConta', async () => {
    const conexao = await novoNavegador();
    const trocas: string[] = [];
    conexao.aoTrocarConta = (endereco) => trocas.push(endereco);
    const endereco = await conexao.conectarCarteira();
    const [nova] = await carteira().trocarConta(await idNavegador(conexao));
    // The change reaches the client as an event over the relay, so it may arrive after
    // `trocarConta` has resolved.
    await vi.waitFor(() => expect(trocas).toEqual([nova.toLowerCase()]));
    expect(nova.toLowerCase()).not.toBe(endereco);
  });

  it('desconectarTudo ends every session on both sides', async () => {
    const conexao = await novoNavegador();
    await conexao.conectarCarteira();
    // The id and the topic are read before disconnecting, since the client's session list is empty
    // afterwards.
    const id = await idNavegador(conexao);
    const topico = (await conexao.obterCliente()).session.getAll()[0].topic;
    await conexao.desconectarTudo();
    expect((await conexao.obterCliente()).session.getAll()).toEqual([]);
    // The wallet hears of the end over the relay, possibly later than `desconectarTudo` resolves.
    await vi.waitFor(() => expect(carteira().sessoes().find((s) => s.topico === topico)).toBeUndefined());
    expect(carteira().sessoes().filter((s) => s.navegador === id)).toEqual([]);
  });

  it('desconectarTudo never fails, even when the client cannot start', async () => {
    // Built directly and kept out of `abertas`: the cleanup awaits `obterCliente`, which would
    // reject here.
    const conexao = criarConexaoCarteira({ iniciarCliente: () => Promise.reject(new Error('sem rede')) });
    await expect(conexao.desconectarTudo()).resolves.toBeUndefined();
  });
});
