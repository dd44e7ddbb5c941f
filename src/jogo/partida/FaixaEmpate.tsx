/*
 * Shows the offer as a card with a refuse and an accept button, and hands the answer to its two
 * callbacks. It holds no state and does not hide itself after a tap: ColunaPartida shows it for as
 * long as the view reports empateProposto.
 */
import { traduzir } from '../../nucleo/textos';
import { CartaoOpcao } from '../../nucleo/ui/CartaoOpcao';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { tema } from '../../nucleo/ui/tema';
import './faixaEmpate.css';

interface PropsFaixaEmpate {
  /**
   * Disables both buttons together, so neither answer can be tapped while it is true.
   */
  ocupado: boolean;
  aoRecusar(): void;
  aoAceitar(): void;
}

/** The opponent's draw offer, waiting for the player's answer. */
export function FaixaEmpate({ ocupado, aoRecusar, aoAceitar }: PropsFaixaEmpate) {
  return (
    <div className="faixa-empate">
      <CartaoOpcao
        icone={0xf06cb}
        cor={tema.primaria}
        titulo={traduzir('jogo.empate_proposto')}
        sufixo={
          <span className="faixa-empate-botoes">
            <button type="button" className="faixa-empate-recusar" disabled={ocupado} onClick={aoRecusar} style={estiloTexto(14, { cor: tema.textoSecundario })}>
              {traduzir('jogo.recusar')}
            </button>
            <button type="button" className="faixa-empate-aceitar" disabled={ocupado} onClick={aoAceitar} style={estiloTexto(14, { cor: tema.branco })}>
              {traduzir('jogo.aceitar')}
            </button>
          </span>
        }
      />
    </div>
  );
}
