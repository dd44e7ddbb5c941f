/*
 * Turns the screen's state and the view derived from it into props for the bar, the two player
 * panels, the strips, the board and the action buttons. Practice takes names, designs and title
 * from the profile and the translations, while an online match takes them from the match record,
 * with fallbacks for a missing player card. Taps travel the other way, to ControlePartida or to
 * aoJogar. Much of the code exists to keep object and function identities steady between draws,
 * which the memoised parts rely on.
 */
import { useMemo } from 'react';
import type { Perfil } from '../../nucleo/conta/perfil';
import { Servico } from '../../nucleo/servico/servico';
import { traduzir } from '../../nucleo/textos';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { desenhoPecaPorId, desenhoTabuleiroPorId } from '../desenhos';
import type { Lado } from '../regras';
import { TabuleiroJogo } from '../tabuleiro/TabuleiroJogo';
import { BarraAcoes } from './BarraAcoes';
import { BarraTopoPartida } from './BarraTopoPartida';
import type { ControlePartida } from './controlePartida';
import type { EstadoTelaPartida } from './estadoPartida';
import { FaixaEmpate } from './FaixaEmpate';
import { FaixaReconectando } from './FaixaReconectando';
import { PainelJogador } from './PainelJogador';
import { premioDaMesa } from './premio';
import { useListaEstavel } from './useListaEstavel';
import { capturadasPor, relogioDaVez, type VistaPartida } from './vistaPartida';

interface PropsColunaPartida {
  controle: ControlePartida;
  estado: EstadoTelaPartida;
  vista: VistaPartida;
  /**
   * May be null, so each read of it is optional and falls back to another value or to the design
   * lookup's own handling.
   */
  perfil: Perfil | null;
  conectado: boolean;
  aoJogar(caminho: readonly number[]): void;
}

/**
 * Defined once for the module so its identity never changes: AnelRelogio lists it among the
 * dependencies of its paint callback. The service instance is looked up at each call, not when the
 * module loads.
 */
const horaServidor = () => Servico.instancia.horaServidor();

/** The column's commands, made once per screen so the memoised parts keep their props. */
function comandosDaColuna(controle: ControlePartida) {
  // The void operator drops the results, so nothing here waits for a command to finish; progress
  // comes back through the state, such as ocupado.
  return {
    voltar: () => void controle.confirmarSaida(),
    recusarEmpate: () => void controle.executarAcaoPartida('recusar_empate'),
    aceitarEmpate: () => void controle.executarAcaoPartida('aceitar_empate'),
  };
}

/**
 * The game screen's column, top to bottom: the bar, the opponent, the draw offer, the board, the player, the actions.
 * Its parts take only what they show, so a move or a turn change draws again just the board and the panels it changed.
 */
