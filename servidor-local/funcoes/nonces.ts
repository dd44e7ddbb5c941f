// Sign-in texts handed out by "nonce", each good for one "entrar" within its validity. Spent and
// expired texts are remembered a while longer so a replayed signature reads as expired, not invalid.
// Kept by address, a few per address and a bounded number of addresses; forgetting costs only what
// is forgotten.
import { randomBytes } from 'node:crypto';

interface Emitida {
  mensagem: string;
  expira: number;
  usada: boolean;
}

export type ResultadoConsumo = 'ok' | 'expirada' | 'invalida';

const POR_ENDERECO = 8;
const LEMBRAR_MS = 60 * 60_000;
export const MAXIMO_ENDERECOS = 100_000;

export class CofreNonces {
  // In the order of each address's latest text, so the first entries are always the oldest.
  private readonly porEndereco = new Map<string, Emitida[]>();

  constructor(
    private readonly relogio: () => number,
    private readonly validadeMs: number,
  ) {}

  emitir(endereco: string, dominio: string): string {
    const agora = this.relogio();
    const nonce = randomBytes(16).toString('hex');
    const mensagem = [
      `${dominio} wants you to sign in to Varkolo with your wallet:`,
      endereco,
      '',
      'Signing in moves no funds.',
      '',
      `Nonce: ${nonce}`,
      `Issued At: ${new Date(agora).toISOString()}`,
      `Expiration Time: ${new Date(agora + this.validadeMs).toISOString()}`,
    ].join('\n');
    this.esquecerVencidas(agora);
    const lista = [...(this.porEndereco.get(endereco) ?? []), { mensagem, expira: agora + this.validadeMs, usada: false }];
    this.porEndereco.delete(endereco);
    this.porEndereco.set(endereco, lista.slice(-POR_ENDERECO));
    if (this.porEndereco.size > MAXIMO_ENDERECOS) this.porEndereco.delete(this.porEndereco.keys().next().value!);
    return mensagem;
  }

  /** Finds the text `assinou` accepts among those issued to `endereco`, and spends it. */
  async consumir(endereco: string, assinou: (mensagem: string) => Promise<boolean>): Promise<ResultadoConsumo> {
    const agora = this.relogio();
    // Newest first: the text just handed out is the one a wallet signs.
    for (const emitida of [...(this.porEndereco.get(endereco) ?? [])].reverse()) {
      if (!(await assinou(emitida.mensagem))) continue;
      if (emitida.usada || emitida.expira <= agora) return 'expirada';
      emitida.usada = true;
      return 'ok';
    }
    return 'invalida';
  }

  private esquecerVencidas(agora: number): void {
    for (const [endereco, lista] of this.porEndereco) {
      if (lista[lista.length - 1].expira + LEMBRAR_MS > agora) return;
      this.porEndereco.delete(endereco);
    }
  }
}
