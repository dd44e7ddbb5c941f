import { Girador } from './Girador';
import './carregando.css';

/** Shown while the session is not yet known. */
export function TelaCarregando() {
  return (
    <div className="tela-carregando" data-tela="carregando">
      <Girador tamanho={36} espessura={4} />
    </div>
  );
}
