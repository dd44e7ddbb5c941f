// Builds the local token from its Solidity source with the installed solc.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

interface SaidaSolc {
  errors?: { severity: string; formattedMessage: string }[];
  contracts?: Record<string, Record<string, { abi: unknown[]; evm: { deployedBytecode: { object: string } } }>>;
}

export interface TokenCompilado {
  /** The code that lives at the token's address (no constructor). */
  codigo: `0x${string}`;
  abi: unknown[];
}

/**
 * Both the file read from this folder and the name under which the compiler lists its output.
 */
const arquivo = 'UsdcLocal.sol';

/**
 * Compiles anew on each call through solc's standard JSON interface, text in and text out. Errors
 * in the source come back inside that output rather than as an exception, so they have to be
 * looked for.
 */
export function compilarToken(): TokenCompilado {
  const solc = createRequire(import.meta.url)('solc') as { compile(entrada: string): string };
  const entrada = {
    language: 'Solidity',
    sources: { [arquivo]: { content: readFileSync(resolve(import.meta.dirname, arquivo), 'utf8') } },
    settings: {
      evmVersion: 'cancun',
      optimizer: { enabled: true, runs: 200 },
      outputSelection: { '*': { '*': ['abi', 'evm.deployedBytecode.object'] } },
    },
  };
  const saida = JSON.parse(solc.compile(JSON.stringify(entrada))) as SaidaSolc;
  // Warnings arrive in the same list and must not stop the build.
  const erros = (saida.errors ?? []).filter((e) => e.severity === 'error');
  if (erros.length) throw new Error(`UsdcLocal.sol does not compile:\n${erros.map((e) => e.formattedMessage).join('\n')}`);
  const contrato = saida.contracts?.[arquivo]?.UsdcLocal;
  if (!contrato) throw new Error('UsdcLocal missing from the compiler output');
  // solc gives the bytecode as bare hex, so the 0x prefix is added here.
  return { codigo: `0x${contrato.evm.deployedBytecode.object}`, abi: contrato.abi };
}
