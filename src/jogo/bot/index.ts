export { BotTreino, criarBotTreino } from './botTreino';
export { buscarNegamax } from './negamax';
export { avaliarPosicao } from './avaliacao';
export { geradorComSemente, geradorSemSemente, type GeradorAleatorio } from '../../plataforma/aleatorio';
