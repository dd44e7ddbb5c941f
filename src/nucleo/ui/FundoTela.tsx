import type { ReactNode } from 'react';
import { PintorFundoTela } from './fundoTela';
import { Pintura } from './pintura/Pintura';
import './fundoTela.css';

/** Fills its area with the app's ground (blue glow and diamond pattern), `filho` drawn over it. */
export function FundoTela({ filho }: { filho: ReactNode }) {
  return (
    <div className="fundo-tela">
      <Pintura pintar={PintorFundoTela.pintar} className="fundo-tela-pintura" />
      <div className="fundo-tela-filho">{filho}</div>
    </div>
  );
}
