import { telaSobDemanda } from '../../nucleo/ui/navegacao/telaSobDemanda';
import type { PropsTelaPartida } from './TelaPartida';

const telaPartida = telaSobDemanda<PropsTelaPartida>(() => import('./TelaPartida').then((m) => m.TelaPartida));

/** The game screen, whose code is loaded the first time a match opens, or before by `carregarTelaPartida`. */
export const TelaPartida = telaPartida.Tela;

/** Fetches the game screen's code ahead, so a match found draws at once instead of through a fallback. */
export const carregarTelaPartida = (): Promise<unknown> => telaPartida.carregar();
