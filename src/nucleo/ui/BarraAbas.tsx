import type { CSSProperties } from 'react';
import { TextoAjustado } from './TextoAjustado';
import './barraAbas.css';

interface PropsBarraAbas {
  rotulos: readonly string[];
  aba: number;
  aoEscolher: (indice: number) => void;
  /** The bar's own frame and its tabs' shape (radius, height), set by the page's style sheet. */
  className: string;
  /** The chosen tab's fill: the gold of the community pages or the wallet's blue. */
  preenchimento: 'ouro' | 'azul';
  estiloRotulo: (escolhida: boolean) => CSSProperties;
}

/** A row of tabs; the chosen one fills with a gradient that fades in. A label too long for its tab shrinks to fit. */
export function BarraAbas({ rotulos, aba, aoEscolher, className, preenchimento, estiloRotulo }: PropsBarraAbas) {
  return (
    <div className={`barra-abas barra-abas-${preenchimento} ${className}`} role="tablist">
      {rotulos.map((rotulo, indice) => {
        const escolhida = indice === aba;
        return (
          <button
            key={rotulo}
            type="button"
            role="tab"
            aria-selected={escolhida}
            className={escolhida ? 'barra-abas-aba barra-abas-escolhida' : 'barra-abas-aba'}
            onClick={() => aoEscolher(indice)}
          >
            <span className="barra-abas-rotulo">
              <TextoAjustado texto={rotulo} estilo={estiloRotulo(escolhida)} alinhamento="centro" />
            </span>
          </button>
        );
      })}
    </div>
  );
}
