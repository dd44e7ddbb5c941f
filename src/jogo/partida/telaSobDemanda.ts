import { lazy } from 'react';

/** The game screen, whose code is loaded the first time a match opens. */
export const TelaPartida = lazy(() => import('./TelaPartida').then((m) => ({ default: m.TelaPartida })));
