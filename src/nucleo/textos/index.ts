export { escolherIdioma, preferenciaIdioma } from './escolherIdioma';
export { idiomaAtual } from './idiomaAtual';
export { codigosIdioma, ehCodigoIdioma, nomesIdioma, type CodigoIdioma } from './idiomas';
export { SeletorIdioma } from './SeletorIdioma';
export { carregarTabela, tabelaIngles } from './tabelas';
export type { ChaveMensagem, TabelaMensagens } from './tabelas/tipos';
export { existeErro, textoErro, textoErroCodigo } from './textoErro';
export { traduzir, type ValorMensagem } from './traduzir';
