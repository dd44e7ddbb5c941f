import { useObservavel } from '../../nucleo/estado/useObservavel';
import type { Observavel } from '../../nucleo/estado/observavel';
import { emoteAtivo } from './emotes';
import type { EstadoTelaPartida } from './estadoPartida';
import { PainelJogador, type PropsPainelJogador } from './PainelJogador';
import { relogioDaVez, type VistaPartida } from './vistaPartida';

type Fixos = Omit<PropsPainelJogador, 'relogio' | 'segundos' | 'emote' | 'horaServidor'>;

interface PropsPainelLado extends Fixos {
  estado: EstadoTelaPartida;
  vista: VistaPartida;
  /** The screen's server clock, moved on every 250 ms; only this panel follows it. */
  hora: Observavel<number>;
  horaServidor(): number;
  comEmote: boolean;
}

/** A player panel with what follows the clock: the turn's ring and seconds, and the emote balloon. */
export function PainelLado({ estado, vista, hora, horaServidor, comEmote, ...fixos }: PropsPainelLado) {
  const agora = useObservavel(hora);
  const relogio = relogioDaVez(estado, vista, agora);
  const meu = relogio !== null && relogio.lado === fixos.cor;
  return (
    <PainelJogador
      {...fixos}
      relogio={meu ? { prazo: relogio.prazo, limite: relogio.limite } : null}
      segundos={meu ? relogio.segundos : null}
      emote={comEmote ? emoteAtivo(estado.social, fixos.cor, agora) : null}
      horaServidor={horaServidor}
    />
  );
}
