// Turning whatever is typed or pasted into an invite code: a whole invite text or link is recognised,
// and only letters and digits, upper-cased, at most six, are ever kept.

const codigoNoTexto = /(?:invite:\s*|[?&]ref=)([A-Za-z0-9]{6})(?![A-Za-z0-9])/;

/** The code an invite text or link carries ("invite: k7p2xq", "…?ref=k7p2xq"), upper-cased, or null. */
export function extrairCodigoConvite(texto: string | null | undefined): string | null {
  return codigoNoTexto.exec(texto ?? '')?.[1]?.toUpperCase() ?? null;
}

/** The field's text after an edit: the carried code when there is one, else its first six letters and digits. */
export function formatarCodigoConvite(novo: string): string {
  const fonte = extrairCodigoConvite(novo) ?? novo;
  return fonte.replace(/[^A-Za-z0-9]/g, '').toUpperCase().slice(0, 6);
}
