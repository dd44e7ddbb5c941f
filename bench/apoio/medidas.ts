// What the benchmarks measure with, in any of their processes.
import { readFileSync } from 'node:fs';

/**
 * Milliseconds on the system's monotonic clock, which every process of the machine shares (Linux),
 * so a time taken in one client process compares with one taken in another.
 */
export function agoraComum(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/** CPU seconds a process has used, user and system (Linux). */
export function cpuDoProcesso(pid: number): number {
  const campos = readFileSync(`/proc/${pid}/stat`, 'utf8').replace(/^.*\) /s, '').split(' ');
  return (Number(campos[11]) + Number(campos[12])) / 100;
}
