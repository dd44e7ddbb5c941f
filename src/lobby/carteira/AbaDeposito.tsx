/*
 * Draws the deposit form and wires it to a ControleDeposito, which holds the typed amount, the
 * typed hash and the state of a running deposit. The component keeps no deposit logic: taps call
 * the controller, the controller calls the wallet services, and its observable state comes back
 * here to redraw the buttons and notices. The controller is built once, opened after mounting and
 * closed on unmount. The signed deposit and the manual transfer share it, so one unresolved
 * deposit blocks both.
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
import { atalhosDeposito, ControleDeposito } from './controleDeposito';
import { TransferenciaManual } from './TransferenciaManual';
import { fontesDesfecho, type ServicosCarteira } from './servicosCarteira';
import './abasDinheiro.css';

/** The deposit tab: the signed deposit first, the manual transfer folded under it. */
export function AbaDeposito({ conta, servicos }: { conta: Conta; servicos: ServicosCarteira }) {
  // The result is dropped: the call is here so that a language change redraws the tab and the
  // texts are translated again.
  useObservavel(idiomaAtual);
  // The initializer runs on the first render only, so the typed amount and the state survive
  // redraws. It also means the controller keeps the address and services of that first render; a
  // later conta prop does not reach it.
  const [controle] = useState(
    () =>
      new ControleDeposito({
        endereco: conta.endereco,
        depositarAssinado: (valor, aoEnviar) => servicos.depositarAssinado(valor, aoEnviar),
        confirmarDeposito: (hash) => servicos.confirmarDeposito(hash),
        consultarSaldoUsdc: (endereco) => servicos.consultarSaldoUsdc(endereco),
        fontes: fontesDesfecho(servicos),
        avisar: (texto, erro) => servicos.avisar(texto, erro),
        horaServidor: () => servicos.horaServidor(),
        trava: servicos.travas.deposito,
      }),
  );
  // Opening waits for the effect because React may run a render it never commits. Each abrir is
  // then paired with a fechar when the tab leaves the screen.
  useEffect(() => {
    controle.abrir();
    return () => controle.fechar();
  }, [controle]);
  const estado = useObservavel(controle.estado);
  // travado and ocupado are different things. travado takes the tap handler away from both deposit
  // buttons and shows the pending notice; ocupado is only handed to the buttons as their busy
  // look.
  const livre = !estado.travado;
  const nota = estiloTexto(12, { cor: tema.textoApagado });

  // A null saldoCarteira means no balance is known, so the text without a figure is shown instead
  // of a misleading $0.00. The shortcuts are worked out from that same balance and write their
  // text into campoValor, the value the amount field edits. TransferenciaManual is mounted only
  // while unfolded, but campoHash belongs to the controller, so folding the section does not lose
  // a typed hash.
  return (
    <Cartao
      filho={
        <div className="aba-dinheiro">
          <div className="aba-dinheiro-carteira">
            <span style={estiloTexto(14, { cor: tema.textoSuave })}>
              {estado.saldoCarteira === null
                ? traduzir('carteira.na_carteira_desc')
                : traduzir('carteira.na_carteira', { v: formatarDinheiro(estado.saldoCarteira) })}
            </span>
            <button
              type="button"
              className="aba-dinheiro-atualizar"
              title={traduzir('atualizar')}
              aria-label={traduzir('atualizar')}
              onClick={() => void controle.atualizarSaldoCarteira()}
            >
              <Icone codigo={0xf00e9} tamanho={20} cor={css(tema.textoSuave)} />
            </button>
          </div>
          <CampoValor controlador={controle.campoValor} rotulo={traduzir('carteira.valor')} />
          <AtalhosValor
            atalhos={atalhosDeposito(estado.saldoCarteira).map((a) => [a.rotulo, () => (controle.campoValor.valor = a.texto)] as const)}
          />
          <BotaoRelevo
            rotulo={traduzir('carteira.depositar')}
            icone={0xf6df}
            {...coresBotao.azul}
            altura={58}
            tamanhoFonte={22}
            ocupado={estado.ocupado}
            aoTocar={livre ? () => void controle.depositarComAssinatura() : undefined}
          />
          <p className="aba-dinheiro-nota" style={nota}>
            {traduzir('carteira.dep_como')}
          </p>
          {estado.travado && (
            <p className="aba-dinheiro-nota" role="status" style={estiloTexto(13, { cor: tema.primaria })}>
              {textoErroCodigo('pendente')}
            </p>
          )}
          <hr className="aba-dinheiro-divisor" />
          <button
            type="button"
            className="aba-dinheiro-dobra"
            aria-expanded={estado.transferenciaAberta}
            onClick={() => controle.alternarTransferencia()}
          >
            <span style={estiloTexto(14)}>{traduzir('carteira.direto_q')}</span>
            <Icone codigo={estado.transferenciaAberta ? 0xf71f : 0xf720} tamanho={22} cor={css(tema.textoSuave)} />
          </button>
          {estado.transferenciaAberta && (
            <TransferenciaManual
              conta={conta}
              campoHash={controle.campoHash}
              ocupado={estado.ocupado}
              aoConfirmar={livre ? () => void controle.confirmarDepositoPorHash() : undefined}
              enderecoDeposito={servicos.enderecoDeposito}
              aoCopiar={servicos.copiar}
            />
          )}
        </div>
      }
    />
  );
}
