import { telaSobDemanda } from '../../nucleo/ui/navegacao/telaSobDemanda';

/** The profile screen, whose code is loaded the first time it opens. */
export const TelaPerfil = telaSobDemanda(() => import('./TelaPerfil').then((m) => m.TelaPerfil)).Tela;
