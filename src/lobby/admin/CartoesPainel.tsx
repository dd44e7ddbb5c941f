/*
 * Builds the treasury's read-only cards from the raw figures map. Reading and formatting are left
 * to the helpers of painelAdmin: they return an address, a text or a list of rows, and the
 * components here lay them out without state of their own. The gas card hands a tap back to its
 * parent through aoCopiar; the other two share one row list.
 */
import type { Mapa } from '../../nucleo/conta/leitores';
import { Cartao } from '../../nucleo/ui/Cartao';
import { CartaoOpcao } from '../../nucleo/ui/CartaoOpcao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { encurtarEndereco } from '../../nucleo/ui/formatar';
import { Icone } from '../../nucleo/ui/Icone';
import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import { enderecoHotDe, linhasCasa, linhasSaldos, textoGas, type ItemPainel } from './painelAdmin';

/** The house's sending wallet is low on ETH: how much, and its address to copy. */
export function CartaoGas({ estatisticas, rede, aoCopiar }: { estatisticas: Mapa; rede: string; aoCopiar(texto: string): void }) {
  // The title shows a shortened form, but the tap copies this full value, since a shortened
  // address cannot be used to send ETH.
  const endereco = enderecoHotDe(estatisticas);
  return (
    <Cartao
      cores={[tema.gasTopo, tema.gasBase]}
      corBorda={tema.vermelho}
      filho={
        <div className="cartao-painel">
          <div className="cartao-painel-titulo">
            <Icone codigo={0xf86d} tamanho={26} cor={css(tema.branco)} />
            <span style={estiloTitulo(18)}>ETH acabando na carteira da casa</span>
          </div>
          <p className="cartao-painel-texto" style={estiloTexto(13, { cor: tema.textoSecundario })}>
            <bdi>{textoGas(estatisticas, rede)}</bdi>
          </p>
          <CartaoOpcao icone={0xf66c} titulo={encurtarEndereco(endereco)} subtitulo="Toque para copiar o endereço" cor={tema.vermelho} aoTocar={() => aoCopiar(endereco)} />
        </div>
      }
    />
  );
}

const corDivisor = css(comOpacidade(tema.branco, 0.12));

/**
 * Rows come in the order given, and the entry 'divisor' draws a line between them.
 */
function Linhas({ itens }: { itens: ItemPainel[] }) {
  // A divider has no label, so its position serves as its key; rows are keyed by rotulo, so two
  // rows of one list must not share a label.
  return (
    <dl className="linhas-painel">
      {itens.map((item, i) =>
        item === 'divisor' ? (
          <hr key={i} className="linhas-painel-divisor" style={{ borderTopColor: corDivisor }} />
        ) : (
          <div key={item.rotulo} className="linhas-painel-linha">
            <dt style={estiloTexto(14, { cor: tema.textoSecundario })}>{item.rotulo}</dt>
            <dd style={estiloTitulo(18, { cor: item.cor })}>{item.valor}</dd>
          </div>
        ),
      )}
    </dl>
  );
}

/** What the players hold and what the house may take. */
export const CartaoSaldos = ({ estatisticas }: { estatisticas: Mapa }) => <Cartao filho={<Linhas itens={linhasSaldos(estatisticas)} />} />;

/** What the house earned and withdrew. */
export const CartaoCasa = ({ estatisticas }: { estatisticas: Mapa }) => <Cartao filho={<Linhas itens={linhasCasa(estatisticas)} />} />;
