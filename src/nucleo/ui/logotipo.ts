/** The product's name in the logo: its main word, and the word on the tag under it. */
export const nomeProduto = { principal: 'Varkolo', etiqueta: 'Damas' } as const;

/** The name the logo and the loading page are read out by. */
export const nomeProdutoFalado = `${nomeProduto.principal} ${nomeProduto.etiqueta}`;
