import type { Conta } from '../../nucleo/conta/conta';
import { useMomentoDoDia } from '../../nucleo/conta/useMomentoDoDia';
import { traduzir } from '../../nucleo/textos/traduzir';
import { BarraProgresso } from '../../nucleo/ui/BarraProgresso';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { Icone } from '../../nucleo/ui/Icone';
import { css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import { bonusDiario } from './bonusDiario';
import { BotaoLiberarBonus } from './BotaoLiberarBonus';
import { cartaoTocavel } from './cartaoTocavel';

const fundo = [tema.bonusTopo, tema.bonusBase];

/** The commissions on hold and today's matches toward releasing them; the card leads to the network. */
export function CartaoBonusDiario({ conta, aoTocar }: { conta: Conta; aoTocar?: () => void }) {
  const { faltam, pronto, progresso } = bonusDiario(conta, useMomentoDoDia());
  // With its release button the card is no control of its own: a screen reader would read that button
  // as part of the card's name and never reach it. A tap on the card still opens the network, and so
  // does the menu's tile.
  return (
    <div {...cartaoTocavel(aoTocar, !pronto)}>
      <Cartao
        cores={fundo}
        corBorda={tema.primaria}
        filho={
          <div className="cartao-bonus">
            <div className="cartao-bonus-titulo">
              <Icone codigo={pronto ? 0xf887 : 0xf886} tamanho={24} cor={css(tema.primaria)} />
              <span style={estiloTitulo(17, { cor: tema.primaria })}>{traduzir('inicio.bonus', { v: formatarDinheiro(conta.bonus) })}</span>
            </div>
            <p className="cartao-bonus-texto" style={estiloTexto(13, { cor: tema.textoSecundario })}>
              {pronto ? traduzir('bonus.pronto') : traduzir('inicio.bonus_falta', { n: faltam })}
            </p>
            {pronto ? (
              // The button's own tap must not also open the network.
              <div onClick={(evento) => evento.stopPropagation()}>
                <BotaoLiberarBonus conta={conta} />
              </div>
            ) : (
              <BarraProgresso valor={progresso} cor={tema.primaria} />
            )}
          </div>
        }
      />
    </div>
  );
}
