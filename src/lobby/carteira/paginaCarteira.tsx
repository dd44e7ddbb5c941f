import { lazy, type ReactNode } from 'react';

const TelaCarteiraAdiada = lazy(() => import('./TelaCarteira').then((m) => ({ default: m.TelaCarteira })));

/** The wallet page on tab `abaInicial` (0 deposit, 1 withdraw, 2 history), its code loaded on first open. */
export function criarPaginaCarteira(abaInicial = 0): ReactNode {
  return <TelaCarteiraAdiada abaInicial={abaInicial} />;
}
