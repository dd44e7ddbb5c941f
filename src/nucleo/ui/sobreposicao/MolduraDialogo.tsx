import type { ReactNode } from 'react';
import './molduraDialogo.css';

/** The dialog's box: 340 wide within a 16 margin, blue to navy with a thick gold edge. */
export function MolduraDialogo({ children }: { children: ReactNode }) {
  return <div className="moldura-dialogo">{children}</div>;
}
