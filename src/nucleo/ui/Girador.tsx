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
  /**
   * What it waits for, read out by screen readers. Without it the spinner is hidden from them: a text
   * beside it (or the busy button around it) already says what is happening.
   */
  rotulo?: string;
}

/**
 * The circular activity spinner: the loading page's and a busy button's. A stroked circle rather than a
 * border, which the browser floors to whole pixels (2.5 would be drawn 2).
 */
export function Girador({ tamanho, espessura, cor = tema.primaria, rotulo }: PropsGirador) {
  const acessivel = rotulo === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': rotulo, 'aria-busy': true };
  return (
    <span className="girador" {...acessivel} style={{ width: tamanho, height: tamanho }}>
      <svg width={tamanho} height={tamanho} viewBox={`0 0 ${tamanho} ${tamanho}`} aria-hidden="true">
        <circle {...arcoGirador(tamanho, espessura)} fill="none" stroke={css(cor)} />
      </svg>
    </span>
  );
}
