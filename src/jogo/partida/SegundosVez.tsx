import { useSelecaoObservavel } from '../../nucleo/estado/useObservavel';
import type { Observavel } from '../../nucleo/estado/observavel';
import { estiloTitulo } from '../../nucleo/ui/estilos';
import { tema } from '../../nucleo/ui/tema';
import { segundosAtePrazo } from './relogio';

interface PropsSegundosVez {
  /** The deadline, in server ms. */
  prazo: number;
  /** The whole turn, in ms. */
  limite: number;
  /** The screen's server clock, moved on every 250 ms. */
  hora: Observavel<number>;
}

/** The turn's seconds left, drawn again only when the whole second shown changes. */
export function SegundosVez({ prazo, limite, hora }: PropsSegundosVez) {
  const segundos = useSelecaoObservavel(hora, (agora) => segundosAtePrazo(prazo, limite, agora));
  return (
    <span className="painel-jogador-segundos" style={estiloTitulo(20, { cor: segundos > 5 ? tema.branco : tema.vermelho })}>
      {segundos}s
    </span>
  );
}
