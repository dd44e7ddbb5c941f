import { ConexaoCarteira } from '../conexao_carteira';
import { ErroApp } from '../erros';
import { Servico, textoExigido } from '../servico/servico';
import { esquecerConvite, lerConviteGuardado } from './convite';
import { conferirMensagemEntrada } from './mensagemEntrada';

export interface DependenciasEntrada {
  carteira: Pick<ConexaoCarteira, 'conectarCarteira' | 'assinarMensagem' | 'dominioSite'>;
  servico: Pick<Servico, 'chamar' | 'entrarComToken'>;
}

const padrao = (): DependenciasEntrada => ({ carteira: ConexaoCarteira, servico: Servico.instancia });

/**
 * The wallet sign-in: a Base session, the backend's text signed, the signature exchanged for a
 * session. A failure stops where it happens and undoes nothing; the pending invite code is spent
 * only once the session is open.
 */
export async function entrarComCarteira({ carteira, servico }: DependenciasEntrada = padrao()): Promise<void> {
  const endereco = await carteira.conectarCarteira();
  const dominio = carteira.dominioSite();
  const mensagem = textoExigido(await servico.chamar('auth', { acao: 'nonce', endereco, dominio }), 'mensagem');
  const recusa = conferirMensagemEntrada(mensagem, dominio, endereco);
  if (recusa) throw new ErroApp(recusa);
  const assinatura = await carteira.assinarMensagem(endereco, mensagem);
  const convite = lerConviteGuardado();
  const token = textoExigido(await servico.chamar('auth', { acao: 'entrar', endereco, assinatura, convite }), 'token');
  await servico.entrarComToken(token);
  await esquecerConvite();
}
