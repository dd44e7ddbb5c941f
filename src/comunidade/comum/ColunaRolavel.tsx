import type { ReactNode } from 'react';
import './colunaRolavel.css';

/** A page body of cards one under the other, 560 wide at most, scrolling when taller than the page. */
export function ColunaRolavel({ children }: { children: ReactNode }) {
  return (
    <div className="coluna-rolavel">
      <div className="coluna-rolavel-conteudo">{children}</div>
    </div>
  );
}
