/*
 * Turns label and action pairs into a wrapping row of buttons. A click runs only the action paired
 * with that chip, so the amount itself stays with the caller.
 */
import { useObservavel } from '../estado/useObservavel';
import { idiomaAtual } from '../textos/idiomaAtual';
import { estiloTexto } from './estilos';
import { Onda } from './Onda';
import { tema } from './tema';
import './atalhosValor.css';

/** Quick-amount chips under an amount field, in the order given, wrapping onto more rows. */
export function AtalhosValor({ atalhos }: { atalhos: readonly (readonly [rotulo: string, acao: () => void])[] }) {
  // Subscribed for the re-render alone: a language change draws the chips again.
  useObservavel(idiomaAtual);
  return (
    <div className="atalhos-valor">
      {atalhos.map(([rotulo, acao], i) => (
        <button key={`${i}-${rotulo}`} type="button" className="atalhos-valor-chip" style={estiloTexto(14, { cor: tema.branco })} onClick={acao}>
          {rotulo}
          <Onda />
        </button>
      ))}
    </div>
  );
}
