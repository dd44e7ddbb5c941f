import { useCallback, useEffect, useState } from 'react';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { Servico } from '../../nucleo/servico/servico';
import { traduzir } from '../../nucleo/textos';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { FundoTela } from '../../nucleo/ui/FundoTela';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { Girador } from '../../nucleo/ui/Girador';
import { LarguraMaxima } from '../../nucleo/ui/LarguraMaxima';
import { abrirTela } from '../../nucleo/ui/navegacao/abrirTela';
import { useContextoTela, type ContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { useGuardaVoltar } from '../../nucleo/ui/navegacao/useGuardaVoltar';
import { mostrarAvisoFlutuante } from '../../nucleo/ui/sobreposicao/mostrarAvisoFlutuante';
import { pedirConfirmacao } from '../../nucleo/ui/sobreposicao/pedirConfirmacao';
import { desenhoPecaPorId, desenhoTabuleiroPorId } from '../desenhos';
import { tocarSom } from '../som';
import { TabuleiroJogo } from '../tabuleiro/TabuleiroJogo';
import { BarraAcoes } from './BarraAcoes';
import { BarraTopoPartida } from './BarraTopoPartida';
import { ControlePartida, type DependenciasPartida } from './controlePartida';
import { FaixaEmpate } from './FaixaEmpate';
import { FaixaReconectando } from './FaixaReconectando';
import { criarOponenteTreino } from './oponenteTreino';
import { PainelFim } from './PainelFim';
import { paginaMesas } from './paginaMesas';
import { PainelLado } from './PainelLado';
import { premioDaMesa } from './premio';
import { capturadasPor, vistaPartida } from './vistaPartida';
import './telaPartida.css';

export interface PropsTelaPartida {
  /** null: a practice match against the bot. */
  idPartida: string | null;
  /** The practice level 0..2; 0 online. */
  nivel: number;
}

function fecharTela(contexto: ContextoTela): void {
  if (contexto.entrada) contexto.navegador?.pilha.fechar(contexto.entrada);
}

/** The tables at the stake just played, in this screen's place. */
function jogarDeNovoOnline(contexto: ContextoTela, aposta: number): void {
  const mesas = paginaMesas(aposta);
  if (mesas === undefined) fecharTela(contexto);
  else void abrirTela(contexto, mesas, { substituir: true });
}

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
  useObservavel(idiomaAtual);
  const contexto = useContextoTela();
  const servico = Servico.instancia;
  const [controle] = useState(() => new ControlePartida(idPartida, nivel, dependencias(contexto)));
  useEffect(() => {
    controle.abrir();
    return () => controle.fechar();
  }, [controle]);
  // Back leaves a running online match only through the leave dialog.
  useGuardaVoltar(() => {
    if (controle.saidaLivre) return true;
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

  if (idPartida !== null && e.partida === null) {
    return (
      <FundoTela
        filho={
          <div className="tela-partida-carregando">
            <Girador tamanho={40} espessura={4} />
          </div>
        }
      />
    );
  }

  const v = vistaPartida(e);
  const p = e.partida;
  const desenhos = v.treino
    ? { b: desenhoPecaPorId(perfil?.pecas), p: desenhoPecaPorId(null) }
    : { b: desenhoPecaPorId(p?.info.b?.pecas), p: desenhoPecaPorId(p?.info.p?.pecas) };
  const cartao = (lado: string) => p?.info[lado] ?? null;
  const titulo = v.treino
    ? `${traduzir('treino.titulo')} · ${traduzir(`treino.n${e.nivel}`)}`
    : `${traduzir('mesas.mesa')} ${formatarDinheiro(p!.mesa)} · ${traduzir('mesas.premio', { v: formatarDinheiro(premioDaMesa(p!.mesa)) })}`;
  const horaServidor = () => servico.horaServidor();
  const comuns = { estado: e, vista: v, hora: controle.hora, horaServidor, desenhos, comEmote: !v.treino };

  return (
    <FundoTela
      filho={
      <div className="tela-partida">
        <LarguraMaxima
          largura={600}
          filho={
            <div className="tela-partida-coluna">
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
          }
        />
        {e.mostrarFim && (
          <PainelFim estado={e} aoJogarDeNovo={() => (v.treino ? controle.recomecarTreino() : jogarDeNovoOnline(contexto, p!.mesa))} aoVoltarMenu={() => fecharTela(contexto)} />
        )}
      </div>
      }
    />
  );
}
