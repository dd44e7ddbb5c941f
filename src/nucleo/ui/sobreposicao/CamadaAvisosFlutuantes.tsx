import { useObservavel } from '../../estado/useObservavel';
import { AvisoFlutuante } from './AvisoFlutuante';
import type { CamadaAvisos } from './avisosFlutuantes';
import './avisoFlutuante.css';

/** The overlay the floating banners show in, each over the ones before it; it takes no taps. */
export function CamadaAvisosFlutuantes({ camada }: { camada: CamadaAvisos }) {
  const itens = useObservavel(camada.itens);
  return (
    <div className="aviso-flutuante-camada" role="status" aria-live="polite">
      {itens.map((item) => (
        <AvisoFlutuante key={item.id} mensagem={item.mensagem} erro={item.erro} estado={item.estado} />
      ))}
    </div>
  );
}
