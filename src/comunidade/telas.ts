import { lazy } from 'react';

// The community pages, each loaded the first time it opens.

/** The leaderboard on tab `abaInicial`: 0 the weekly competition, 1 the overall top hundred. */
export const TelaRanking = lazy(() => import('./ranking/TelaRanking').then((m) => ({ default: m.TelaRanking })));
