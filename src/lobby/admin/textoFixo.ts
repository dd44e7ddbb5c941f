/**
 * The panel's own texts are Portuguese in every language. Isolated left to right, a right-to-left
 * layout keeps their edge punctuation ("?", "!", ".") at the end instead of moving it to the front.
 */
export const textoFixo = (texto: string): string => `\u2066${texto}\u2069`;
