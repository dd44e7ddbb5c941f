export * from './tipos';
export { catalogoPecas, coroaOuro, coroaPrata, pecaClassica } from './pecas';
export { catalogoTabuleiros, tabuleiroClassico } from './tabuleiros';
export { desenhoPecaPorId, desenhoTabuleiroPorId } from './catalogo';
