import './carregando.css';

/** Shown while the session is not yet known. */
export function TelaCarregando() {
  return (
    <div className="tela-carregando" data-tela="carregando">
      <div className="indicador-progresso" role="progressbar" aria-busy="true" />
    </div>
  );
}
