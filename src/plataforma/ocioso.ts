/**
 * Resolves once the page is idle (the work already queued, a first frame among it, is done), or at
 * `limiteMs` at the latest; where the browser cannot tell, after a second.
 */
export function quandoOcioso(limiteMs = 3_000): Promise<void> {
  return new Promise((pronto) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => pronto(), { timeout: limiteMs });
    else setTimeout(pronto, 1_000);
  });
}
