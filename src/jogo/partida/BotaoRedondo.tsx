import { Icone } from '../../nucleo/ui/Icone';
import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import './botaoRedondo.css';

interface PropsBotaoRedondo {
  icone: number;
  rotulo: string;
  /** The icon's colour when enabled, as the theme writes colours. */
  cor?: string;
  habilitado: boolean;
  aoTocar(): void;
  /** The button opens a menu, which is shown while it is expanded. */
  menu?: { aberto: boolean };
}

const disco = { background: css(comOpacidade(tema.preto, 0.35)) };

/** One of the game's round action buttons: a dark disc with a thin light rim. */
export function BotaoRedondo({ icone, rotulo, cor = tema.branco, habilitado, aoTocar, menu }: PropsBotaoRedondo) {
  return (
    <button
      type="button"
      className="botao-redondo"
      style={disco}
      title={rotulo}
      aria-label={rotulo}
      disabled={!habilitado}
      aria-haspopup={menu ? 'menu' : undefined}
      aria-expanded={menu?.aberto}
      onClick={aoTocar}
    >
      <Icone codigo={icone} tamanho={24} cor={css(habilitado ? cor : tema.tenue)} />
    </button>
  );
}
