import { digitosLatinos } from '../textos/digitosLatinos';

// At most six digits, then one separator ("." or ","), then at most two digits.
const formaValor = /^\d{0,6}(?:[.,]\d{0,2})?/;

/** What an amount field keeps of an edit: the longest start of the text that has an amount's form. */
export function filtrarValor(texto: string): string {
  return formaValor.exec(digitosLatinos(texto))![0];
}

/**
 * A pasted amount as copied from elsewhere: its "$" and blanks (thousands grouped by spaces) go, and
 * when both separators remain, as in "1,234.56", the earlier one groups thousands and is dropped, so
 * the later one is read as the decimal mark.
 */
function tratarColagem(bruto: string): string {
  const colado = digitosLatinos(bruto).replace(/[$\s]/g, '');
  const ponto = colado.indexOf('.');
  const virgula = colado.indexOf(',');
  if (ponto < 0 || virgula < 0) return colado;
  return colado.replaceAll(ponto < virgula ? '.' : ',', '');
}

/** The field's text after pasting over the selection [inicio, fim) of `atual`. */
export function valorAposColar(atual: string, inicio: number, fim: number, colado: string): string {
  return filtrarValor(atual.slice(0, inicio) + tratarColagem(colado) + atual.slice(fim));
}
