import type { CSSProperties, ReactNode } from 'react';
import { imagemCssPadraoFundo } from './pintura/padraoFundo';
import './fundoTela.css';

const padrao = { '--fundo-tela-padrao': imagemCssPadraoFundo() } as CSSProperties;

/** Fills its area with the app's ground (blue glow and diamond pattern), `filho` drawn over it. */
export function FundoTela({ filho }: { filho: ReactNode }) {
  return (
    <div className="fundo-tela">
      <div className="fundo-tela-chao" style={padrao} />
      <div className="fundo-tela-filho">{filho}</div>
    </div>
  );
}
