import { estiloTitulo } from '../../nucleo/ui/estilos';
import { tema } from '../../nucleo/ui/tema';

/** A section heading of the competition's lists. */
export function TituloSecaoRanking({ titulo }: { titulo: string }) {
  // A heading's bold would be faked over the one-weight display font; the style sets its own weight.
  return <h2 style={{ margin: '22px 4px 10px', fontWeight: 400, ...estiloTitulo(19, { cor: tema.primaria }) }}>{titulo}</h2>;
}
