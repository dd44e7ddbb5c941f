import { telaSobDemanda } from '../../nucleo/ui/navegacao/telaSobDemanda';

/** The treasury panel, whose code is loaded the first time it opens. */
export const TelaAdmin = telaSobDemanda(() => import('./TelaAdmin').then((m) => m.TelaAdmin)).Tela;
