import { telaSobDemanda } from '../nucleo/ui/navegacao/telaSobDemanda';

// The community pages, each loaded the first time it opens.

/** The leaderboard on tab `abaInicial`: 0 the weekly competition, 1 the overall top hundred. */
export const TelaRanking = telaSobDemanda(() => import('./ranking/TelaRanking').then((m) => m.TelaRanking)).Tela;

/** The store on tab `abaInicial`: 0 piece designs, 1 board designs. */
export const TelaLoja = telaSobDemanda(() => import('./loja/TelaLoja').then((m) => m.TelaLoja)).Tela;

/** The rules of the game, the clock, the money and security. */
export const TelaRegras = telaSobDemanda(() => import('./ajuda/TelaRegras').then((m) => m.TelaRegras)).Tela;

/** The step-by-step guide from a wallet app to cashing out. */
export const TelaTutorial = telaSobDemanda(() => import('./ajuda/TelaTutorial').then((m) => m.TelaTutorial)).Tela;

/** The referral network with the invite, its figures and the earnings calculator. */
export const TelaRede = telaSobDemanda(() => import('./indicacoes/TelaRede').then((m) => m.TelaRede)).Tela;
