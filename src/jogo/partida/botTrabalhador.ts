// The practice bot's worker: one bot per level, kept for the worker's life.
import { criarBotTreino, type BotTreino } from '../bot';
import type { PedidoBot, RespostaBot } from './oponenteTreino';

const bots = new Map<number, BotTreino>();

self.onmessage = (evento: MessageEvent<PedidoBot>) => {
  const { id, nivel, tab } = evento.data;
  let bot = bots.get(nivel);
  if (!bot) {
    bot = criarBotTreino(nivel);
    bots.set(nivel, bot);
  }
  const lance = bot.escolherLance(tab);
  self.postMessage({ id, caminho: [...lance.caminho], cap: [...lance.cap] } satisfies RespostaBot);
};
