/*
 * Lays out the signed-out page and connects it to ControleEntrada, which runs the sign-in steps.
 * The screen gives the controller its wallet, storage and error functions, then redraws from the
 * state it publishes: whether the terms are ticked and whether a step is running. Taps go back to
 * the controller, while the guide, practice and site buttons act without it and do not wait for
 * the terms. The controller is opened when the screen mounts and closed when it leaves, so a late
 * failure has no screen to report to.
 */
import { useEffect, useState } from 'react';
import { CampoConvite } from '../../comunidade/indicacoes/CampoConvite';
import { TelaTutorial } from '../../comunidade/telas';
import { escolherNivelTreino } from '../../jogo/partida/escolherNivelTreino';
import { configuracao } from '../../config/configuracao';
import { plataforma } from '../../plataforma/plataforma';
import { verificarAtualizacaoNaTela } from '../atualizacao/telaAtualizacao';
import { ConexaoCarteira } from '../conexao_carteira';
import { useObservavel } from '../estado/useObservavel';
import { Servico } from '../servico/servico';
import { SeletorIdioma } from '../textos/SeletorIdioma';
import { traduzir } from '../textos/traduzir';
import { abrirLink } from '../ui/abrirLink';
import { BotaoRelevo } from '../ui/BotaoRelevo';
import { estiloTexto } from '../ui/estilos';
import { FundoTela } from '../ui/FundoTela';
import { Icone } from '../ui/Icone';
import { Logotipo } from '../ui/Logotipo';
import { abrirTela } from '../ui/navegacao/abrirTela';
import { useContextoTela } from '../ui/navegacao/contextoTela';
import { css } from '../ui/pintura/cores';
import { mostrarAvisoFlutuante } from '../ui/sobreposicao/mostrarAvisoFlutuante';
import { coresBotao, tema } from '../ui/tema';
import { BotaoTutorial } from './BotaoTutorial';
import { ControleEntrada, preferenciaAceite } from './controleEntrada';
import { conviteAtual, linkSite, salvarConvite } from './convite';
import { entrarComCarteira } from './entrarComCarteira';
import { escolherCarteiraNoPainel } from './escolherCarteiraNoPainel';
import { LinhaAceite } from './LinhaAceite';
import { NotaSessaoEncerrada } from './NotaSessaoEncerrada';
import './telaEntrada.css';

/**
 * A link that fails to open is ignored: the catch keeps the rejection from going unhandled.
 */
const abrirFora = (url: string) => void abrirLink(url).catch(() => false);

/** The page shown while nobody is signed in: the wallet sign-in, the guide, the invite code and the terms. */
export function TelaEntrada() {
  const contexto = useContextoTela();
  // The function form of useState builds the controller on the first render and keeps it. Building
  // it in the body would give a new one per render and lose a sign-in under way. It also keeps the
  // contexto of that first render.
  const [controle] = useState(
    () =>
      new ControleEntrada({
        listarCarteiras: () => ConexaoCarteira.listarCarteiras(),
        // The sheet opens over this screen, so it needs the screen's contexto as well as the
        // wallets found.
        escolherNoPainel: (detectadas) => escolherCarteiraNoPainel(contexto, detectadas),
        escolherCarteira: (pacote) => ConexaoCarteira.escolherCarteira(pacote),
        entrarComCarteira: () => entrarComCarteira(),
        // Comparing with true makes a flag that was never stored count as not accepted.
        lerAceite: () => plataforma.preferencias.lerFlag(preferenciaAceite) === true,
        // Acceptance is stored but never withdrawn here: unticking the box changes the
        // controller's state, not the saved flag.
        gravarAceite: () => plataforma.preferencias.gravarFlag(preferenciaAceite, true),
        mostrarErro: (texto) => mostrarAvisoFlutuante(contexto, texto, { erro: true }),
      }),
  );
  // aceite also guards the connect button below: while it is false the button gets no handler at
  // all. ocupado shows that a step is running.
  const { aceite, ocupado } = useObservavel(controle.estado);
  // As it stood when the screen was built: the note goes with the next sign-in, which leaves this screen.
  const [sessaoEncerrada] = useState(() => Servico.instancia.sessaoEncerrada);
  // Read once, as the field's starting text. Later edits go out through salvarConvite and do not
  // come back into this value.
  const [convite] = useState(() => conviteAtual.valor);

  useEffect(() => {
    // Paired with fechar in the cleanup. If contexto changes, the cleanup runs and the same
    // controller is opened again.
    controle.abrir();
    // After the first frame: the screen is up before the update check asks the network anything.
    const quadro = requestAnimationFrame(() => {
      performance.mark('varkolo:entrada-interativa');
      void verificarAtualizacaoNaTela(contexto);
    });
    return () => {
      // Leaving before the first frame drops both the timing mark and the update check, which
      // would otherwise run against a screen that is gone.
      cancelAnimationFrame(quadro);
      controle.fechar();
    };
  }, [controle, contexto]);

  // Built apart from the return because FundoTela takes its content through the filho prop, not as
  // children.
  const coluna = (
    <div className="tela-entrada-rolagem">
      <div className="tela-entrada-coluna">
        <div className="tela-entrada-idioma">
          <SeletorIdioma />
        </div>
        <Logotipo tamanho={112} />
        <p style={estiloTexto(16, { cor: tema.textoSuave })}>{traduzir('entrar.slogan')}</p>
        {sessaoEncerrada && <NotaSessaoEncerrada />}
        <div className="tela-entrada-largo">
          <BotaoTutorial aoTocar={() => void abrirTela(contexto, <TelaTutorial />)} />
        </div>
        <div className="tela-entrada-largo">
          <CampoConvite textoInicial={convite} dica={traduzir('convite.dica')} aoMudar={(codigo) => void salvarConvite(codigo)} colarAuto recolhido />
        </div>
        <LinhaAceite aceite={aceite} aoMudar={(valor) => controle.mudarAceite(valor)} />
        <div className="tela-entrada-largo">
          <BotaoRelevo
            rotulo={traduzir('entrar.conectar')}
            icone={0xf520}
            {...coresBotao.azul}
            altura={62}
            tamanhoFonte={22}
            ocupado={ocupado}
            aoTocar={aceite ? () => void controle.escolherCarteiraEEntrar() : undefined}
          />
        </div>
        <p style={estiloTexto(12.5, { cor: tema.textoMiudo })}>{traduzir('entrar.gratis')}</p>
        <div className="tela-entrada-largo">
          <BotaoRelevo rotulo={traduzir('entrar.treino')} icone={0xf012e} {...coresBotao.roxo} altura={50} tamanhoFonte={19} aoTocar={() => escolherNivelTreino(contexto)} />
        </div>
        <button type="button" className="tela-entrada-site" onClick={() => abrirFora(linkSite())}>
          <Icone codigo={0xf83f} tamanho={18} cor={css(tema.textoApagado)} />
          <span style={estiloTexto(13, { cor: tema.textoApagado })}>
            {traduzir('tut.site_jogo')}: {new URL(configuracao.siteWeb).host}
          </span>
        </button>
      </div>
    </div>
  );
  return (
    <main className="tela-entrada" data-tela="entrada">
      <FundoTela filho={coluna} />
    </main>
  );
}
