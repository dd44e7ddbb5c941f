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

/** The circular activity spinner: the loading page's and a busy button's. */
export function Girador({ tamanho, espessura, cor = tema.primaria }: PropsGirador) {
  return (
    <span
      className="girador"
      role="progressbar"
      aria-busy="true"
      style={{ width: tamanho, height: tamanho, borderWidth: espessura, borderTopColor: css(cor), borderRightColor: css(cor) }}
    />
  );
}
