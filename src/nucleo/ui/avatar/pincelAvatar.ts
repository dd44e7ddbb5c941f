import { PartesAvatar } from './partesAvatar';
import { receitaAvatar } from './receitasAvatar';

/** Draws one face for one paint: the recipes' parts, and the face of an id. */
export class PincelAvatar extends PartesAvatar {
  /** The face of `avatar`: exactly one recipe runs, the plain face for any id that is none of the eighteen. */
  desenharAvatar(avatar: string): void {
    receitaAvatar(avatar)(this);
  }
}
