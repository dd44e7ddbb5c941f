import { configuracao } from '../../config/configuracao';
import { idiomaAtual } from '../textos/idiomaAtual';
import type { CarteiraDoServico, DependenciasServico } from './sessao';

/** The deployment's wiring: its Firebase options, and servidor-local in the local profile. */
export function dependenciasPadrao(carteira: CarteiraDoServico): DependenciasServico {
  const { apiKey, appId, messagingSenderId, projectId, databaseURL, storageBucket } = configuracao.firebase;
  return {
    firebase: { apiKey, appId, messagingSenderId, projectId, databaseURL, storageBucket },
    servidorLocal: configuracao.perfil === 'local' ? configuracao.servidorLocal : undefined,
    idioma: idiomaAtual,
    carteira,
    cadeia: configuracao.cadeia,
  };
}
