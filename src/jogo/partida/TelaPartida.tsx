/*
 * Runs one match page: it builds a single controller, opens it on mount, closes it on unmount and
 * draws what the controller's state holds. A move from the board goes through aoJogar to the
 * controller, whose new state comes back through useObservavel and is turned by vistaPartida into
 * what the column shows. Practice and online play share this path and differ by whether idPartida
 * is null.
 */
import { useCallback, useEffect, useState } from 'react';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { Servico } from '../../nucleo/servico/servico';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { traduzir } from '../../nucleo/textos/traduzir';
import { FundoTela } from '../../nucleo/ui/FundoTela';
import { Girador } from '../../nucleo/ui/Girador';
import { LarguraMaxima } from '../../nucleo/ui/LarguraMaxima';
import { abrirTela } from '../../nucleo/ui/navegacao/abrirTela';
import { useContextoTela, type ContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { useGuardaVoltar } from '../../nucleo/ui/navegacao/useGuardaVoltar';
import { mostrarAvisoFlutuante } from '../../nucleo/ui/sobreposicao/mostrarAvisoFlutuante';
import { pedirConfirmacao } from '../../nucleo/ui/sobreposicao/pedirConfirmacao';
import { precarregarSons, tocarSom } from '../som';
import { ControlePartida, type DependenciasPartida } from './controlePartida';
import { criarOponenteTreino } from './oponenteTreino';
import { PainelFim } from './PainelFim';
import { paginaMesas } from './paginaMesas';
import { ColunaPartida } from './ColunaPartida';
import { vistaPartida } from './vistaPartida';
import './telaPartida.css';

export interface PropsTelaPartida {
  /** null: a practice match against the bot. */
  idPartida: string | null;
  /** The practice level 0..2; 0 online. */
  nivel: number;
}

/**
 * Does nothing for a context without an entry or a navigator, so callers need no check of their
 * own.
 */
function fecharTela(contexto: ContextoTela): void {
  if (contexto.entrada) contexto.navegador?.pilha.fechar(contexto.entrada);
}

/** The tables at the stake just played, in this screen's place. */
function jogarDeNovoOnline(contexto: ContextoTela, aposta: number): void {
  const mesas = paginaMesas(aposta);
  // With no tables page for this stake the match still closes, so the button leaves it either way.
  if (mesas === undefined) fecharTela(contexto);
  else void abrirTela(contexto, mesas, { substituir: true });
}

/**
 * The controller gets its dialogs, sounds, opponent and device clock through this object, which
 * lets the tests hand it fakes instead.
 */
function dependencias(contexto: ContextoTela): DependenciasPartida {
  return {
    servico: Servico.instancia,
    tela: {
      avisar: (mensagem, erro) => mostrarAvisoFlutuante(contexto, mensagem, { erro }),
      confirmar: (pedido) => pedirConfirmacao(contexto, pedido),
      fechar: () => fecharTela(contexto),
    },
    tocarSom,
    criarOponente: criarOponenteTreino,
    agora: () => Date.now(),
  };
}

/** The page every match is played on: online given its id, or practice against the bot at a level. */
export function TelaPartida({ idPartida, nivel }: PropsTelaPartida) {
  // The value is dropped on purpose: subscribing is what redraws the page when the language
  // changes.
  useObservavel(idiomaAtual);
  const contexto = useContextoTela();
  const servico = Servico.instancia;
  // The initialiser runs once per mount, so a later change of idPartida or nivel does not reach
  // the controller; another match needs a new mount.
  const [controle] = useState(() => new ControlePartida(idPartida, nivel, dependencias(contexto)));
  // Before the first move: a sound fetched and decoded on its first play lands in that move's frames.
  useEffect(precarregarSons, []);
  useEffect(() => {
    controle.abrir();
    return () => controle.fechar();
  }, [controle]);
  // Back leaves a running online match only through the leave dialog.
  useGuardaVoltar(() => {
    if (controle.saidaLivre) return true;
    // The guard has to answer at once while the dialog answers later, so back is refused here and
    // a yes closes the page through tela.fechar.
    void controle.confirmarSaida();
    return false;
  });
  const treino = idPartida === null;
  const aoJogar = useCallback(
    (caminho: readonly number[]) => (treino ? controle.jogarLanceTreino(caminho) : void controle.enviarLance(caminho)),
    [controle, treino],
  );
  const e = useObservavel(controle.estado);
  const perfil = useObservavel(servico.perfil);
  const conectado = useObservavel(servico.conectado);

  // The hooks stay above this return, so their order is the same with and without a record.
  if (idPartida !== null && e.partida === null) {
    return (
      <FundoTela
        filho={
          <div className="tela-partida-carregando">
            <Girador tamanho={40} espessura={4} rotulo={traduzir('inicio.voltar_partida')} />
          </div>
        }
      />
    );
  }

  // Past the return above, an online match has its record, which is what lets the play-again
  // button read partida!.mesa.
  const v = vistaPartida(e);
  return (
    <FundoTela
      filho={
        <div className="tela-partida">
          <LarguraMaxima
            largura={600}
            filho={<ColunaPartida controle={controle} estado={e} vista={v} perfil={perfil} conectado={conectado} aoJogar={aoJogar} />}
          />
          {e.mostrarFim && (
            <PainelFim
              estado={e}
              aoJogarDeNovo={() => (v.treino ? controle.recomecarTreino() : jogarDeNovoOnline(contexto, e.partida!.mesa))}
              aoVoltarMenu={() => fecharTela(contexto)}
            />
          )}
        </div>
      }
    />
  );
}
