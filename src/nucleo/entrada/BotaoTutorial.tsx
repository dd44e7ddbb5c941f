/*
 * Draws a stateless card of two icons around two translated lines, and leaves what a tap does to
 * its caller.
 */
import { traduzir } from '../textos/traduzir';
import { estiloTexto, estiloTitulo } from '../ui/estilos';
import { Icone } from '../ui/Icone';
import { css } from '../ui/pintura/cores';
import { tema } from '../ui/tema';
import './entrada.css';

/** The gold card that leads a first-time player to the step-by-step guide. */
export function BotaoTutorial({ aoTocar }: { aoTocar: () => void }) {
  // The whole card is one button, so its parts are spans, and its type keeps it from submitting a
  // surrounding form.
  return (
    <button type="button" className="botao-tutorial" onClick={aoTocar}>
      <Icone codigo={0xf8b4} tamanho={30} cor={css(tema.primaria)} />
      <span className="botao-tutorial-textos">
        <span style={estiloTitulo(18, { cor: tema.primaria })}>{traduzir('tut.botao')}</span>
        <span style={estiloTexto(12.5, { cor: tema.textoSecundario })}>{traduzir('tut.botao_sub')}</span>
      </span>
      <Icone codigo={0xf63b} tamanho={28} cor={css(tema.primaria)} />
    </button>
  );
}
