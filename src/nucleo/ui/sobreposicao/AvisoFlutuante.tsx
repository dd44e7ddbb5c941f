import { useObservavel } from '../../estado/useObservavel';
import { estiloTexto } from '../estilos';
import { Icone } from '../Icone';
import { css } from '../pintura/cores';
import { tema } from '../tema';
import type { EstadoAvisoFlutuante } from './avisosFlutuantes';

interface PropsAvisoFlutuante {
  mensagem: string;
  erro: boolean;
  /** Its timing: in, 2.8 s from creation until it starts to leave, out. */
  estado: EstadoAvisoFlutuante;
}

/** A floating banner: green with a tick, or red with an error mark, sliding down from the top. */
export function AvisoFlutuante({ mensagem, erro, estado }: PropsAvisoFlutuante) {
  const fase = useObservavel(estado.fase);
  const [de, para] = erro ? [tema.vermelho, tema.vermelhoEscuro] : [tema.verde, tema.verdeEscuro];
  return (
    <div
      className="aviso-flutuante"
      data-fase={fase}
      style={{ backgroundImage: `linear-gradient(to right, ${css(de)}, ${css(para)})` }}
    >
      <Icone codigo={erro ? 0xf713 : 0xf635} tamanho={24} cor={css(tema.branco)} />
      <span style={estiloTexto(15, { cor: tema.branco })}>{mensagem}</span>
    </div>
  );
}
