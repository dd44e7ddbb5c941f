/*
 * Builds the dependency object the session works from, out of the active configuration and a
 * wallet connection. The configuration is read at each call and not at import, so one installed
 * beforehand takes effect. A small adapter turns the connection's hook field into an installer
 * method.
 */
import { configuracao } from '../../config/configuracao';
import { idiomaAtual } from '../textos/idiomaAtual';
import type { CarteiraDoServico, DependenciasServico } from './sessao';

/** The part of the wallet connection the session uses, with its single replaceable account hook. */
export interface ConexaoDoServico {
  aoTrocarConta: ((endereco: string) => void) | undefined;
  desconectarTudo(): Promise<void>;
  assinarMensagem(endereco: string, mensagem: string): Promise<string>;
  assinarDadosTipados(endereco: string, dados: string): Promise<string>;
}

function carteiraDaConexao(conexao: ConexaoDoServico): CarteiraDoServico {
  // The arrows call through the connection object, so its methods keep their own `this`.
  return {
    desconectarTudo: () => conexao.desconectarTudo(),
    assinarMensagem: (endereco, mensagem) => conexao.assinarMensagem(endereco, mensagem),
    assinarDadosTipados: (endereco, dados) => conexao.assinarDadosTipados(endereco, dados),
    definirAoTrocarConta: (gancho) => {
      conexao.aoTrocarConta = gancho;
    },
  };
}

/** The deployment's wiring: its Firebase options, and servidor-local in the local profile. */
export function dependenciasPadrao(conexao: ConexaoDoServico): DependenciasServico {
  // Fields are picked by name, so anything else the configuration holds, such as an authentication
  // domain, stays out of the app's options.
  const { apiKey, appId, messagingSenderId, projectId, databaseURL, storageBucket } = configuracao.firebase;
  return {
    firebase: { apiKey, appId, messagingSenderId, projectId, databaseURL, storageBucket },
    servidorLocal: configuracao.perfil === 'local' ? configuracao.servidorLocal : undefined,
    idioma: idiomaAtual,
    carteira: carteiraDaConexao(conexao),
    cadeia: configuracao.cadeia,
  };
}
