/** How far a finger moves before its gesture reads as a drag or a scroll, in pixels. */
const folgaToque = 8;

interface Toque {
  id: number;
  x0: number;
  y0: number;
}

/**
 * A pointer on a slider's track: a mouse drags from its press; a finger moves the slider by a tap or
 * a sideways drag, never by a scroll that crosses the track. Each step answers the x the slider takes,
 * or null when it stays.
 */
export class GestoSlider {
  private toque: Toque | null = null;
  private _arrastando = false;

  get arrastando(): boolean {
    return this._arrastando;
  }

  descer(id: number, x: number, y: number, mouse: boolean): number | null {
    this.toque = { id, x0: x, y0: y };
    this._arrastando = mouse;
    return mouse ? x : null;
  }

  mover(id: number, x: number, y: number): number | null {
    const t = this.toque;
    if (!t || t.id !== id) return null;
    if (this._arrastando) return x;
    const dx = Math.abs(x - t.x0);
    const dy = Math.abs(y - t.y0);
    if (dy >= folgaToque && dy >= dx) {
      this.toque = null;
      return null;
    }
    if (dx < folgaToque) return null;
    this._arrastando = true;
    return x;
  }

  /** A finger lifted where it came down is a tap on that point. */
  soltar(id: number, x: number): number | null {
    const t = this.toque;
    if (!t || t.id !== id) return null;
    const tocou = !this._arrastando;
    this.cancelar();
    return tocou ? x : null;
  }

  /** The browser took the gesture (a scroll) or it was lost: nothing more moves. */
  cancelar(): void {
    this.toque = null;
    this._arrastando = false;
  }
}

/** The slider's position, 0 to 1000, under `x` on a track whose thumb of radius `raio` stays inside it. */
export function posicaoNoTrilho(x: number, esquerda: number, largura: number, raio: number): number {
  const curso = largura - 2 * raio;
  if (curso <= 0) return 0;
  return Math.min(1000, Math.max(0, (1000 * (x - esquerda - raio)) / curso));
}
