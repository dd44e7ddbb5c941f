import { fracaoPreenchida, gradienteBarra } from './barraProgresso';
import './barraProgresso.css';

interface PropsBarraProgresso {
  valor: number;
  cor: string;
  /** What the bar measures, for screen readers; left out where the bar's own control already says it. */
  rotulo?: string;
}

/** A rounded progress track filled from the left (in right-to-left layouts too) by `valor` of 0..1. */
export function BarraProgresso({ valor, cor, rotulo }: PropsBarraProgresso) {
  const fracao = fracaoPreenchida(valor);
  return (
    <div className="barra-progresso" role="progressbar" aria-label={rotulo} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fracao * 100)}>
      {fracao > 0 && <div className="barra-progresso-preenchida" style={{ width: `${fracao * 100}%`, background: gradienteBarra(cor) }} />}
    </div>
  );
}
