/*
 * Draws one notice as a full-row button. The sentence and the unread flag arrive already worked
 * out in `LinhaAviso`, and the tap is passed to the caller, so the row keeps no state of its own
 * and changes only when it is given another line.
 */
import { formatarData } from '../../nucleo/ui/formatar';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import { iconeAviso, type LinhaAviso } from './textoAviso';

/** One notice of the sheet: its type's icon, its sentence and date, and a gold dot while unread. */
export function ItemAviso({ linha: { aviso, texto, naoLido }, aoTocar }: { linha: LinhaAviso; aoTocar: () => void }) {
  // One colour per notice type serves twice, as given for the icon and at 0.2 opacity behind it.
  const { icone, cor } = iconeAviso(aviso.tipo);
  return (
    <button type="button" className={naoLido ? 'item-aviso item-aviso-novo' : 'item-aviso'} onClick={aoTocar}>
      <span className="item-aviso-icone" style={{ background: css(comOpacidade(cor, 0.2)) }}>
        <Icone codigo={icone} tamanho={19} cor={css(cor)} />
      </span>
      <span className="item-aviso-textos">
        <span style={estiloTexto(14, { cor: tema.branco })}>{texto}</span>
        <span style={estiloTexto(12, { peso: 600, cor: tema.textoMiudo })}>{formatarData(aviso.t)}</span>
      </span>
      {naoLido && <span className="item-aviso-ponto" />}
    </button>
  );
}
