/*
 * Fills the sheet that opens for one store design: a board that takes no moves shows the design in
 * place, with a line of text and the large action button below. The id's prefix decides which half
 * of the look comes from the design and which from the player's profile. Profile and ownership are
 * both observed, so the body redraws when either changes.
 */
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { Servico } from '../../nucleo/servico/servico';
import { traduzir } from '../../nucleo/textos/traduzir';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { tema } from '../../nucleo/ui/tema';
import { desenhoPecaPorId, desenhoTabuleiroPorId } from '../../jogo/desenhos';
import { TabuleiroJogo } from '../../jogo/tabuleiro/TabuleiroJogo';
import { BotaoItemLoja } from './BotaoItemLoja';
import { ehPeca, posicaoVitrine } from './itensLoja';
import { useSituacaoItem } from './useSituacaoItem';
import './detalheItem.css';

/**
 * Created once at module level, so each render hands the board the same empty array instead of a
 * new one.
 */
const semLance: readonly number[] = [];

/** The sheet's body: a piece design on the player's board, or a board design under the player's pieces. */
export function DetalheItem({ id }: { id: string }) {
  const perfil = useObservavel(Servico.instancia.perfil);
  const { possuido, emUso } = useSituacaoItem(id);
  const peca = ehPeca(id);
  // For `p_rubi` the pieces come from the id and the board from the profile; for `t_lava` it is
  // the other way round. While the profile is null, its half is looked up with undefined.
  const pecas = desenhoPecaPorId(peca ? id : perfil?.pecas);
  const tabuleiro = desenhoTabuleiroPorId(peca ? perfil?.tabuleiro : id);
  return (
    <div className="detalhe-item">
      <div className="detalhe-item-tabuleiro">
        <TabuleiroJogo
          tab={posicaoVitrine}
          ultimoCaminho={semLance}
          ultimoCap={semLance}
          invertido={false}
          lado={null}
          podeMover={false}
          aoJogar={null}
          pecasBrancas={pecas}
          pecasPretas={pecas}
          desenhoTabuleiro={tabuleiro}
        />
      </div>
      <p className="detalhe-item-texto" style={estiloTexto(13.5, { cor: tema.textoSuave })}>
        {traduzir(peca ? 'loja.quem_ve_pecas' : 'loja.quem_ve_tab')}
      </p>
      <div className="detalhe-item-botao">
        <BotaoItemLoja id={id} possuido={possuido} emUso={emUso} grande />
      </div>
    </div>
  );
}
