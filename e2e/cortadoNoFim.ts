import type { Locator } from 'playwright-core';

/**
 * Whether the first letter of a one-line text that is cut short is laid out inside its box: then
 * what the ellipsis hides is the text's end, not its start (a left-to-right name in a right-to-left
 * page, cut on the wrong side, showed its tail).
 */
export function primeiraLetraNaCaixa(alvo: Locator): Promise<boolean> {
  return alvo.evaluate((elemento) => {
    const texto = elemento.firstChild!;
    const inicio = texto.textContent!.search(/[\p{L}\p{N}]/u);
    const letra = document.createRange();
    letra.setStart(texto, inicio);
    letra.setEnd(texto, inicio + 1);
    const caixa = elemento.getBoundingClientRect();
    const { left, right } = letra.getBoundingClientRect();
    return left >= Math.floor(caixa.left) && right <= Math.ceil(caixa.right);
  });
}
