import { ErroApp } from '../../nucleo/erros';
import { vigiarDesfecho, type FontesTrava, type InicioPedido } from './travaPendente';

/** How long a withdrawal whose reply was lost waits for the account or the statement to show it. */
export const esperaSaqueMs = 5_000;

/**
 * A call whose reply never came back (a dropped connection, a proxy's error page): the backend may have
 * taken the amount or never heard of it. A refusal of the backend's own carries its code instead.
 */
export function ehRespostaPerdida(erro: unknown): boolean {
  return erro instanceof ErroApp && ['internal', 'unavailable', 'unknown'].includes(erro.codigo);
}

/**
 * True once the balance has fallen by `valor` from where the request started, or the statement holds a
 * withdrawal of `valor` made since then; false when neither shows within `limiteMs`, or when signed out.
 */
export function esperarSaque(fontes: FontesTrava, inicio: InicioPedido, valor: number, limiteMs = esperaSaqueMs): Promise<boolean> {
  return new Promise((resolver) => {
    let parar = () => {};
    const acabar = (saiu: boolean) => {
      clearTimeout(relogio);
      parar();
      resolver(saiu);
    };
    const relogio = setTimeout(() => acabar(false), limiteMs);
    try {
      parar = vigiarDesfecho(
        fontes,
        {
          conta: (conta) => conta?.saldo === inicio.saldo - valor,
          movimento: (m) => m.tipo === 'saque' && m.valor === -valor && m.t >= inicio.t,
        },
        () => acabar(true),
      );
    } catch {
      acabar(false);
    }
  });
}
