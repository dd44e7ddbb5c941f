import { lazy, type ReactNode } from 'react';
import { apostasMesas } from './apostas';

/** The tables page, whose code is loaded the first time it opens. */
export const TelaMesas = lazy(() => import('./TelaMesas').then((m) => ({ default: m.TelaMesas })));

/** The tables page joining the table of `aposta` (micro-USDC); a stake of no table joins none. */
export function criarPaginaMesas(aposta: number): ReactNode {
  return <TelaMesas mesaInicial={apostasMesas.indexOf(aposta)} />;
}
