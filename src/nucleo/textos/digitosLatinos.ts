// Arabic and Persian keyboards type their own digits and separators; every reader of typed numbers
// and codes here works on the Latin ones.
const separadores: Record<string, string> = { '\u066b': '.', '\u066c': ',' };

/** The text with Arabic-Indic and Persian digits as 0-9, and the Arabic decimal and thousands marks as "." and ",". */
export function digitosLatinos(texto: string): string {
  return texto.replace(/[\u0660-\u0669\u06f0-\u06f9\u066b\u066c]/g, (c) => {
    const codigo = c.charCodeAt(0);
    if (codigo >= 0x06f0) return String(codigo - 0x06f0);
    if (codigo <= 0x0669) return String(codigo - 0x0660);
    return separadores[c]!;
  });
}
