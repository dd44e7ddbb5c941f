// servidor-local as a child process on a free port, for tests and benchmarks that kill it, restart
// it on the same file or measure it from outside.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { EmissorTokens } from '../auth/tokens';
import { idProjeto } from '../servidor';

const principal = resolve(import.meta.dirname, '../principal.ts');
/** The child signs its tokens with this secret, so a test can sign in as anyone. */
export const segredoDeTeste = 'segredo-dos-testes-de-processo';

export interface ProcessoServidor {
  url: string;
  porta: number;
  processo: ChildProcess;
  /** Resolves with the exit code or signal once the process has ended. */
  fim: Promise<number | string>;
  /** Resident memory of the process, in bytes. */
  memoria(): number;
  idToken(uid: string): string;
}

export async function iniciarProcesso(argumentos: string[] = ['--sem-cadeia']): Promise<ProcessoServidor> {
  const processo = spawn(process.execPath, ['--import', 'tsx', principal, '--porta', '0', ...argumentos], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, VARKOLO_SEGREDO_TOKENS: segredoDeTeste },
  });
  const fim = new Promise<number | string>((resolver) => processo.once('exit', (codigo, sinal) => resolver(codigo ?? sinal ?? -1)));
  const url = await new Promise<string>((resolver, rejeitar) => {
    let saida = '';
    processo.stdout!.on('data', (parte: Buffer) => {
      saida += parte.toString();
      const linha = /servidor-local: (http:\/\/127\.0\.0\.1:\d+)/.exec(saida);
      if (linha) resolver(linha[1]);
    });
    void fim.then((codigo) => rejeitar(new Error(`servidor-local ended (${codigo}) before it was ready`)));
  });
  const tokens = new EmissorTokens(Buffer.from(segredoDeTeste), idProjeto, Date.now);
  return {
    url,
    porta: Number(new URL(url).port),
    processo,
    fim,
    memoria: () => Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${processo.pid}/status`, 'utf8'))![1]) * 1024,
    idToken: (uid) => tokens.emitirPar(uid, {}).idToken,
  };
}
