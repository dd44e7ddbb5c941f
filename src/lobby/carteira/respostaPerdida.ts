import { ErroApp } from '../../nucleo/erros';
import type { Observavel } from '../../nucleo/estado/observavel';
import { vigiarDesfecho, type FontesTrava, type InicioPedido } from './travaPendente';

/**
 * How long a money request whose reply was lost waits, with the database connected, for the account or
 * the statement to show it.
 */
export const esperaRespostaPerdidaMs = 5_000;

/** Where an outcome shows, and whether it can reach this device now: the database connection. */
export interface FontesDesfecho extends FontesTrava {
  conectado: Observavel<boolean>;
}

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
 * holds that movement made since then; false when neither shows within `limiteMs` of connected time, or
 * when signed out. The connection lost with the reply holds the news back too: the limit runs only
 * while the database is connected, afresh from each reconnection, so a movement made meanwhile is not
 * told as a failure the player would try again.
 */
export function esperarMovimento(fontes: FontesDesfecho, inicio: InicioPedido, esperado: MovimentoEsperado, limiteMs = esperaRespostaPerdidaMs): Promise<boolean> {
  return new Promise((resolver) => {
    let parar = () => {};
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const contar = (conectado: boolean) => {
      clearTimeout(relogio);
      relogio = conectado ? setTimeout(() => acabar(false), limiteMs) : undefined;
    };
    const pararConexao = fontes.conectado.ouvir(contar);
    const acabar = (visto: boolean) => {
      clearTimeout(relogio);
      pararConexao();
      parar();
      resolver(visto);
    };
    contar(fontes.conectado.valor);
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
