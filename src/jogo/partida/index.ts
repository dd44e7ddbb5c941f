export { escolherNivelTreino } from './escolherNivelTreino';
export { premioDaMesa, taxaDaMesa } from './premio';
export { JogadorPartida, lerPartida, Partida } from './partida';
export { carregarTelaPartida, TelaPartida } from './telaSobDemanda';
