import type { Preferencias } from '../../plataforma/preferencias';

/** A money request whose outcome was unknown, of the account signed in at `endereco`. */
export interface PedidoGuardado {
  endereco: string;
  /** The playable balance when it started. */
  saldo: number;
  /** When it started, on the server's clock. */
  t: number;
}

function lerPedido(bruto: string): PedidoGuardado | null {
  try {
    const v = JSON.parse(bruto) as Partial<Record<keyof PedidoGuardado, unknown>> | null;
    if (typeof v?.endereco !== 'string' || !Number.isFinite(v.saldo) || !Number.isFinite(v.t)) return null;
    return { endereco: v.endereco, saldo: v.saldo as number, t: v.t as number };
  } catch {
    return null;
  }
}

/** Keeps one money action's unsettled request in the preferences, where the next run of the app finds it. */
export class GuardaTrava {
  constructor(
    private readonly preferencias: Preferencias,
    private readonly chave: string,
  ) {}

  ler(): PedidoGuardado | null {
    const bruto = this.preferencias.lerTexto(this.chave);
    return bruto === undefined ? null : lerPedido(bruto);
  }

  gravar(pedido: PedidoGuardado | null): void {
    if (pedido) this.preferencias.gravarTexto(this.chave, JSON.stringify(pedido));
    else this.preferencias.remover(this.chave);
  }
}
