import type { FuncaoPintura, Pintor } from '../pintura/superficiePintura';
import { PincelAvatar } from './pincelAvatar';

/** Paints the face of `avatar`, its 100 × 100 drawing space scaled onto the area. */
export class PintorAvatar implements Pintor {
  constructor(readonly avatar: string) {}

  readonly pintar: FuncaoPintura = (ctx, { largura, altura }) => {
    ctx.save();
    ctx.scale(largura / 100, altura / 100);
    new PincelAvatar(ctx).desenharAvatar(this.avatar);
    ctx.restore();
  };
}
