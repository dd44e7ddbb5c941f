import type { ReactNode } from 'react';
import { telaSobDemanda } from '../../nucleo/ui/navegacao/telaSobDemanda';
import { apostasMesas } from './apostas';

/** The tables page, whose code is loaded the first time it opens. */
export const TelaMesas = telaSobDemanda(() => import('./TelaMesas').then((m) => m.TelaMesas)).Tela;

/** The tables page joining the table of `aposta` (micro-USDC); a stake of no table joins none. */
export function criarPaginaMesas(aposta: number): ReactNode {
  return <TelaMesas mesaInicial={apostasMesas.indexOf(aposta)} />;
}
