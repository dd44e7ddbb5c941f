import { lazy } from 'react';

/** The treasury panel, whose code is loaded the first time it opens. */
export const TelaAdmin = lazy(() => import('./TelaAdmin').then((m) => ({ default: m.TelaAdmin })));
