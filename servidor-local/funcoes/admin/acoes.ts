// The "admin" callable: administrators only (the "admin" claim of their sign-in).
import { ErroFuncao } from '../erros';
import type { Mundo } from '../mundo';
import type { ContextoChamada, RegistroAcoes } from '../registro';
import { contarOnline, painelAdmin, verificarGas } from './painel';

/**
 * Compares strictly with true, so a missing claim or the string "true" is refused.
 */
export function exigirAdmin(contexto: ContextoChamada): void {
  if (contexto.declaracoes.admin !== true) throw new ErroFuncao('so_admin');
}

/**
 * The check sits inside each handler, and comes first, because registering an action here does not
 * restrict it to administrators. A new action must call exigirAdmin itself.
 */
export function registrarAcoesAdmin(registro: RegistroAcoes, mundo: Mundo, dono: string | null): void {
  registro.registrar('admin', '', (_dados, _uid, contexto) => {
    exigirAdmin(contexto);
    return painelAdmin(mundo, dono);
  });
  registro.registrar('admin', 'online', (_dados, _uid, contexto) => {
    exigirAdmin(contexto);
    return contarOnline(mundo);
  });
  registro.registrar('admin', 'gas', (_dados, _uid, contexto) => {
    exigirAdmin(contexto);
    return verificarGas(mundo);
  });
}
