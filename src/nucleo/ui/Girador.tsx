import { css } from './pintura/cores';
import { tema } from './tema';
import './girador.css';

interface PropsGirador {
  /** The side of its square. */
  tamanho: number;
  espessura: number;
  /** As the theme writes colours. */
  cor?: string;
}

/**
 * The circular activity spinner: the loading page's and a busy button's. A stroked circle rather than a
 * border, which the browser floors to whole pixels (2.5 would be drawn 2).
 */
export function Girador({ tamanho, espessura, cor = tema.primaria }: PropsGirador) {
  const raio = (tamanho - espessura) / 2;
  return (
    <span className="girador" role="progressbar" aria-busy="true" style={{ width: tamanho, height: tamanho }}>
      <svg width={tamanho} height={tamanho} viewBox={`0 0 ${tamanho} ${tamanho}`} aria-hidden="true">
        {/* Half the circle, from the top-left diagonal round to the bottom-right one. */}
        <circle
          cx={tamanho / 2}
          cy={tamanho / 2}
          r={raio}
          fill="none"
          stroke={css(cor)}
          strokeWidth={espessura}
          pathLength={2}
          strokeDasharray="1 1"
          transform={`rotate(-135 ${tamanho / 2} ${tamanho / 2})`}
        />
      </svg>
    </span>
  );
}
