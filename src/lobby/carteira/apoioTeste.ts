// Fakes shared by the wallet controllers' tests.
import { lerConta, type Conta } from '../../nucleo/conta/conta';
import { lerMovimentoExtrato, type MovimentoExtrato } from '../../nucleo/conta/extrato';
import { Observavel } from '../../nucleo/estado/observavel';
import type { Fluxo } from '../../nucleo/servico/fluxos';
import { PreferenciasMemoria } from '../../plataforma/preferencias';
import { GuardaTrava } from './guardaTrava';
import type { FontesDesfecho } from './respostaPerdida';

export const enderecoJogador = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

export function conta(campos: Record<string, unknown> = {}): Conta {
  return lerConta({ endereco: enderecoJogador, saldo: 50_000_000, ...campos });
}

export function movimento(campos: Record<string, unknown>): MovimentoExtrato {
  return lerMovimentoExtrato({ t: 1_000, valor: 0, tipo: 'deposito', ...campos });
}

/** A stream whose listeners the test feeds. */
export class FluxoFalso<T> implements Fluxo<T> {
  ouvintes = new Set<{ valor: (v: T) => void; erro: (e: unknown) => void }>();

  ouvir(aoValor: (valor: T) => void, aoErro: (erro: unknown) => void = () => {}): () => void {
    const ouvinte = { valor: aoValor, erro: aoErro };
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  }

  emitir(valor: T): void {
    for (const ouvinte of [...this.ouvintes]) ouvinte.valor(valor);
  }

  falhar(erro: unknown): void {
    for (const ouvinte of [...this.ouvintes]) ouvinte.erro(erro);
  }
}

export function fontesFalsas(inicial: Conta | null = conta()) {
  return { conta: new Observavel<Conta | null>(inicial), extrato: new FluxoFalso<readonly MovimentoExtrato[]>(), conectado: new Observavel(true) };
}

/** The fakes as a money controller reads them: where an outcome shows. */
export function desfechoFalso(fontes: ReturnType<typeof fontesFalsas>): FontesDesfecho {
  return { conta: fontes.conta, conectado: fontes.conectado, ouvirExtrato: () => fontes.extrato };
}

/** Where a lock keeps its request: memory preferences, `preferencias` when a test opens the app again over the same. */
export const guardaEmMemoria = (preferencias = new PreferenciasMemoria()) => new GuardaTrava(preferencias, 'trava');

/** Lets every pending promise continuation run. */
export const esvaziar = () => new Promise<void>((resolver) => setTimeout(resolver, 0));
