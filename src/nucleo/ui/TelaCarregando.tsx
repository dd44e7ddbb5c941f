import { tema } from './tema';
import './carregando.css';

/** Shown while the session is not yet known. */
export function TelaCarregando() {
  return (
    <div className="tela-carregando" style={{ background: tema.fundo }} data-tela="carregando">
      <div className="indicador-progresso" role="progressbar" aria-busy="true" style={{ borderTopColor: tema.primaria }} />
    </div>
  );
}
