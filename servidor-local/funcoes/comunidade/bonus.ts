// Commissions on hold: released to the balance on a day of five matches (by the player, or on its
// own the night after), expired after 30 days without a match.
import type { Banco } from '../../rtdb/banco';
import { ehMapa } from '../../rtdb/valor';
import { caixas, contadores } from '../dinheiro/caixas';
import { Livro } from '../dinheiro/livro';
import { diaBrasil } from '../dias';
import { ErroFuncao } from '../erros';
import type { Mundo } from '../mundo';
import { avisosAntesDeExpirar, diasParaExpirar, partidasParaLiberar } from '../regrasCasa';
import { avisar } from './avisos';

const diaMs = 24 * 60 * 60 * 1000;

/** The statement keys of the commissions still on hold, so their entries stop showing "on hold". */
export const caminhoRetidos = (uid: string) => `bonus_retido/${uid}`;

function soltarRetidos(banco: Banco, livro: Livro, uid: string): void {
  const retidos = banco.ler(caminhoRetidos(uid));
  for (const chave of ehMapa(retidos) ? Object.keys(retidos) : []) {
    if (banco.ler(['extrato', uid, chave]) !== null) livro.gravar(`extrato/${uid}/${chave}/bloqueado`, false);
  }
  livro.gravar(caminhoRetidos(uid), null);
}

function partidasNoDia(banco: Banco, uid: string, dia: string): number {
  const registro = banco.ler(['contas', uid, 'dia']);
  return ehMapa(registro) && registro.d === dia && typeof registro.n === 'number' ? registro.n : 0;
}

function liberar(banco: Banco, livro: Livro, uid: string): number {
  const valor = livro.valor(caixas.bonus(uid));
  livro.mover(caixas.bonus(uid), caixas.saldo(uid), valor, 'sem_bonus');
  livro.lancar(uid, { tipo: 'bonus_liberado', valor });
  soltarRetidos(banco, livro, uid);
  return valor;
}

export function liberarBonus(mundo: Mundo, uid: string): { liberado: number } {
  const livro = new Livro(mundo.banco, mundo.agora());
  if (partidasNoDia(mundo.banco, uid, diaBrasil(livro.agora)) < partidasParaLiberar) throw new ErroFuncao('faltam_partidas');
  if (livro.valor(caixas.bonus(uid)) <= 0) throw new ErroFuncao('sem_bonus');
  const liberado = liberar(mundo.banco, livro, uid);
  livro.aplicar();
  return { liberado };
}

/** Expired commissions go to the player's inviter, on hold there; without one, to the house. */
function expirar(banco: Banco, livro: Livro, uid: string, valor: number): void {
  const pai = banco.ler(['contas', uid, 'pai']);
  const nome = banco.ler(['perfis', uid, 'apelido']);
  livro.lancar(uid, { tipo: 'bonus_expirado', valor: -valor });
  if (typeof pai === 'string') {
    livro.mover(caixas.bonus(uid), caixas.bonus(pai), valor);
    const chave = livro.lancar(pai, { tipo: 'bonus_inativo', valor, bloqueado: true, ...(typeof nome === 'string' ? { nome } : {}) });
    livro.gravar(`${caminhoRetidos(pai)}/${chave}`, true);
  } else {
    livro.mover(caixas.bonus(uid), caixas.casa, valor);
    livro.contar(contadores.receita, valor);
  }
  soltarRetidos(banco, livro, uid);
  avisar(banco, livro, uid, 'bonus_expirou', { v: valor });
}

/** The night's round for one account: yesterday's five matches release, 30 idle days expire. */
export function rodarBonusDaConta(mundo: Mundo, uid: string): void {
  const { banco } = mundo;
  const livro = new Livro(banco, mundo.agora());
  const valor = livro.valor(caixas.bonus(uid));
  if (valor <= 0) return;
  const ontem = diaBrasil(livro.agora - diaMs / 2);
  if (partidasNoDia(banco, uid, ontem) >= partidasParaLiberar) {
    liberar(banco, livro, uid);
    avisar(banco, livro, uid, 'bonus_auto', { v: valor });
  } else {
    const jogou = banco.ler(['contas', uid, 'jogou']) ?? banco.ler(['contas', uid, 'criado']);
    const restam = Math.ceil(((typeof jogou === 'number' ? jogou : 0) + diasParaExpirar * diaMs - livro.agora) / diaMs);
    if (restam <= 0) expirar(banco, livro, uid, valor);
    else if (avisosAntesDeExpirar.includes(restam)) avisar(banco, livro, uid, 'bonus_expira', { v: valor, dias: restam });
  }
  livro.aplicar();
}
