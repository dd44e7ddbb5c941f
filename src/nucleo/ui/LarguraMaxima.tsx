import type { ReactNode } from 'react';

/** Centres `filho` and caps its width at `largura` (560 for pages); no minimum, no height limit. */
export function LarguraMaxima({ filho, largura }: { filho: ReactNode; largura: number }) {
  return <div style={{ width: '100%', maxWidth: largura, marginInline: 'auto', boxSizing: 'border-box' }}>{filho}</div>;
}
