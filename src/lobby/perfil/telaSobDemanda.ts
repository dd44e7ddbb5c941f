import { lazy } from 'react';

/** The profile screen, whose code is loaded the first time it opens. */
export const TelaPerfil = lazy(() => import('./TelaPerfil').then((m) => ({ default: m.TelaPerfil })));
