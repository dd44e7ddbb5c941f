import { criarBotTreino } from '../bot';
import type { Lance, TabuleiroTexto } from '../regras';
// Inline, so the worker starts wherever the screen's code runs, with nothing more to fetch.
import TrabalhadorBot from './botTrabalhador?worker&inline';

/** The practice bot as the game screen talks to it: asked for black's reply, answered later. */
export interface OponenteTreino {
  responder(tab: TabuleiroTexto): Promise<Lance>;
  encerrar(): void;
}

export interface PedidoBot {
  id: number;
  nivel: number;
  tab: TabuleiroTexto;
}

export interface RespostaBot {
  id: number;
  caminho: number[];
  cap: number[];
}

/** Searches on this thread, after yielding once so the frame that asked is painted first. */
function oponenteNoMesmoFio(nivel: number): OponenteTreino {
  const bot = criarBotTreino(nivel);
  return {
    responder: (tab) =>
      new Promise((resolver, rejeitar) =>
        setTimeout(() => {
          try {
            resolver(bot.escolherLance(tab));
          } catch (erro) {
            rejeitar(erro);
          }
        }, 0),
      ),
    encerrar() {},
  };
}

/**
 * Searches in a worker, so the master bot's deeper searches never hold up an animation frame.
 * A worker that cannot start or fails hands its requests to this thread.
 */
export function criarOponenteTreino(nivel: number): OponenteTreino {
  const reserva = oponenteNoMesmoFio(nivel);
  let trabalhador: Worker | null = null;
  try {
    trabalhador = new TrabalhadorBot();
  } catch {
    return reserva;
  }
  const esperando = new Map<number, { tab: TabuleiroTexto; resolver: (l: Lance) => void; rejeitar: (e: unknown) => void }>();
  let proximo = 0;
  const desistir = () => {
    trabalhador?.terminate();
    trabalhador = null;
    for (const [id, pedido] of esperando) {
      esperando.delete(id);
      reserva.responder(pedido.tab).then(pedido.resolver, pedido.rejeitar);
    }
  };
  trabalhador.onmessage = (evento: MessageEvent<RespostaBot>) => {
    const { id, caminho, cap } = evento.data;
    const pedido = esperando.get(id);
    if (!pedido) return;
    esperando.delete(id);
    pedido.resolver({ caminho, cap });
  };
  trabalhador.onerror = desistir;
  return {
    responder(tab) {
      if (trabalhador === null) return reserva.responder(tab);
      const id = ++proximo;
      return new Promise((resolver, rejeitar) => {
        esperando.set(id, { tab, resolver, rejeitar });
        trabalhador!.postMessage({ id, nivel, tab } satisfies PedidoBot);
      });
    },
    encerrar() {
      trabalhador?.terminate();
      trabalhador = null;
      esperando.clear();
    },
  };
}
