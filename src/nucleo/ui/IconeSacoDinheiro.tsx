import { PintorSacoDinheiro } from './pintura/sacoDinheiro';
import { Pintura } from './pintura/Pintura';

/** The prize pot's money bag in a `tamanho` × `tamanho` square (50 on the home card, 70 and 36 on the competition screen). */
export function IconeSacoDinheiro({ tamanho }: { tamanho: number }) {
  // The blurred shadow reaches about a tenth of the side below the square.
  return <Pintura pintar={PintorSacoDinheiro.pintar} largura={tamanho} altura={tamanho} margem={Math.ceil(0.1 * tamanho)} />;
}
