/*
 * Assembles the profile page and owns the controller its cards share. The page subscribes to the
 * profile, the account and the language and hands the first two down as props, while the cards
 * that need busy flags subscribe to the controller's state themselves. The controller is built
 * once per mount, opened by an effect and closed on unmount.
 */
import { useEffect, useState } from 'react';
import { configuracao } from '../../config/configuracao';
import { avatarPadrao } from '../../nucleo/conta/leitores';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { desligarPush, ligarPush, pushSuportado } from '../../nucleo/push';
import { Servico } from '../../nucleo/servico/servico';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { traduzir } from '../../nucleo/textos/traduzir';
import { plataforma } from '../../plataforma/plataforma';
import { Avatar } from '../../nucleo/ui/avatar/Avatar';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { copiarTexto } from '../../nucleo/ui/copiarTexto';
import { LarguraMaxima } from '../../nucleo/ui/LarguraMaxima';
import { larguras } from '../../nucleo/ui/medidas';
import { useContextoTela, type ContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { mostrarAvisoFlutuante } from '../../nucleo/ui/sobreposicao/mostrarAvisoFlutuante';
import { pedirConfirmacao } from '../../nucleo/ui/sobreposicao/pedirConfirmacao';
import { coresBotao, tema } from '../../nucleo/ui/tema';
import { TelaBase } from '../../nucleo/ui/TelaBase';
import { CartaoAjustes } from './CartaoAjustes';
import { CartaoEstatisticas } from './CartaoEstatisticas';
import { CartaoIdentidade } from './CartaoIdentidade';
import { CartaoSaque } from './CartaoSaque';
import { ControlePerfil } from './controlePerfil';
import './telaPerfil.css';

/**
 * Joins the controller to the real service, push functions, dialogs and clipboard; the controller
 * receives them all as arguments, which lets the tests run it with fakes.
 */
function criarControle(contexto: ContextoTela): ControlePerfil {
  return new ControlePerfil({
    servico: Servico.instancia,
    push: { pushSuportado, ligarPush, desligarPush },
    tela: {
      avisar: (mensagem, erro) => mostrarAvisoFlutuante(contexto, mensagem, { erro }),
      confirmar: (pedido) => pedirConfirmacao(contexto, pedido),
    },
    // The clipboard is read when the player asks to paste, not when the controller is built.
    lerAreaTransferencia: () => plataforma.areaTransferencia.ler(),
    enderecosProibidos: [configuracao.cadeia.usdc, configuracao.cadeia.enderecoDeposito],
  });
}

/** The player's nickname and avatar, statistics, payout address, settings and sign-out. */
export function TelaPerfil() {
  // The value is not used: the subscription redraws the page on a change of language, so that the
  // traduzir calls run again.
  useObservavel(idiomaAtual);
  const contexto = useContextoTela();
  const servico = Servico.instancia;
  const perfil = useObservavel(servico.perfil);
  const conta = useObservavel(servico.conta);
  // The initialiser runs on the first render only. A controller made on each render would lose the
  // typed nickname and address along with the busy flags.
  const [controle] = useState(() => criarControle(contexto));
  // Closing stops late results from showing banners or changing the fields after the player has
  // left. The pair can run again on the same controller, since abrir() works after fechar().
  useEffect(() => {
    controle.abrir();
    return () => controle.fechar();
  }, [controle]);

  // The payout card needs an account and is left out without one; the identity, statistics and
  // settings cards accept null and stay.
  return (
    <TelaBase
      titulo={traduzir('perfil.titulo')}
      mostrarSaldo
      corpo={
        <div className="tela-perfil">
          <LarguraMaxima
            largura={larguras.pagina}
            filho={
              <div className="tela-perfil-coluna">
                <div className="tela-perfil-avatar">
                  <Avatar avatar={perfil?.avatar ?? avatarPadrao} tamanho={110} corBorda={tema.primaria} />
                </div>
                <CartaoIdentidade controle={controle} perfil={perfil} />
                <CartaoEstatisticas perfil={perfil} />
                {conta && <CartaoSaque controle={controle} conta={conta} />}
                <CartaoAjustes controle={controle} conta={conta} aoCopiar={(texto) => void copiarTexto(contexto, texto)} />
                <BotaoRelevo rotulo={traduzir('perfil.sair')} icone={0xf88b} {...coresBotao.vermelho} altura={50} tamanhoFonte={19} aoTocar={() => void controle.confirmarSair()} />
              </div>
            }
          />
        </div>
      }
    />
  );
}
