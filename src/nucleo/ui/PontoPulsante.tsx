import { estiloPontoPulsante, TAMANHO_CAIXA_PONTO } from './pintura/pontoPulsante';

/**
 * The green "live" dot, glowing with the value t (0..1) of the animation that drives it (the players
 * balloon's bounce); it keeps no timer of its own.
 */
export function PontoPulsante({ t }: { t: number }) {
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: TAMANHO_CAIXA_PONTO, height: TAMANHO_CAIXA_PONTO, flex: 'none' }}
    >
      <span style={estiloPontoPulsante(t)} />
    </span>
  );
}
