// The community actions: the store and the commissions ("jogo"), invites and the payout address ("auth").
import type { Hex } from 'viem';
import { TrocasSaque } from '../conta/enderecoSaque';
import { ErroFuncao } from '../erros';
import type { Mundo } from '../mundo';
import type { DadosChamada, RegistroAcoes } from '../registro';
import { exigirConta, lerEndereco } from '../validar';
import { liberarBonus } from './bonus';
import { verConvite, vincularConvite } from './convites';
import { comprar } from './loja';

/**
 * Refuses a missing field as well as a wrong type, since undefined isn't a string. A text of
 * exactly maximo characters passes, and so does an empty one.
 */
function lerTexto(dados: DadosChamada, campo: string, maximo: number): string {
  const valor = dados[campo];
  if (typeof valor !== 'string' || valor.length > maximo) throw new ErroFuncao('dados_invalidos');
  return valor;
}

export function registrarAcoesComunidade(registro: RegistroAcoes, mundo: Mundo): void {
  const { banco } = mundo;
  // One instance serves both pedir_troca_saque and trocar_saque, the two halves of one change.
  const trocas = new TrocasSaque(mundo);
  registro.registrar('jogo', 'comprar', (dados, uid) => {
    // Arguments are evaluated left to right, so the account is checked before the field is read.
    comprar(mundo, exigirConta(banco, uid), lerTexto(dados, 'item', 40));
    return {};
  });
  registro.registrar('jogo', 'liberar_bonus', (_dados, uid) => liberarBonus(mundo, exigirConta(banco, uid)));
  // publica makes the route skip its login and session checks, so this handler works without a
  // uid.
  registro.registrar('auth', 'ver_convite', (dados) => verConvite(mundo, lerTexto(dados, 'codigo', 16)), { publica: true });
  registro.registrar('auth', 'vincular_convite', (dados, uid) => vincularConvite(mundo, exigirConta(banco, uid), lerTexto(dados, 'codigo', 16)));
  registro.registrar('auth', 'pedir_troca_saque', (dados, uid) => trocas.pedir(exigirConta(banco, uid), lerEndereco(dados, 'endereco')));
  registro.registrar('auth', 'trocar_saque', async (dados, uid) => {
    const assinatura = lerTexto(dados, 'assinatura', 200);
    // 65 bytes in hex, the size of an r, s, v signature, make 132 characters with the 0x. A
    // malformed text within the 200 limit gets assinatura_invalida, a longer one dados_invalidos.
    if (!/^0x[0-9a-fA-F]{130}$/.test(assinatura)) throw new ErroFuncao('assinatura_invalida');
    await trocas.trocar(exigirConta(banco, uid), assinatura as Hex);
    return {};
  });
}
