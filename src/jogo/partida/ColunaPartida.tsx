import type { Perfil } from '../../nucleo/conta/perfil';
import { Servico } from '../../nucleo/servico/servico';
import { traduzir } from '../../nucleo/textos';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { desenhoPecaPorId, desenhoTabuleiroPorId } from '../desenhos';
import { TabuleiroJogo } from '../tabuleiro/TabuleiroJogo';
import { BarraAcoes } from './BarraAcoes';
import { BarraTopoPartida } from './BarraTopoPartida';
import type { ControlePartida } from './controlePartida';
import type { EstadoTelaPartida } from './estadoPartida';
import { FaixaEmpate } from './FaixaEmpate';
import { FaixaReconectando } from './FaixaReconectando';
import { PainelLado } from './PainelLado';
import { premioDaMesa } from './premio';
import { capturadasPor, type VistaPartida } from './vistaPartida';

interface PropsColunaPartida {
  controle: ControlePartida;
  estado: EstadoTelaPartida;
  vista: VistaPartida;
  perfil: Perfil | null;
  conectado: boolean;
  aoJogar(caminho: readonly number[]): void;
}

const horaServidor = () => Servico.instancia.horaServidor();

/** The game screen's column, top to bottom: the bar, the opponent, the draw offer, the board, the player, the actions. */
export function ColunaPartida({ controle, estado: e, vista: v, perfil, conectado, aoJogar }: PropsColunaPartida) {
  const p = e.partida;
  const desenhos = v.treino
    ? { b: desenhoPecaPorId(perfil?.pecas), p: desenhoPecaPorId(null) }
    : { b: desenhoPecaPorId(p?.info.b?.pecas), p: desenhoPecaPorId(p?.info.p?.pecas) };
  const cartao = (lado: string) => p?.info[lado] ?? null;
  const titulo = v.treino
    ? `${traduzir('treino.titulo')} · ${traduzir(`treino.n${e.nivel}`)}`
    : `${traduzir('mesas.mesa')} ${formatarDinheiro(p!.mesa)} · ${traduzir('mesas.premio', { v: formatarDinheiro(premioDaMesa(p!.mesa)) })}`;
  const comuns = { estado: e, vista: v, hora: controle.hora, horaServidor, desenhos, comEmote: !v.treino };
  return (
    // Under the end panel nothing takes taps or the focus.
    <div className="tela-partida-coluna" inert={e.mostrarFim || undefined}>
      <BarraTopoPartida titulo={titulo} aoVoltar={() => void controle.confirmarSaida()} />
      {!v.treino && !conectado && <FaixaReconectando />}
      <div className="tela-partida-painel">
        <PainelLado
          {...comuns}
          cor={v.oponente}
          nome={v.treino ? traduzir(`treino.bot${e.nivel}`) : (cartao(v.oponente)?.apelido ?? '…')}
          avatar={v.treino ? 'av_coruja' : (cartao(v.oponente)?.avatar ?? 'av_leao')}
          rating={v.treino ? null : (cartao(v.oponente)?.rating ?? null)}
          ativo={v.emJogo && v.vez === v.oponente}
          capturadas={capturadasPor(v.tab, v.oponente)}
          status={e.botPensando ? traduzir('treino.pensando') : null}
          ehEu={false}
        />
      </div>
      {v.empateProposto && (
        <FaixaEmpate
          ocupado={e.ocupado}
          aoRecusar={() => void controle.executarAcaoPartida('recusar_empate')}
          aoAceitar={() => void controle.executarAcaoPartida('aceitar_empate')}
        />
      )}
      <div className="tela-partida-area">
        <div className="tela-partida-quadro">
          <TabuleiroJogo
            tab={v.tab}
            ultimoCaminho={v.ultimoCaminho}
            ultimoCap={v.ultimoCap}
            invertido={v.meuLado === 'p'}
            lado={v.meuLado}
            podeMover={v.podeMover}
            aoJogar={aoJogar}
            pecasBrancas={desenhos.b}
            pecasPretas={desenhos.p}
            desenhoTabuleiro={desenhoTabuleiroPorId(perfil?.tabuleiro)}
          />
        </div>
      </div>
      <div className="tela-partida-painel">
        <PainelLado
          {...comuns}
          cor={v.meuLado}
          nome={cartao(v.meuLado)?.apelido ?? perfil?.apelido ?? traduzir('voce')}
          avatar={cartao(v.meuLado)?.avatar ?? perfil?.avatar ?? 'av_leao'}
          rating={v.treino ? null : (cartao(v.meuLado)?.rating ?? null)}
          ativo={v.emJogo && v.vez === v.meuLado}
          capturadas={capturadasPor(v.tab, v.meuLado)}
          status={v.podeMover ? traduzir('jogo.sua_vez') : null}
          ehEu
        />
      </div>
      <BarraAcoes controle={controle} vista={v} />
    </div>
  );
}
