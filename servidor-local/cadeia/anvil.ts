// The local Base node: anvil with chain id 8453 and the token's code at the USDC address.
import { spawn, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { encodeAbiParameters, keccak256, numberToHex, type Address } from 'viem';
import { mnemonicToAccount } from 'viem/accounts';
import { mnemonicoPadrao, totalContasJogo } from '../carteira-dev/contas';
import { compilarToken } from './compilar';

export const enderecoUsdc: Address = '0x833589fCD6eDb6E08f4c7C32D4f71b54bdA02913';
export const idCadeiaBase = 8453;
/** What each test account holds at start: 1 000 USDC in the token's 6-decimal units. */
export const saldoInicialPadrao = 1_000_000_000n;

/**
 * Storage slots of the token contract. They follow from the order in which its Solidity source
 * declares its variables, so a change of order there has to be made here too.
 */
const slotSaldos = 0n;
export const slotTotal = 2n;

export interface Cadeia {
  url: string;
  rpc(metodo: string, params?: unknown[]): Promise<unknown>;
  parar(): Promise<void>;
}

/**
 * Solidity keeps a mapping entry at the keccak256 of its key followed by the mapping's own slot,
 * each padded to 32 bytes; `encodeAbiParameters` does the padding.
 */
export function slotSaldo(endereco: Address): `0x${string}` {
  return keccak256(encodeAbiParameters([{ type: 'address' }, { type: 'uint256' }], [endereco, slotSaldos]));
}

/** Every test account of the development wallet gets `saldoInicialPadrao`. */
function saldosIniciais(): Record<Address, bigint> {
  const saldos: Record<Address, bigint> = {};
  for (let i = 0; i < totalContasJogo; i++) saldos[mnemonicToAccount(mnemonicoPadrao, { addressIndex: i }).address] = saldoInicialPadrao;
  return saldos;
}

/**
 * Resolves with the port anvil prints, or rejects if the process fails to start or exits first.
 * The output is gathered across chunks, which also lets an early exit be reported with its last
 * 500 characters.
 */
function esperarPorta(processo: ChildProcess): Promise<number> {
  return new Promise((resolver, rejeitar) => {
    let saida = '';
    const aoDados = (parte: Buffer) => {
      saida += parte.toString();
      const achado = /Listening on [\d.]+:(\d+)/.exec(saida);
      if (achado) {
        processo.stdout?.off('data', aoDados);
        // Keeps draining the output once nothing listens to it; a full pipe would block anvil.
        processo.stdout?.resume();
        resolver(Number(achado[1]));
      }
    };
    processo.stdout?.on('data', aoDados);
    processo.once('error', rejeitar);
    processo.once('exit', (codigo) => rejeitar(new Error(`anvil exited (${codigo}) before listening: ${saida.slice(-500)}`)));
  });
}

/** The anvil program itself, not npm's wrapper, which would outlive a killed server along with it. */
function binarioAnvil(): string {
  // The npm packages call x64 `amd64`; a name not listed here passes as it is.
  const arquitetura = { x64: 'amd64', arm64: 'arm64' }[process.arch as string] ?? process.arch;
  return createRequire(import.meta.url).resolve(`@foundry-rs/anvil-${process.platform}-${arquitetura}/bin/anvil`);
}

/**
 * The code is written straight to the address, so no constructor runs, and the balances and their
 * total have to be set by hand. The promise resolves only after that, so a caller gets a token
 * that is already funded.
 */
export async function iniciarCadeia(): Promise<Cadeia> {
  const token = compilarToken();
  // Port 0: anvil takes a free one and prints it.
  const argumentos = ['--chain-id', String(idCadeiaBase), '--host', '127.0.0.1', '--port', '0', '--mnemonic', mnemonicoPadrao];
  // anvil runs under a watchdog that ends it when this process ends, however it ends.
  const processo = spawn('sh', [resolve(import.meta.dirname, 'vigia.sh'), binarioAnvil(), ...argumentos], { stdio: ['pipe', 'pipe', 'pipe'] });
  processo.stderr?.resume();

  let parado: Promise<void> | undefined;
  const parar = () => {
    // A second call gets the promise of the first. A process that has already ended will not emit
    // `exit` again, so waiting for it would hang; otherwise closing its stdin is the signal to
    // stop.
    parado ??= new Promise<void>((resolver) => {
      if (processo.exitCode !== null || processo.signalCode !== null) return resolver();
      processo.once('exit', () => resolver());
      processo.stdin?.end();
    });
    return parado;
  };

  try {
    const porta = await esperarPorta(processo);
    const url = `http://127.0.0.1:${porta}`;
    let id = 0;
    const rpc = async (metodo: string, params: unknown[] = []) => {
      const resposta = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ jsonrpc: '2.0', id: ++id, method: metodo, params }),
      });
      const corpo = (await resposta.json()) as { result?: unknown; error?: { message: string } };
      if (corpo.error) throw new Error(`${metodo}: ${corpo.error.message}`);
      return corpo.result;
    };

    await rpc('anvil_setCode', [enderecoUsdc, token.codigo]);
    const saldos = saldosIniciais();
    let total = 0n;
    for (const [endereco, valor] of Object.entries(saldos) as [Address, bigint][]) {
      // Storage holds 32-byte words, so the value is padded to that size: 1000000000 becomes 0x,
      // 56 zeros and 3b9aca00.
      await rpc('anvil_setStorageAt', [enderecoUsdc, slotSaldo(endereco), numberToHex(valor, { size: 32 })]);
      total += valor;
    }
    // The sum of the balances just written, so that `totalSupply` agrees with them.
    await rpc('anvil_setStorageAt', [enderecoUsdc, numberToHex(slotTotal, { size: 32 }), numberToHex(total, { size: 32 })]);
    return { url, rpc, parar };
  } catch (e) {
    // The process is already running here, so a failed setup has to end it before passing the
    // error on.
    await parar();
    throw e;
  }
}
