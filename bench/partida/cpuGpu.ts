// The CPU time of the browser's GPU process over all its threads (a software rasteriser's among them),
// from /proc: where there is none (not Linux), nothing.
import { readdirSync, readFileSync } from 'node:fs';

function ler(caminho: string): string | undefined {
  try {
    return readFileSync(caminho, 'utf8');
  } catch {
    return undefined;
  }
}

/** The GPU process among this process's descendants. */
export function acharProcessoGpu(): number | undefined {
  let processos: { pid: number; pai: number; linha: string }[];
  try {
    processos = readdirSync('/proc')
      .filter((n) => /^\d+$/.test(n))
      .flatMap((n) => {
        const stat = ler(`/proc/${n}/stat`);
        const linha = ler(`/proc/${n}/cmdline`);
        // The parent follows the command's name, which may itself hold spaces or parentheses.
        return stat && linha !== undefined ? [{ pid: Number(n), pai: Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]), linha }] : [];
      });
  } catch {
    return undefined;
  }
  const nossos = new Set([process.pid]);
  for (let mudou = true; mudou; ) {
    mudou = false;
    for (const p of processos) {
      if (!nossos.has(p.pai) || nossos.has(p.pid)) continue;
      nossos.add(p.pid);
      mudou = true;
    }
  }
  return processos.find((p) => nossos.has(p.pid) && p.linha.includes('--type=gpu-process'))?.pid;
}

/** Milliseconds of CPU the process's threads have run. */
export function cpuDoProcesso(pid: number): number {
  let total = 0;
  for (const fio of readdirSync(`/proc/${pid}/task`)) total += Number(ler(`/proc/${pid}/task/${fio}/schedstat`)?.split(' ')[0] ?? 0) / 1e6;
  return total;
}
