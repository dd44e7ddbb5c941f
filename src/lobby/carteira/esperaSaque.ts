import { ErroApp } from '../../nucleo/erros';
import type { FontesTrava, InicioPedido } from './travaPendente';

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
 * withdrawal of `valor` made since then; false when neither shows within `limiteMs`.
 */
export function esperarSaque(fontes: FontesTrava, inicio: InicioPedido, valor: number, limiteMs = esperaSaqueMs): Promise<boolean> {
  return new Promise((resolver) => {
    const parar: Array<() => void> = [];
    let relogio: ReturnType<typeof setTimeout> | undefined;
    let acabou = false;
    const acabar = (saiu: boolean) => {
      if (acabou) return;
      acabou = true;
      clearTimeout(relogio);
      for (const p of parar.splice(0)) p();
      resolver(saiu);
    };
    const viuSaldo = () => fontes.conta.valor?.saldo === inicio.saldo - valor;
    if (viuSaldo()) return acabar(true);
    relogio = setTimeout(() => acabar(false), limiteMs);
    parar.push(
      fontes.conta.ouvir(() => {
        if (viuSaldo()) acabar(true);
      }),
    );
    try {
      const pararExtrato = fontes.ouvirExtrato().ouvir(
        (lista) => {
          if (lista.some((m) => m.tipo === 'saque' && m.valor === -valor && m.t >= inicio.t)) acabar(true);
        },
        // A statement that cannot be read leaves the account as the only sign.
        () => {},
      );
      // A cached statement can answer before `ouvir` returns its stop function.
      if (acabou) pararExtrato();
      else parar.push(pararExtrato);
    } catch {
      // Signed out meanwhile: the account alone can still tell.
    }
  });
}
