/*
 * Builds the home screen and connects its parts to the service. The account, profile and low-gas
 * observables feed the header, banners and cards, while a ControleInicio, opened and closed with
 * the component, does the work that isn't drawing: entering a match in progress, the update check
 * and the push offer. Taps go to the opening functions with this screen's context.
 */
import { useCallback, useEffect, useState } from 'react';
import { escolherNivelTreino } from '../../jogo/partida';
import { verificarAtualizacaoNaTela } from '../../nucleo/atualizacao/telaAtualizacao';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { perguntarPushUmaVez } from '../../nucleo/push';
import { Servico } from '../../nucleo/servico/servico';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { traduzir } from '../../nucleo/textos/traduzir';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { CartaoOpcao } from '../../nucleo/ui/CartaoOpcao';
import { estiloTitulo } from '../../nucleo/ui/estilos';
import { FundoTela } from '../../nucleo/ui/FundoTela';
import '../../nucleo/ui/telaBase.css';
import { LarguraMaxima } from '../../nucleo/ui/LarguraMaxima';
import { Logotipo } from '../../nucleo/ui/Logotipo';
import { larguras } from '../../nucleo/ui/medidas';
import { useContextoTela, type ContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { coresBotao, tema } from '../../nucleo/ui/tema';
import { bannersInicio, partidaDaConta } from './bannersInicio';
import { CabecalhoInicio } from './CabecalhoInicio';
import { CartaoBonusDiario } from './CartaoBonusDiario';
import { CartaoPoteInicio } from './CartaoPoteInicio';
import { ControleInicio, memoriaInicio } from './controleInicio';
import { abrirCarteira, abrirMesas, abrirPartida, abrirPerfil, abrirRanking, abrirRede, destinosBanner } from './destinosInicio';
import { MenuInicio } from './MenuInicio';
import './telaInicio.css';

/**
 * Gives the controller its surroundings as plain functions, so it knows nothing of React, the
 * navigator or animation frames. The memory passed in is the module's shared one: a rebuilt home
 * gets a new controller but still remembers which match it already opened.
 */
function criarControle(contexto: ContextoTela): ControleInicio {
  const servico = Servico.instancia;
  return new ControleInicio({
    conta: servico.conta,
    memoria: memoriaInicio,
    tela: {
      // Compares the page entry itself with the top of the stack, so another page above the home
      // stops the automatic opening. Without a navigator nothing can be above, and the home counts
      // as the top.
      noTopo: () => !contexto.navegador || contexto.navegador.pilha.topo === contexto.entrada,
      abrirPartida: (id) => abrirPartida(contexto, id),
    },
    verificarAtualizacao: () => verificarAtualizacaoNaTela(contexto),
    perguntarPushUmaVez,
    // Returns the cancel function the controller keeps among its stops: a home closed before the
    // frame comes never starts the update check.
    aposPrimeiroQuadro: (acao) => {
      const quadro = requestAnimationFrame(acao);
      return () => cancelAnimationFrame(quadro);
    },
  });
}

/** The signed-in player's first screen: who plays, the state banners, the cards, play and practice, the menu. */
export function TelaInicio() {
  // The value isn't used; the subscription is what matters, drawing the screen again with new
  // texts when the language changes.
  useObservavel(idiomaAtual);
  const contexto = useContextoTela();
  const servico = Servico.instancia;
  const conta = useObservavel(servico.conta);
  const perfil = useObservavel(servico.perfil);
  const gasBaixo = useObservavel(servico.gasBaixo);
  // One controller for the component's whole life, made with the first render's context.
  const [controle] = useState(() => criarControle(contexto));
  // Opening waits for the effect because it subscribes to the account, and the cleanup drops that
  // subscription and a frame still pending. The controller can be opened again after closing, so a
  // repeated mount works.
  useEffect(() => {
    controle.abrir();
    return () => controle.fechar();
  }, [controle]);

  // Kept the same across rebuilds, so the pot card is drawn again only when the pot changes.
  const abrirPote = useCallback(() => abrirRanking(contexto), [contexto]);

  // Worked out on every render with the time of that render. No clock runs here, so a banner that
  // depends on the time appears or goes only when something else redraws the home.
  const banners = bannersInicio({ conta, admin: servico.admin, gasBaixo, agora: Date.now() });
  const tocarBanner = (destino: (typeof banners)[number]['destino']) => {
    // A match needs its id as well as the context, so it can't go through the table of
    // destinations like the others.
    if (destino === 'partida') {
      const partida = partidaDaConta(conta);
      // Goes straight to the match without touching the controller's memory, so the player can
      // return by the banner as often as they like, though the home opens each match by itself
      // only once.
      if (partida !== null) abrirPartida(contexto, partida);
      return;
    }
    // A destination without an entry in the table ignores the tap.
    destinosBanner[destino]?.(contexto);
  };

  // Until the account is known the balance reads 0 and the commissions card is left out, as it
  // also is when nothing is on hold.
  return (
    <main className="tela-base" data-tela="inicio">
      <FundoTela
        filho={
          <div className="tela-base-area">
            <LarguraMaxima
              largura={larguras.pagina}
              filho={<CabecalhoInicio perfil={perfil} saldo={conta?.saldo ?? 0} aoTocarJogador={() => abrirPerfil(contexto)} aoTocarSaldo={() => abrirCarteira(contexto)} />}
            />
            <div className="tela-inicio-rolagem">
              <LarguraMaxima
                largura={larguras.pagina}
                filho={
                  <div className="tela-inicio-coluna">
                    <div className="tela-inicio-logo">
                      <Logotipo tamanho={104} />
                    </div>
                    <p className="tela-inicio-mundo" style={estiloTitulo(18, { cor: tema.primaria })}>
                      {traduzir('inicio.mundo')}
                    </p>
                    {banners.map((b) => (
                      <CartaoOpcao key={b.destino} icone={b.icone} titulo={b.titulo} subtitulo={b.subtitulo} cor={b.cor} aoTocar={() => tocarBanner(b.destino)} />
                    ))}
                    {conta && conta.bonus > 0 && <CartaoBonusDiario conta={conta} aoTocar={() => abrirRede(contexto)} />}
                    <CartaoPoteInicio aoTocar={abrirPote} />
                    <BotaoRelevo rotulo={traduzir('inicio.jogar')} icone={0xf00a0} {...coresBotao.verde} altura={74} tamanhoFonte={28} aoTocar={() => abrirMesas(contexto)} />
                    <BotaoRelevo rotulo={traduzir('inicio.treino')} icone={0xf012e} {...coresBotao.roxo} altura={52} tamanhoFonte={20} aoTocar={() => escolherNivelTreino(contexto)} />
                    <MenuInicio admin={servico.admin} />
                  </div>
                }
              />
            </div>
          </div>
        }
      />
    </main>
  );
}
