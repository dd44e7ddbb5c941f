/*
 * Draws one stake table as a card, with a balloon beside or under it while players wait there.
 * `CartaoMesa` chooses the layout and the frame, and `ConteudoMesa` fills it with pieces, texts
 * and the play button. The button and the balloon both call `aoJogar`, so a tap on either joins in
 * the same way. The card is memoised and redraws when a prop changes, so the parent should pass
 * the same `aoJogar` function from one draw to the next.
 */
import { memo } from 'react';
import { premioDaMesa } from '../../jogo/partida/premio';
import { IconePeca } from '../../jogo/tabuleiro/IconePeca';
import { traduzir } from '../../nucleo/textos/traduzir';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { comOpacidade, escrita, misturar } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import { TextoAjustado } from '../../nucleo/ui/TextoAjustado';
import { apostasMesas } from './apostas';
import { BalaoAguardando } from './BalaoAguardando';
import { coresDaMesa, mesaComDama } from './mesas';

export interface PropsCartaoMesa {
  /**
   * Position in `apostasMesas`, 0 to 7. It is read without a check, so another value would give an
   * undefined stake.
   */
  indice: number;
  /** Players waiting at the table. */
  esperando: number;
  /**
   * False greys the button and gives it an icon but leaves `aoJogar` in place: the tap still
   * reaches the caller, which can explain the short balance.
   */
  podePagar: boolean;
  /** Absent while the page is queued. */
  aoJogar?: () => void;
  /** The width the card has is 868 or more: the balloon goes beside it. */
  larga: boolean;
}

/**
 * The two background stops of the card: the table's colour mixed with `tema.fundo` at 0.55 and at
 * 0.82, both at 0.9 opacity.
 */
function fundoMesa(topo: string): string[] {
  return [0.55, 0.82].map((p) => escrita(comOpacidade(misturar(topo, tema.fundo, p), 0.9)));
}

function ConteudoMesa({ indice, esperando, podePagar, aoJogar }: PropsCartaoMesa) {
  const aposta = apostasMesas[indice]!;
  // These are spread into the button as `corTopo` and `corBase`, so both branches must have the
  // same two keys.
  const cores = podePagar ? coresDaMesa(indice) : { corTopo: tema.desativadoTopo, corBase: tema.desativadoBase };
  return (
    <div className="cartao-mesa-conteudo">
      <span className="cartao-mesa-pecas" aria-hidden="true">
        <span className="cartao-mesa-preta">
          <IconePeca cor="p" dama={false} tamanho={36} />
        </span>
        <span className="cartao-mesa-branca">
          <IconePeca cor="b" dama={mesaComDama(indice)} tamanho={38} />
        </span>
      </span>
      <span className="cartao-mesa-textos">
        <TextoAjustado texto={formatarDinheiro(aposta)} estilo={estiloTitulo(28)} />
        <TextoAjustado texto={traduzir('mesas.premio', { v: formatarDinheiro(premioDaMesa(aposta)) })} estilo={estiloTexto(14, { cor: tema.verde })} />
        {esperando > 0 && (
          <span className="cartao-mesa-esperando">
            <span className="cartao-mesa-ponto" />
            <TextoAjustado texto={traduzir('mesas.esperando', { n: esperando })} estilo={estiloTexto(12.5, { cor: tema.textoApagado })} />
          </span>
        )}
      </span>
      <span className="cartao-mesa-jogar">
        <BotaoRelevo rotulo={traduzir('mesas.jogar')} icone={podePagar ? undefined : 0xf889} {...cores} altura={48} tamanhoFonte={19} aoTocar={aoJogar} />
      </span>
    </div>
  );
}

/** One stake table: its pieces, stake, prize and players waiting, and its play button (greyed, yet tappable, when the balance is short). */
export const CartaoMesa = memo(function CartaoMesa(props: PropsCartaoMesa) {
  // The frame keeps the table's own colour even when the balance is short; the greying is for the
  // button alone.
  const { corTopo } = coresDaMesa(props.indice);
  // Built once here because both layouts below place the same card.
  const cartao = (
    <Cartao cores={fundoMesa(corTopo)} corBorda={escrita(comOpacidade(corTopo, 0.7))} preenchimento={14} filho={<ConteudoMesa {...props} />} />
  );
  const balao = props.esperando > 0;
  // Both side columns are drawn with or without a balloon, so the structure around the card stays
  // the same as players come and go.
  if (props.larga) {
    return (
      <div className="cartao-mesa cartao-mesa-larga">
        <span className="cartao-mesa-lado" />
        <div className="cartao-mesa-caixa">{cartao}</div>
        <span className="cartao-mesa-lado cartao-mesa-lado-balao">{balao && <BalaoAguardando ponta="lateral" aoTocar={props.aoJogar} />}</span>
      </div>
    );
  }
  // In the narrow layout the balloon goes inside the card's own box, after the card, and is placed
  // relative to it.
  return (
    <div className="cartao-mesa">
      <div className="cartao-mesa-caixa">
        {cartao}
        {balao && (
          <span className="cartao-mesa-balao-baixo">
            <BalaoAguardando ponta="baixo" aoTocar={props.aoJogar} />
          </span>
        )}
      </div>
    </div>
  );
});
