import { css } from '../../nucleo/ui/pintura/cores';
import './interruptor.css';

interface PropsInterruptor {
  ligado: boolean;
  rotulo: string;
  /** As the theme writes colours. */
  cor: string;
  aoMudar?: (ligado: boolean) => void;
}

/** An on/off switch; without `aoMudar` it is shown and does not react. */
export function Interruptor({ ligado, rotulo, cor, aoMudar }: PropsInterruptor) {
  return (
    <button
      type="button"
      role="switch"
      className="interruptor"
      aria-checked={ligado}
      aria-label={rotulo}
      disabled={!aoMudar}
      style={ligado ? { background: css(cor) } : undefined}
      onClick={() => aoMudar?.(!ligado)}
    >
      <span className="interruptor-botao" />
    </button>
  );
}
