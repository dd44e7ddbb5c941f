import type { ReactNode } from 'react';
import { telaSobDemanda } from '../../nucleo/ui/navegacao/telaSobDemanda';

const TelaCarteiraAdiada = telaSobDemanda(() => import('./TelaCarteira').then((m) => m.TelaCarteira)).Tela;

/** The wallet page on tab `abaInicial` (0 deposit, 1 withdraw, 2 history), its code loaded on first open. */
export function criarPaginaCarteira(abaInicial = 0): ReactNode {
  return <TelaCarteiraAdiada abaInicial={abaInicial} />;
}
