/*
 * Shows one of three faces for a store design: a plain mark when in use, a button that puts an
 * owned design to use, or a button that buys it. The component only picks the face and its sizes;
 * taps go to a ControleBotaoItem, which reaches dialogs, notices, sound and the wallet page
 * through the functions built here from the screen's context. The controller's busy value flows
 * back to both buttons.
 */
import { useEffect, useState } from 'react';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { Servico } from '../../nucleo/servico/servico';
import { traduzir } from '../../nucleo/textos/traduzir';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { Icone } from '../../nucleo/ui/Icone';
import { TextoAjustado } from '../../nucleo/ui/TextoAjustado';
import { abrirTela } from '../../nucleo/ui/navegacao/abrirTela';
import { useContextoTela, type ContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { paginaCarteira } from '../../nucleo/ui/paginaCarteira';
import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { mostrarAvisoFlutuante } from '../../nucleo/ui/sobreposicao/mostrarAvisoFlutuante';
import { mostrarConfirmacao } from '../../nucleo/ui/sobreposicao/mostrarConfirmacao';
import { coresBotao, tema } from '../../nucleo/ui/tema';
import { Raridade } from '../../jogo/desenhos';
import { tocarSom } from '../../jogo/som';
import { ControleBotaoItem, type DependenciasBotaoItem } from './controleBotaoItem';
import { infoItem, precoMicro } from './itensLoja';
import './botaoItemLoja.css';

interface PropsBotaoItemLoja {
  id: string;
  possuido: boolean;
  emUso: boolean;
  /** The detail sheet's large button. */
  grande: boolean;
}

/**
 * Binds the controller's needs to this screen's context, so the controller itself holds no React
 * or navigation code.
 */
function dependencias(contexto: ContextoTela): DependenciasBotaoItem {
  return {
    servico: Servico.instancia,
    // The caller supplies the title, message and confirm label; the cancel label is fixed, and the
    // colours are green unless azul is set.
    confirmar: (p) =>
      mostrarConfirmacao(contexto, p.titulo, p.mensagem, {
        rotuloConfirmar: p.rotuloConfirmar,
        rotuloCancelar: traduzir('cancelar'),
        ...(p.azul ? coresBotao.azul : coresBotao.verde),
      }),
    avisar: (mensagem, erro) => mostrarAvisoFlutuante(contexto, mensagem, { erro }),
    // paginaCarteira may give undefined, in which case nothing opens.
    abrirCarteira: () => {
      const carteira = paginaCarteira(0);
      if (carteira !== undefined) void abrirTela(contexto, carteira);
    },
    tocarSom: (chave) => tocarSom(chave),
  };
}

/** A design's one action: the in-use mark, "Use" for an owned design, else buying it for its price. */
export function BotaoItemLoja({ id, possuido, emUso, grande }: PropsBotaoItemLoja) {
  const contexto = useContextoTela();
  // The initializer's controller is kept across renders, and its busy state with it. It holds the
  // id of the first render, so another design needs a new mount, for example through a different
  // key.
  const [controle] = useState(() => new ControleBotaoItem(id, dependencias(contexto)));
  // In development, React's Strict Mode runs an effect, its cleanup and the effect again on one
  // mount, so abrir has to work after fechar.
  useEffect(() => {
    controle.abrir();
    return () => controle.fechar();
  }, [controle]);
  // Subscribed before the early returns below, since React needs the same hooks in the same order
  // on every render.
  const ocupado = useObservavel(controle.ocupado);
  const altura = grande ? 54 : 38;
  const fonte = grande ? 21 : 16;

  // Tested before possuido, so a design both owned and in use gets the mark, which is a span and
  // takes no tap.
  if (emUso) {
    return (
      <span className="botao-item-em-uso" style={{ height: altura, background: css(comOpacidade(tema.verde, 0.16)), borderColor: css(tema.verde) }}>
        <Icone codigo={0xf635} tamanho={fonte + 2} cor={css(tema.verde)} />
        <TextoAjustado texto={traduzir('loja.em_uso')} estilo={estiloTexto(fonte, { peso: 900, cor: tema.verde })} alinhamento="centro" />
      </span>
    );
  }
  if (possuido) {
    return <BotaoRelevo rotulo={traduzir('loja.usar')} {...coresBotao.azul} altura={altura} tamanhoFonte={fonte} ocupado={ocupado} aoTocar={() => void controle.usar()} />;
  }
  // Reached only for a design neither in use nor owned. The large button puts the price in a
  // sentence beside an icon; the small one shows the bare price. A legendary design gets gold
  // instead of green.
  const preco = formatarDinheiro(precoMicro(id));
  return (
    <BotaoRelevo
      rotulo={grande ? traduzir('loja.comprar_por', { preco }) : preco}
      icone={grande ? 0xf016f : undefined}
      {...(infoItem(id).raridade === Raridade.lendario ? coresBotao.ouro : coresBotao.verde)}
      altura={altura}
      tamanhoFonte={fonte}
      ocupado={ocupado}
      aoTocar={() => void controle.comprar()}
    />
  );
}
