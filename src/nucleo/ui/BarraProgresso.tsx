import { fracaoPreenchida, gradienteBarra } from './barraProgresso';
import './barraProgresso.css';

/** A rounded progress track filled from the left (in right-to-left layouts too) by `valor` of 0..1. */
export function BarraProgresso({ valor, cor }: { valor: number; cor: string }) {
  const fracao = fracaoPreenchida(valor);
  return (
    <div className="barra-progresso" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fracao * 100)}>
      {fracao > 0 && <div className="barra-progresso-preenchida" style={{ width: `${fracao * 100}%`, background: gradienteBarra(cor) }} />}
    </div>
  );
}
