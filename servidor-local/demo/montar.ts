// `--demo` on a servidor-local: the world is filled only when the database is empty. The clock is
// set back before the actions start, so their timers (the nightly round, the week's close) follow
// the history as it is written.
import { ContasTeste } from '../carteira-dev/contas';
import type { Banco } from '../rtdb/banco';
import type { Mundo } from '../funcoes/mundo';
import type { RelogioDemo } from './relogioDemo';
import { inicioDaHistoria, semearDemo } from './semear';

/** The development wallet's first account, whom the demo makes its administrator and owner. */
export const contaDemoPrincipal = (): string => new ContasTeste().conta(0).address;

/** True when the world is to be filled; the clock then stands at the start of its history. */
export function prepararDemo(banco: Banco, relogio: RelogioDemo): boolean {
  if (banco.espiar(['contas']) !== null) {
    console.log('servidor-local: --demo leaves a database that already has accounts as it is');
    return false;
  }
  relogio.ir(inicioDaHistoria(relogio.presente()));
  return true;
}

export function montarDemo(mundo: Mundo, relogio: RelogioDemo): void {
  const contas = new ContasTeste();
  semearDemo(mundo, relogio, [contas.conta(0).address, contas.conta(1).address]);
}
