/*
 * Draws the withdrawal form around a ControleSaque, which owns the typed amount, the request in
 * progress and the link of the resulting transaction. Each render combines the current account
 * balance with the typed text into a plan, and that plan feeds the summary and decides whether the
 * button works. A tap goes to the controller, which asks for confirmation and sends the request
 * through the services, then publishes its state back to this component.
 */
import { useEffect, useState } from 'react';
import type { Conta } from '../../nucleo/conta/conta';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { textoErroCodigo } from '../../nucleo/textos/textoErro';
import { traduzir } from '../../nucleo/textos/traduzir';
import { AtalhosValor } from '../../nucleo/ui/AtalhosValor';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { CampoValor } from '../../nucleo/ui/CampoValor';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { Icone } from '../../nucleo/ui/Icone';
import { css } from '../../nucleo/ui/pintura/cores';
import { coresBotao, tema } from '../../nucleo/ui/tema';
import { atalhosSaque, ControleSaque, enderecoSaque } from './controleSaque';
import { limiteSaqueTotal, planoSaque, podeSacar } from './dinheiroCarteira';
import { ResumoSaque } from './ResumoSaque';
import { fontesDesfecho, type ServicosCarteira } from './servicosCarteira';
import './abasDinheiro.css';

/** The withdrawal tab, always on the account as the backend last wrote it. */
export function AbaSaque({ conta, servicos }: { conta: Conta; servicos: ServicosCarteira }) {
  // Subscribed only for the redraw on a language change; the value itself is not needed.
  useObservavel(idiomaAtual);
  // Built on the first render and kept, so redraws do not wipe the typed amount. No account is
  // handed over here: the balance and destination shown below come from the conta prop of each
  // render.
  const [controle] = useState(
    () =>
      new ControleSaque({
        fontes: fontesDesfecho(servicos),
        pedirSaque: (valor, tudo) => servicos.pedirSaque(valor, tudo),
        confirmar: (pedido) => servicos.confirmar(pedido),
        avisar: (texto, erro) => servicos.avisar(texto, erro),
        horaServidor: () => servicos.horaServidor(),
        explorador: servicos.explorador,
        trava: servicos.travas.saque,
      }),
  );
  // The cleanup closes the controller when the tab is left, and coming back mounts a new component
  // with a new controller.
  useEffect(() => {
    controle.abrir();
    return () => controle.fechar();
  }, [controle]);
  const estado = useObservavel(controle.estado);
  // Subscribing to the field itself, besides the state, is what makes the summary follow every
  // change of the text, typed or set by a shortcut.
  const texto = useObservavel(controle.campoValor);
  // Recomputed on each render, so a balance change from the backend alters the plan even when the
  // text stays the same.
  const plano = planoSaque(conta.saldo, texto);
  // Taken out into a constant so that the null check further down still holds inside the click
  // handler, where abrirLink needs a string.
  const { linkTransacao } = estado;

  // For a total withdrawal the field and shortcuts give way to a sentence naming limiteSaqueTotal,
  // as there is no amount to choose. The button gets a handler only if podeSacar accepts the plan
  // and no earlier withdrawal is unresolved. confirmarSaque receives no plan: the one here serves
  // the display and the enabling of the button.
  return (
    <Cartao
      filho={
        <div className="aba-dinheiro">
          {plano.total ? (
            <p className="aba-dinheiro-nota" style={estiloTexto(15)}>
              {traduzir('carteira.saque_tudo', { v: formatarDinheiro(limiteSaqueTotal) })}
            </p>
          ) : (
            <>
              <CampoValor controlador={controle.campoValor} rotulo={traduzir('carteira.valor')} />
              <AtalhosValor atalhos={atalhosSaque(conta.saldo).map((a) => [a.rotulo, () => (controle.campoValor.valor = a.texto)] as const)} />
            </>
          )}
          <ResumoSaque plano={plano} destino={enderecoSaque(conta)} />
          <p className="aba-dinheiro-nota" style={estiloTexto(12, { cor: tema.textoApagado })}>
            {traduzir('carteira.limites')}
          </p>
          <BotaoRelevo
            rotulo={traduzir('carteira.sacar')}
            icone={0xf026b}
            {...coresBotao.ouro}
            altura={58}
            tamanhoFonte={22}
            ocupado={estado.ocupado}
            aoTocar={podeSacar(plano) && !estado.travado ? () => void controle.confirmarSaque() : undefined}
          />
          {estado.travado && (
            <p className="aba-dinheiro-nota" role="status" style={estiloTexto(13, { cor: tema.primaria })}>
              {textoErroCodigo('pendente')}
            </p>
          )}
          {linkTransacao !== null && (
            <button type="button" className="aba-dinheiro-link" onClick={() => servicos.abrirLink(linkTransacao)}>
              <Icone codigo={0xf0034} tamanho={18} cor={css(tema.azul)} />
              <span style={estiloTexto(14, { cor: tema.azul })}>{traduzir('carteira.ver_tx')}</span>
            </button>
          )}
        </div>
      }
    />
  );
}
