import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { Icone } from '../../nucleo/ui/Icone';
import { TextoMarcado } from './TextoMarcado';

/** A warning, a confirmation or a tip inside a step: its icon and text in a box tinted with its colour. */
export function CaixaAlerta({ texto, icone, cor }: { texto: string; icone: number; cor: string }) {
  return (
    <div className="caixa-alerta" style={{ background: css(comOpacidade(cor, 0.12)), borderColor: css(comOpacidade(cor, 0.45)) }}>
      <Icone codigo={icone} tamanho={20} cor={css(cor)} />
      <TextoMarcado texto={texto} tamanho={13.5} />
    </div>
  );
}
