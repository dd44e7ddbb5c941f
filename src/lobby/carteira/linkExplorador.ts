// Explorer links reach an outside browser, and some come from backend replies: only pages of the
// configured explorer may be opened, never whatever address a reply holds.
export function ehHashTransacao(texto: unknown): texto is string {
  return typeof texto === 'string' && /^0x[0-9a-fA-F]{64}$/.test(texto);
}

/** The explorer's page of a transaction, or null when `tx` is no transaction hash. */
export function linkTransacao(explorador: string, tx: unknown): string | null {
  return ehHashTransacao(tx) ? `${explorador}/tx/${tx}` : null;
}

/** Whether `url` is an https page on the configured explorer. */
export function ehPaginaDoExplorador(url: string, explorador: string): boolean {
  let pagina: URL;
  let base: URL;
  try {
    pagina = new URL(url);
    base = new URL(explorador);
  } catch {
    return false;
  }
  const raiz = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return (
    pagina.protocol === 'https:' &&
    pagina.origin === base.origin &&
    pagina.username === '' &&
    pagina.password === '' &&
    pagina.pathname.startsWith(raiz)
  );
}

/** A reply's own link when it is the explorer's, else the page built from its hash, else none. */
export function linkDaResposta(explorador: string, resposta: { explorer: string | null; tx: string | null }): string | null {
  if (resposta.explorer !== null && ehPaginaDoExplorador(resposta.explorer, explorador)) return resposta.explorer;
  return linkTransacao(explorador, resposta.tx);
}
