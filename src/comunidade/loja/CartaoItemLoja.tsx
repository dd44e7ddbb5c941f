/*
 * Lays out one store design as a framed card. The design's fixed facts come from its id, while
 * ownership and use come from a hook whose result feeds both the frame and the action button, so
 * the two agree. Opening the sheet and acting on the design are separate sibling buttons, because
 * HTML allows no button inside another.
 */
import { traduzir } from '../../nucleo/textos/traduzir';
import { estiloTitulo } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { useContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import { desenhoPecaPorId, desenhoTabuleiroPorId, Raridade } from '../../jogo/desenhos';
import { abrirDetalheItem } from './abrirDetalheItem';
import { BotaoItemLoja } from './BotaoItemLoja';
import { EtiquetaRaridade } from './EtiquetaRaridade';
import { corRaridade, ehPeca, infoItem, nomeItem, rotuloRaridade } from './itensLoja';
import { MiniaturaTabuleiro } from './MiniaturaTabuleiro';
import { MolduraRaridade } from './MolduraRaridade';
import { ParPecas } from './ParPecas';
import { useSituacaoItem } from './useSituacaoItem';
import './cartaoItemLoja.css';

/** A design in the store's grid: rarity, preview, name and its action; a tap elsewhere opens its sheet. */
export function CartaoItemLoja({ id }: { id: string }) {
  const contexto = useContextoTela();
  // emUso also turns the frame green, in place of the rarity colour.
  const { possuido, emUso } = useSituacaoItem(id);
  const info = infoItem(id);
  // The rarity label keeps this colour even while the frame is green, so the rarity stays readable
  // on a design in use.
  const cor = corRaridade[info.raridade];
  // Passed to the frame and also used for the name, which takes the theme's primary colour instead
  // of white.
  const lendario = info.raridade === Raridade.lendario;
  const nome = nomeItem(id);
  // The preview depends on the kind of id: ehPeca chooses the pair of pieces, and any other id is
  // looked up as a board. The action button is the small one, with grande false.
  return (
    <MolduraRaridade
      cor={emUso ? tema.verde : cor}
      lendario={lendario}
      filho={
        <div className="cartao-item-loja">
          <button type="button" className="cartao-item-loja-abrir" aria-label={nome} onClick={() => void abrirDetalheItem(contexto, id)} />
          <div className="cartao-item-loja-topo">
            <EtiquetaRaridade rotulo={rotuloRaridade(info.raridade)} cor={cor} />
            {info.animado && (
              <span title={traduzir('loja.animado')} aria-label={traduzir('loja.animado')} role="img">
                <Icone codigo={0xf596} tamanho={18} cor={css(tema.primaria)} />
              </span>
            )}
          </div>
          {ehPeca(id) ? <ParPecas desenho={desenhoPecaPorId(id)} /> : <MiniaturaTabuleiro desenho={desenhoTabuleiroPorId(id)} />}
          {/* Read once, as the name of the button that opens the card. */}
          <span className="cartao-item-loja-nome" aria-hidden="true" style={estiloTitulo(17, { cor: lendario ? tema.primaria : tema.branco })}>
            {nome}
          </span>
          <div className="cartao-item-loja-botao">
            <BotaoItemLoja id={id} possuido={possuido} emUso={emUso} grande={false} />
          </div>
        </div>
      }
    />
  );
}
