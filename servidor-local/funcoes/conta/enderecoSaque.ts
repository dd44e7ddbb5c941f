// The payout address changes only by a text the sign-in wallet signs, naming the new address.
import { randomBytes } from 'node:crypto';
import { recoverMessageAddress, type Hex } from 'viem';
import { enderecoUsdc } from '../../cadeia/anvil';
import { ErroFuncao } from '../erros';
import type { Mundo } from '../mundo';

const validadeMs = 5 * 60_000;
/**
 * Compared as lower-case text, so the address asked for must come in lower case too.
 */
const proibidos = (casa: string | null) => ['0x' + '0'.repeat(40), enderecoUsdc.toLowerCase(), ...(casa ? [casa.toLowerCase()] : [])];

interface Pedido {
  endereco: string;
  mensagem: string;
  expira: number;
}

/**
 * Changes the address in two steps: pedir hands out a text and remembers it, trocar takes its
 * signature. Pending requests live in memory, one per account, and a new one replaces the last.
 */
export class TrocasSaque {
  private readonly pedidos = new Map<string, Pedido>();

  constructor(private readonly mundo: Mundo) {}

  pedir(uid: string, endereco: string): { mensagem: string } {
    if (proibidos(this.mundo.casa?.endereco ?? null).includes(endereco)) throw new ErroFuncao('endereco_invalido');
    const assinante = String(this.mundo.banco.ler(['contas', uid, 'endereco']));
    const agora = this.mundo.agora();
    const mensagem = [
      'Varkolo: set the withdrawal address of',
      assinante,
      'to',
      endereco,
      '',
      `Nonce: ${randomBytes(16).toString('hex')}`,
      `Issued At: ${new Date(agora).toISOString()}`,
    ].join('\n');
    this.pedidos.set(uid, { endereco, mensagem, expira: agora + validadeMs });
    return { mensagem };
  }

  async trocar(uid: string, assinatura: Hex): Promise<void> {
    const pedido = this.pedidos.get(uid);
    if (!pedido) throw new ErroFuncao('assinatura_expirada');
    const assinante = String(this.mundo.banco.ler(['contas', uid, 'endereco']));
    // A signature that cannot be read becomes null and is refused below as invalid.
    const quem = await recoverMessageAddress({ message: pedido.mensagem, signature: assinatura }).catch(() => null);
    if (quem?.toLowerCase() !== assinante) throw new ErroFuncao('assinatura_invalida');
    // While the signature was being checked, another call may have used up or replaced the
    // request; this one must still be the current one.
    if (this.pedidos.get(uid) !== pedido) throw new ErroFuncao('assinatura_expirada');
    // Removed before the expiry check, so a late request is gone too. A wrong signature leaves it
    // for another try.
    this.pedidos.delete(uid);
    if (pedido.expira <= this.mundo.agora()) throw new ErroFuncao('assinatura_expirada');
    // Choosing the sign-in address clears the field instead of storing a copy.
    this.mundo.banco.gravar(['contas', uid, 'saque'], pedido.endereco === assinante ? null : pedido.endereco);
  }
}
