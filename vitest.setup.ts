// Tests switch the language by setting `idiomaAtual` directly; the app loads a table before it does.
import { codigosIdioma } from './src/nucleo/textos/idiomas';
import { carregarTabela } from './src/nucleo/textos/tabelas';

await Promise.all(codigosIdioma.map((codigo) => carregarTabela(codigo)));