export function ColunaPartida({ controle, estado: e, vista: v, perfil, conectado, aoJogar }: PropsColunaPartida) {
  const p = e.partida;
  // In practice the white pieces wear the profile's design and the black ones are looked up with
  // null; online each colour wears the design in its own player's card.
  const brancas = desenhoPecaPorId(v.treino ? perfil?.pecas : p?.info.b?.pecas);
  const pretas = desenhoPecaPorId(v.treino ? null : p?.info.p?.pecas);
  // Both panels receive this same object, and it is replaced only when one of the two designs
  // changes.
  const desenhos = useMemo(() => ({ b: brancas, p: pretas }), [brancas, pretas]);
  // Tied to controle alone, so the back command given to the memoised top bar survives every state
  // change.
  const comandos = useMemo(() => comandosDaColuna(controle), [controle]);
  // The record that confirms the player's move, or changes only an offer, leaves the board as drawn.
  const ultimoCaminho = useListaEstavel(v.ultimoCaminho);
  // Squares captured by the last move, held steady in the same way as the path above.
  const ultimoCap = useListaEstavel(v.ultimoCap);
  // Gives null both without a match record and for a side with no card, which is why its readers
  // chain fallbacks: the player's name tries the card, then the profile, then the translated word
  // for "you".
  const cartao = (lado: string) => p?.info[lado] ?? null;
  // Outside practice a match record must exist by now, since the assertion is not checked at run
  // time and a null would throw here. Practice leaves both amounts empty and does not use them in
  // the title.
  const aposta = v.treino ? '' : formatarDinheiro(p!.mesa);
  const premio = v.treino ? '' : formatarDinheiro(premioDaMesa(p!.mesa));
  const titulo = v.treino
    ? `${traduzir('treino.titulo')} · ${traduzir(`treino.n${e.nivel}`)}`
    : `${traduzir('mesas.mesa')} ${aposta} · ${traduzir('mesas.premio', { v: premio })}`;
  // The stake comes before the prize because the title writes them in that order and
  // partesDoTitulo searches onwards from the end of the previous match. Memoised on the formatted
  // strings, so the bar gets the same array until an amount changes.
  const quantias = useMemo(() => (v.treino ? [] : [aposta, premio]), [v.treino, aposta, premio]);
  const relogio = relogioDaVez(e, v);
  // Builds the props that depend only on a colour, so both panels follow the same rules. The clock
  // belongs to one side at a time: if relogio.lado is "b", the "b" panel gets its prazo and limite
  // while the "p" panel gets null and 0, as both do when there is no clock.
  const doLado = (cor: Lado) => ({
    cor,
    desenhos,
    ativo: v.emJogo && v.vez === cor,
    capturadas: capturadasPor(v.tab, cor),
    prazo: relogio?.lado === cor ? relogio.prazo : null,
    limite: relogio?.lado === cor ? relogio.limite : 0,
    comEmote: !v.treino,
    // Its own side's entry only: the other side's emote leaves the panel as drawn.
    entradaEmote: e.social[cor],
    hora: controle.hora,
    horaServidor,
  });
  return (
    // Under the end panel nothing takes taps or the focus.
    <div className="tela-partida-coluna" inert={e.mostrarFim || undefined}>
      <BarraTopoPartida titulo={titulo} quantias={quantias} aoVoltar={comandos.voltar} />
      {!v.treino && !conectado && <FaixaReconectando />}
      <div className="tela-partida-painel">
        <PainelJogador
          {...doLado(v.oponente)}
          nome={v.treino ? traduzir(`treino.bot${e.nivel}`) : (cartao(v.oponente)?.apelido ?? '…')}
          avatar={v.treino ? 'av_coruja' : (cartao(v.oponente)?.avatar ?? 'av_leao')}
          rating={v.treino ? null : (cartao(v.oponente)?.rating ?? null)}
          status={e.botPensando ? traduzir('treino.pensando') : null}
          ehEu={false}
        />
      </div>
      {v.empateProposto && <FaixaEmpate ocupado={e.ocupado} aoRecusar={comandos.recusarEmpate} aoAceitar={comandos.aceitarEmpate} />}
      <div className="tela-partida-area">
        <div className="tela-partida-quadro">
          <TabuleiroJogo
            tab={v.tab}
            ultimoCaminho={ultimoCaminho}
            ultimoCap={ultimoCap}
            invertido={v.meuLado === 'p'}
            lado={v.meuLado}
            podeMover={v.podeMover}
            aoJogar={aoJogar}
            pecasBrancas={brancas}
            pecasPretas={pretas}
            desenhoTabuleiro={desenhoTabuleiroPorId(perfil?.tabuleiro)}
          />
        </div>
      </div>
      <div className="tela-partida-painel">
        <PainelJogador
          {...doLado(v.meuLado)}
          nome={cartao(v.meuLado)?.apelido ?? perfil?.apelido ?? traduzir('voce')}
          avatar={cartao(v.meuLado)?.avatar ?? perfil?.avatar ?? 'av_leao'}
          rating={v.treino ? null : (cartao(v.meuLado)?.rating ?? null)}
          status={v.podeMover ? traduzir('jogo.sua_vez') : null}
          ehEu
        />
      </div>
      <BarraAcoes
        controle={controle}
        treino={v.treino}
        podeEnviarEmote={v.podeEnviarEmote}
        podeProporEmpate={v.podeProporEmpate}
        podeDesistir={v.podeDesistir}
      />
    </div>
  );
}
