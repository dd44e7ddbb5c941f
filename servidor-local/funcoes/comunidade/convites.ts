// Invite codes: whose code it is, and joining that player's network within the account's first
// seven days, as long as nobody has joined one's own.
import { ErroFuncao } from '../erros';
import { uidDoCodigo } from '../contas';
import type { Mundo } from '../mundo';
import { entrarNaRede } from './rede';

const prazoMs = 7 * 24 * 60 * 60 * 1000;

/**
 * Throws for a code without an owner, so callers can rely on the uid. An owner without a nickname
 * appears as Jogador.
 */
function dono(mundo: Mundo, codigo: string): { uid: string; apelido: string } {
  const uid = uidDoCodigo(mundo.banco, codigo);
  if (uid === null) throw new ErroFuncao('convite_invalido');
  const apelido = mundo.banco.ler(['perfis', uid, 'apelido']);
  return { uid, apelido: typeof apelido === 'string' ? apelido : 'Jogador' };
}

export function verConvite(mundo: Mundo, codigo: string): { apelido: string } {
  return { apelido: dono(mundo, codigo).apelido };
}

/**
 * The checks and the write run without an await, so two calls for one account can't both pass
 * before either has written.
 */
export function vincularConvite(mundo: Mundo, uid: string, codigo: string): { apelido: string } {
  const { banco } = mundo;
  const pai = dono(mundo, codigo);
  if (pai.uid === uid) throw new ErroFuncao('convite_proprio');
  // Anything but true counts as already invited, including a missing field.
  if (banco.ler(['contas', uid, 'semConvite']) !== true) throw new ErroFuncao('convite_ja_tem');
  const criado = banco.ler(['contas', uid, 'criado']);
  // An account aged exactly 604,800,000 ms is out, and one without a creation time is refused too.
  if (typeof criado !== 'number' || mundo.agora() - criado >= prazoMs) throw new ErroFuncao('convite_prazo');
  const convidados = banco.ler(['rede', uid, 'convidados']);
  if (typeof convidados === 'number' && convidados > 0) throw new ErroFuncao('convite_com_rede');
  const nome = banco.ler(['perfis', uid, 'apelido']);
  // The account, network and notice changes go in as one update from the root.
  banco.atualizar([], entrarNaRede(banco, uid, pai.uid, mundo.agora(), typeof nome === 'string' ? nome : 'Jogador'));
  return { apelido: pai.apelido };
}
