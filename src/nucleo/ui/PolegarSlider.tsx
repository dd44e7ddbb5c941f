import { Pintura } from './pintura/Pintura';
import { pintarPolegarSlider, TAMANHO_POLEGAR } from './pintura/polegarSlider';
import type { FuncaoPintura } from './pintura/superficiePintura';

// Room for the blurred shadow, which falls 2 lower than the disc and spreads about 9 beyond it.
const MARGEM_SOMBRA = 12;

const pintar: FuncaoPintura = (ctx) => pintarPolegarSlider(ctx, TAMANHO_POLEGAR / 2, TAMANHO_POLEGAR / 2);

/** The slider thumb as a view: a 26 × 26 box for the slider to place over its track; it takes no touches. */
export function PolegarSlider() {
  return <Pintura pintar={pintar} largura={TAMANHO_POLEGAR} altura={TAMANHO_POLEGAR} margem={MARGEM_SOMBRA} passarToques />;
}
