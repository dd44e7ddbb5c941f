import { lazy } from 'react';

// The community pages, each loaded the first time it opens.

/** The leaderboard on tab `abaInicial`: 0 the weekly competition, 1 the overall top hundred. */
export const TelaRanking = lazy(() => import('./ranking/TelaRanking').then((m) => ({ default: m.TelaRanking })));

/** The store on tab `abaInicial`: 0 piece designs, 1 board designs. */
export const TelaLoja = lazy(() => import('./loja/TelaLoja').then((m) => ({ default: m.TelaLoja })));

/** The rules of the game, the clock, the money and security. */
export const TelaRegras = lazy(() => import('./ajuda/TelaRegras').then((m) => ({ default: m.TelaRegras })));

/** The step-by-step guide from a wallet app to cashing out. */
export const TelaTutorial = lazy(() => import('./ajuda/TelaTutorial').then((m) => ({ default: m.TelaTutorial })));

/** The referral network with the invite, its figures and the earnings calculator. */
export const TelaRede = lazy(() => import('./indicacoes/TelaRede').then((m) => ({ default: m.TelaRede })));
