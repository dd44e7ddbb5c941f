/*
 * Draws the withdrawal form on top of a ControleAdmin that its parent owns. Both fields are bound
 * to the controller's own observables, so the button passes no values: confirmarRetiradaLucro
 * reads them from there, checks them and asks for confirmation.
 */
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { CampoTexto } from '../../nucleo/ui/CampoTexto';
import { CampoValor } from '../../nucleo/ui/CampoValor';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { comOpacidade, escrita } from '../../nucleo/ui/pintura/cores';
import { coresBotao, tema } from '../../nucleo/ui/tema';
import type { ControleAdmin } from './controleAdmin';

/**
 * Computed once when the module loads, as it depends on no prop or state.
 */
const corDica = escrita(comOpacidade(tema.branco, 0.3));

/** The profit withdrawal: where to, how much, and the button. */
export function CartaoRetirada({ controle }: { controle: ControleAdmin }) {
  // podeRetirar is a plain getter that notifies nobody; this subscription to estado is what
  // redraws the button once the figures arrive or change. Without figures, or with less than a
  // millionth of a dollar of profit, aoTocar is undefined and a tap has no handler.
  const { ocupado, estatisticas } = useObservavel(controle.estado);
  return (
    <Cartao
      filho={
        <div className="cartao-painel">
          <h2 className="cartao-painel-cabeca" style={estiloTitulo(20, { cor: tema.verde })}>
            Retirar lucro
          </h2>
          <p className="cartao-painel-texto" style={estiloTexto(12.5, { cor: tema.textoApagado })}>
            <bdi>Só sai o que sobra depois de cobrir tudo que é dos jogadores + reserva de $10.</bdi>
          </p>
          <CampoTexto
            controlador={controle.campoDestino}
            rotulo="Carteira de destino"
            estilo={estiloTexto(14, { cor: tema.branco })}
            dica="0x… (carteira de destino na Base)"
            estiloDica={{ tamanho: 13, cor: corDica }}
            esquerdaParaDireita
          />
          <CampoValor controlador={controle.campoValor} rotulo="Valor" />
          <BotaoRelevo
            rotulo="Retirar"
            {...coresBotao.verde}
            altura={58}
            tamanhoFonte={22}
            ocupado={ocupado}
            aoTocar={estatisticas !== null && controle.podeRetirar ? () => void controle.confirmarRetiradaLucro() : undefined}
          />
        </div>
      }
    />
  );
}
