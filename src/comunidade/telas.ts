import { lazy } from 'react';

// The community pages, each loaded the first time it opens.

/** The leaderboard on tab `abaInicial`: 0 the weekly competition, 1 the overall top hundred. */
export const TelaRanking = lazy(() => import('./ranking/TelaRanking').then((m) => ({ default: m.TelaRanking })));

/** The store on tab `abaInicial`: 0 piece designs, 1 board designs. */
export const TelaLoja = lazy(() => import('./loja/TelaLoja').then((m) => ({ default: m.TelaLoja })));
