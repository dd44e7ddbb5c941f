export interface TrechoTexto {
  texto: string;
  negrito: boolean;
}

/**
 * A text's plain and bold stretches: "**" opens and closes bold, an empty stretch is dropped, and
 * after an unmatched "**" the rest is bold.
 */
export function dividirNegrito(texto: string): TrechoTexto[] {
  return texto
    .split('**')
    .map((pedaco, i) => ({ texto: pedaco, negrito: i % 2 === 1 }))
    .filter((trecho) => trecho.texto !== '');
}
