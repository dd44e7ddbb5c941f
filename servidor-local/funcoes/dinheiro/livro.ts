// One action's money movements and statement entries, gathered and then written as a single
// multi-path update, so a refused step leaves nothing half done and no await can split the reads
// from the write they justify.
import { gerarChaveCronologica } from '../../rtdb/chaves';
import type { Banco } from '../../rtdb/banco';
import { ErroFuncao } from '../erros';
import { contadores } from './caixas';

/** A statement entry as the app reads it; `t` is the action's time. */
export interface Movimento {
  tipo: string;
  valor: number;
  nivel?: number;
  bloqueado?: boolean;
  tx?: string;
  nome?: string;
  item?: string;
}

function quantia(valor: number): number {
  if (!Number.isSafeInteger(valor) || valor < 0) throw new Error(`not an amount of micro-USDC: ${valor}`);
  return valor;
}

export class Livro {
  // Applied in the order last made, so a removal of a record after a write inside it wins.
  private readonly escritas = new Map<string, unknown>();
  private readonly valores = new Map<string, number>();

  constructor(
    private readonly banco: Banco,
    readonly agora: number,
  ) {}

  /** What a money place holds, counting the movements already gathered here. */
  valor(caminho: string): number {
    const conhecido = this.valores.get(caminho);
    if (conhecido !== undefined) return conhecido;
    const lido = this.banco.ler(caminho);
    return typeof lido === 'number' && Number.isSafeInteger(lido) ? lido : 0;
  }

  private escrever(caminho: string, valor: unknown): void {
    this.escritas.delete(caminho);
    this.escritas.set(caminho, valor);
  }

  private definir(caminho: string, valor: number): void {
    this.valores.set(caminho, valor);
    this.escrever(caminho, valor);
  }

  /** Refuses with `codigo` (by default "saldo_insuficiente") when `de` holds less than `valor`. */
  mover(de: string, para: string, valor: number, codigo = 'saldo_insuficiente'): void {
    quantia(valor);
    if (valor === 0) return;
    const origem = this.valor(de);
    if (origem < valor) throw new ErroFuncao(codigo);
    this.definir(de, origem - valor);
    this.definir(para, this.valor(para) + valor);
  }

  /** Money arriving from outside: a credited deposit. */
  entrar(para: string, valor: number): void {
    quantia(valor);
    this.definir(para, this.valor(para) + valor);
    this.contar(contadores.depositos, valor);
  }

  /** Money leaving for a wallet outside: a player's withdrawal or the owner's profit. */
  sair(de: string, valor: number, contador: typeof contadores.saques | typeof contadores.retirado): void {
    this.mover(de, contador, valor);
  }

  contar(contador: string, valor: number): void {
    this.definir(contador, this.valor(contador) + valor);
  }

  /** Adds a statement entry of `uid`; answers its key. */
  lancar(uid: string, movimento: Movimento): string {
    const chave = gerarChaveCronologica(this.agora);
    this.escrever(`extrato/${uid}/${chave}`, { t: this.agora, ...movimento });
    return chave;
  }

  /** Any other write that belongs to the same update (null removes). */
  gravar(caminho: string, valor: unknown): void {
    for (const [conhecido, valor] of this.valores) {
      if (conhecido !== caminho && !conhecido.startsWith(`${caminho}/`)) continue;
      if (valor !== 0) throw new Error(`${caminho} would drop the ${valor} micro-USDC held at ${conhecido}`);
      this.valores.delete(conhecido);
    }
    this.escrever(caminho, valor);
  }

  aplicar(): void {
    if (this.escritas.size) this.banco.atualizar([], Object.fromEntries(this.escritas));
  }
}
