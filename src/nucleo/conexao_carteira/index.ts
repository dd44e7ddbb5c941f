// The wallet connection's public face; the sign client itself loads only on first need.
export {
  buscarNoCatalogo,
  carteiraGenerica,
  catalogoCarteiras,
  sugestoesInstalacao,
  type CarteiraDetectada,
  type OpcaoCarteira,
  type SugestaoCarteira,
} from './catalogo';
export type { ClienteWc } from './cliente';
export { ConexaoCarteira, criarConexaoCarteira, namespaceBase, type OpcoesConexaoCarteira } from './conexaoCarteira';
