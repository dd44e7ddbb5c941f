import { ErroApp } from '../../nucleo/erros';
import { vigiarDesfecho, type FontesTrava, type InicioPedido } from './travaPendente';

/** How long a money request whose reply was lost waits for the account or the statement to show it. */
export const esperaRespostaPerdidaMs = 5_000;

/**
 * A call whose reply never came back (a dropped connection, a proxy's error page): the backend may have
 * moved the amount or never heard of it. A refusal of the backend's own carries its code instead.
 */
export function ehRespostaPerdida(erro: unknown): boolean {
  return erro instanceof ErroApp && ['internal', 'unavailable', 'unknown'].includes(erro.codigo);
}

/** A movement of the playable balance: `valor` is signed, negative for money that leaves. */
export interface MovimentoEsperado {
  tipo: string;
  valor: number;
}

/**
 * True once the balance has moved by `esperado.valor` from where the request started, or the statement
 * holds that movement made since then; false when neither shows within `limiteMs`, or when signed out.
 */
export function esperarMovimento(fontes: FontesTrava, inicio: InicioPedido, esperado: MovimentoEsperado, limiteMs = esperaRespostaPerdidaMs): Promise<boolean> {
  return new Promise((resolver) => {
    let parar = () => {};
    const acabar = (visto: boolean) => {
      clearTimeout(relogio);
      parar();
      resolver(visto);
    };
    const relogio = setTimeout(() => acabar(false), limiteMs);
    try {
      parar = vigiarDesfecho(
        fontes,
        {
          conta: (conta) => conta?.saldo === inicio.saldo + esperado.valor,
          movimento: (m) => m.tipo === esperado.tipo && m.valor === esperado.valor && m.t >= inicio.t,
        },
        () => acabar(true),
      );
    } catch {
      acabar(false);
    }
  });
}
