import { traduzir } from '../textos/traduzir';
import { estiloTexto } from '../ui/estilos';
import { Icone } from '../ui/Icone';
import { css } from '../ui/pintura/cores';
import { tema } from '../ui/tema';
import './entrada.css';

/** Why the player is signed out: the account was opened on another device. */
export function NotaSessaoEncerrada() {
  return (
    <div className="nota-sessao" role="status">
      <Icone codigo={0xf6a8} tamanho={26} cor={css(tema.branco)} />
      <span style={estiloTexto(13.5, { cor: tema.branco })}>{traduzir('entrar.outro_lugar')}</span>
    </div>
  );
}
