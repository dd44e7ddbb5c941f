// The wallet page's own servidor-local and chain for its browser tests, so a test may replace an
// action; and what the tests do on the chain and read in the database.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createPublicClient, createWalletClient, defineChain, http, parseAbi, type Address, type Hex } from 'viem';
import { build } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { enderecoUsdc } from '../../servidor-local/cadeia/anvil';
import { dominioUsdcLocal, tiposPedidoTransferencia } from '../../servidor-local/cadeia/autorizacao';
import { montarCadeia } from '../../servidor-local/cadeia/montar';
import { ContasTeste } from '../../servidor-local/carteira-dev/contas';
import { criarServidor, type ServidorLocal } from '../../servidor-local/servidor';
import { configuracaoLocal } from '../../src/config/perfis';

/**
 * Two levels up from this folder, the project's root; Vite takes it as its root as well, which
 * decides the page's path in the build.
 */
const raiz = resolve(import.meta.dirname, '../..');
const abiUsdc = parseAbi(['function balanceOf(address) view returns (uint256)', 'function transfer(address, uint256) returns (bool)']);
/**
 * The same address serves as the tests' transfer target and as the payee in autorizacaoDeposito,
 * so the two cannot drift apart.
 */
export const enderecoDeposito = configuracaoLocal('', 1).cadeia.enderecoDeposito as Address;
export const contas = new ContasTeste();

/**
 * Typed data for a wallet signature. Message values are strings because the whole object travels
 * as JSON, which has no bigint; the fields stay writable so that a test can tamper with them.
 */
export interface TipadoDeposito {
  domain: Record<string, unknown>;
  primaryType: string;
  types: Record<string, unknown>;
  message: Record<string, string>;
}

/** Builds the page of `index.html` here and serves it with a chain; closes both after the file's tests. */
export function usarAmbienteCarteira() {
  // Both are set in beforeAll, so the functions below must read them when called, not when this
  // hook is set up.
  let pasta: string;
  let servidor: ServidorLocal;

  beforeAll(async () => {
    // A new folder for each run keeps test files running side by side from overwriting each
    // other's build.
    pasta = mkdtempSync(join(tmpdir(), 'varkolo-carteira-'));
    await build({
      root: raiz,
      configFile: resolve(raiz, 'vite.config.ts'),
      logLevel: 'warn',
      mode: 'production',
      build: { outDir: pasta, emptyOutDir: true, rollupOptions: { input: resolve(import.meta.dirname, 'index.html') } },
    });
    // Port 0 lets the system choose a free one, so addresses are built from servidor.url. The
    // build comes first because the server hands out its folder.
    servidor = await criarServidor({ porta: 0, estatico: pasta });
    await montarCadeia(servidor);
  });

  afterAll(async () => {
    // The server may be missing if the build failed; the optional call still lets the folder be
    // removed. It closes before its files go.
    await servidor?.fechar();
    rmSync(pasta, { recursive: true, force: true });
  });

  // A function, because the server's address is unknown until it has started. The id 8453 is that
  // of Base, and the local chain must report the same one for viem to send a transaction.
  const cadeia = () =>
    defineChain({
      id: 8453,
      name: 'Base local',
      nativeCurrency: { name: 'Ether', symbol: 'ETH', decimals: 18 },
      rpcUrls: { default: { http: [`${servidor.url}/rpc`] } },
    });
  // http() without an address falls back to the chain's default one, the server's /rpc.
  const publico = () => createPublicClient({ chain: cadeia(), transport: http() });

  return {
    get servidor() {
      return servidor;
    },
    // Vite keeps an HTML input's path relative to the root, hence the folders in the address.
    urlPagina: () => `${servidor.url}/e2e/carteira/index.html`,
    usdcDe: (endereco: string) =>
      publico().readContract({ address: enderecoUsdc, abi: abiUsdc, functionName: 'balanceOf', args: [endereco as Address] }),

    /** The test's own transfer from the player's key, as the player would send it from the wallet app. */
    async transferir(de: string, para: Address, valor: bigint): Promise<Hex> {
      // Addresses are compared in lower case because the checksum form mixes cases. `de` must
      // belong to one of `contas`, or there is no key to sign with.
      const conta = Array.from({ length: contas.total }, (_, i) => contas.conta(i)).find((c) => c.address.toLowerCase() === de.toLowerCase())!;
      const carteira = createWalletClient({ account: conta, chain: cadeia(), transport: http() });
      const hash = await carteira.writeContract({ address: enderecoUsdc, abi: abiUsdc, functionName: 'transfer', args: [para, valor] });
      // writeContract answers as soon as the transaction is sent; waiting for the receipt lets
      // callers read balances or submit the hash at once.
      await publico().waitForTransactionReceipt({ hash });
      return hash;
    },

    // An account without a statement counts as having no entries, so callers can take its length
    // before the first deposit.
    movimentos: (uid: string, tipo: string) =>
      Object.values((servidor.ler(`extrato/${uid}`) ?? {}) as Record<string, { tipo: string; tx?: string }>).filter((m) => m.tipo === tipo),
    saldoConta: (uid: string) => servidor.ler(`contas/${uid}/saldo`) as number,

    /** One statement entry of every kind the page knows, and one it does not. */
    semearExtrato(uid: string): void {
      const agora = Date.now();
      // 0x and 64 hex digits, the length of a real transaction hash.
      const tx = `0x${'7e'.repeat(32)}`;
      const entradas = [
        { tipo: 'deposito', valor: 25_000_000, tx },
        { tipo: 'aposta', valor: -5_000_000 },
        { tipo: 'vitoria', valor: 8_500_000 },
        { tipo: 'derrota', valor: -5_000_000 },
        { tipo: 'empate', valor: 0 },
        { tipo: 'comissao', valor: 50_000, nivel: 2, bloqueado: true },
        { tipo: 'bonus_liberado', valor: 1_200_000 },
        { tipo: 'bonus_expirado', valor: -300_000 },
        { tipo: 'bonus_inativo', valor: 400_000, nome: 'Ana' },
        { tipo: 'pote', valor: 12_000_000 },
        { tipo: 'loja', valor: -100_000_000, item: 'p_galaxia' },
        { tipo: 'saque', valor: -10_000_000, tx },
        { tipo: 'estorno_saque', valor: 10_000_000 },
        { tipo: 'xyz', valor: 1 },
      ];
      // Each entry is an hour older than the one before, so the array's order is newest first. The
      // padded keys run from semente00 to semente13, and seeding again writes to the same paths.
      // Only the statement changes, not the balance.
      entradas.forEach((entrada, i) =>
        servidor.gravar(`extrato/${uid}/semente${String(i).padStart(2, '0')}`, { t: agora - i * 3_600_000, ...entrada }),
      );
    },
  };
}

/** A deposit authorisation as the backend prepares it, valid for half an hour. */
export function autorizacaoDeposito(de: string, valor: number): TipadoDeposito {
  // `valor` is in the token's smallest unit: 20_000_000 for $20. The nonce is the same in every
  // call, and the token accepts a nonce once per payer, so this suits authorisations that are not
  // settled repeatedly.
  return {
    domain: dominioUsdcLocal,
    primaryType: 'TransferWithAuthorization',
    types: { ...tiposPedidoTransferencia },
    message: {
      from: de,
      to: enderecoDeposito,
      value: String(valor),
      validAfter: '0',
      validBefore: String(Math.floor(Date.now() / 1000) + 1800),
      nonce: `0x${'5a'.repeat(32)}`,
    },
  };
}
