/*
 * Puts the treasury screen together and ties its controller to the component's life. The
 * ControleAdmin is opened after mounting and closed on unmounting; it publishes figures, error and
 * online counts through estado, and the screen redraws from these. In the other direction the
 * controller shows notices, dialogs and links through callbacks handed to it at creation. Pulling
 * the page asks it for fresh figures.
 */
import { useEffect, useState } from 'react';
import { configuracao } from '../../config/configuracao';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { Servico } from '../../nucleo/servico/servico';
import { textoErro } from '../../nucleo/textos/textoErro';
import { abrirLink } from '../../nucleo/ui/abrirLink';
import { copiarTexto } from '../../nucleo/ui/copiarTexto';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { Girador } from '../../nucleo/ui/Girador';
import { LarguraMaxima } from '../../nucleo/ui/LarguraMaxima';
import { larguras } from '../../nucleo/ui/medidas';
import { useContextoTela, type ContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { mostrarAvisoFlutuante } from '../../nucleo/ui/sobreposicao/mostrarAvisoFlutuante';
import { mostrarConfirmacao } from '../../nucleo/ui/sobreposicao/mostrarConfirmacao';
import { tema } from '../../nucleo/ui/tema';
import { TelaBase } from '../../nucleo/ui/TelaBase';
import { CartaoOnline } from './CartaoOnline';
import { CartaoRetirada } from './CartaoRetirada';
import { CartaoCasa, CartaoGas, CartaoSaldos } from './CartoesPainel';
import { ControleAdmin } from './controleAdmin';
import { gasBaixoDe } from './painelAdmin';
import { usePuxarParaAtualizar } from './usePuxarParaAtualizar';
import './telaAdmin.css';

// The administrators' page is not translated.
const tituloAdmin = 'Admin';

/**
 * Keeps the controller free of React and navigation: it gets plain functions bound to this
 * screen's context.
 */
function criarControle(contexto: ContextoTela): ControleAdmin {
  const avisar = (mensagem: string, erro: boolean) => mostrarAvisoFlutuante(contexto, mensagem, { erro });
  return new ControleAdmin({
    servico: Servico.instancia,
    tela: {
      avisar,
      confirmar: (titulo, mensagem) => mostrarConfirmacao(contexto, titulo, mensagem),
      // Opening can fail after the call has returned, so the rejection is caught here and shown as
      // an error notice instead of going unhandled.
      abrirLink: (url) => void abrirLink(url).catch((erro: unknown) => avisar(textoErro(erro), true)),
    },
    cadeia: configuracao.cadeia,
  });
}

/** The administrators' treasury: who is online, what players hold, what the house earned, and its profit. */
export function TelaAdmin() {
  const contexto = useContextoTela();
  // The lazy initialiser keeps one controller across redraws; creating it in the body would lose
  // the typed fields and the figures.
  const [controle] = useState(() => criarControle(contexto));
  // fechar stops the 10 s timer. abrir may follow fechar on the same controller, as when React's
  // Strict Mode reruns effects in development.
  useEffect(() => {
    controle.abrir();
    return () => controle.fechar();
  }, [controle]);
  const { estatisticas, erro, contagemOnline } = useObservavel(controle.estado);
  const { ref, puxado } = usePuxarParaAtualizar(() => void controle.carregarPainelAdmin());

  // Figures and counts load independently, so the online card can appear while the spinner still
  // turns. An error stands above the figures already shown rather than replacing them, and a retry
  // clears it, which brings the spinner back if no load has succeeded yet.
  return (
    <TelaBase
      titulo={tituloAdmin}
      corpo={
        <div ref={ref} className="tela-admin">
          {puxado > 0 && (
            <div className="tela-admin-puxar" style={{ opacity: puxado }}>
              <Girador tamanho={26} espessura={3} />
            </div>
          )}
          <LarguraMaxima
            largura={larguras.pagina}
            filho={
              <div className="tela-admin-coluna">
                {erro !== null && <p style={estiloTexto(14, { cor: tema.vermelho })}>{erro}</p>}
                {estatisticas === null && erro === null && (
                  <div className="tela-admin-carregando">
                    <Girador tamanho={36} espessura={4} rotulo={tituloAdmin} />
                  </div>
                )}
                {contagemOnline !== null && <CartaoOnline contagem={contagemOnline} />}
                {estatisticas !== null && (
                  <>
                    {gasBaixoDe(estatisticas) && (
                      <CartaoGas estatisticas={estatisticas} rede={configuracao.cadeia.nome} aoCopiar={(texto) => void copiarTexto(contexto, texto)} />
                    )}
                    <CartaoSaldos estatisticas={estatisticas} />
                    <CartaoCasa estatisticas={estatisticas} />
                    <CartaoRetirada controle={controle} />
                  </>
                )}
              </div>
            }
          />
        </div>
      }
    />
  );
}
