import { arcoGirador } from './arcoGirador';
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
  return (
    <span className="girador" role="progressbar" aria-busy="true" style={{ width: tamanho, height: tamanho }}>
      <svg width={tamanho} height={tamanho} viewBox={`0 0 ${tamanho} ${tamanho}`} aria-hidden="true">
        <circle {...arcoGirador(tamanho, espessura)} fill="none" stroke={css(cor)} />
      </svg>
    </span>
  );
}
