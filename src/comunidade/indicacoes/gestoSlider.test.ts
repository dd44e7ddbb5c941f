/*
 * Replays pointer gestures through GestoSlider and compares the answer of every step, so a wrong
 * null in the middle of a gesture fails as surely as a wrong end. Most cases are tables of steps
 * run by seguir; the one with two fingers calls the slider directly, and the last checks the
 * arithmetic from x to position.
 */
import { describe, expect, it } from 'vitest';
import { GestoSlider, posicaoNoTrilho } from './gestoSlider';

/**
 * The numbers are x then y, and descer's boolean is true for a mouse; soltar takes x alone.
 */
type Passo = ['descer', number, number, boolean] | ['mover', number, number] | ['soltar', number] | ['cancelar'];

/** The x each step hands the slider (null: it stays). */
function seguir(passos: Passo[]): (number | null)[] {
  // One slider serves the whole list with pointer id 1, so each step depends on the state left by
  // those before it.
  const g = new GestoSlider();
  return passos.map((p) => {
    switch (p[0]) {
      case 'descer':
        return g.descer(1, p[1], p[2], p[3]);
      case 'mover':
        return g.mover(1, p[1], p[2]);
      case 'soltar':
        return g.soltar(1, p[1]);
      case 'cancelar':
        g.cancelar();
        return null;
    }
  });
}

describe('a pointer on the calculator slider', () => {
  // The slack is 8 pixels. From (50, 10), a move to (55, 11) is 5 across and stays; (70, 14) is 20
  // across against 4 down and starts the drag, after which y no longer matters. A move to (52, 30)
  // is 20 down against 2 across, which drops the press, so the later 70 across gives null.
  it.each<[string, Passo[], (number | null)[]]>([
    ['a mouse moves it from its press on', [['descer', 50, 10, true], ['mover', 52, 30], ['soltar', 52]], [50, 52, null]],
    ['a finger lifted where it came down taps that point', [['descer', 50, 10, false], ['mover', 53, 12], ['soltar', 53]], [null, null, 53]],
    ['a finger sliding sideways drags it once past the slack', [['descer', 50, 10, false], ['mover', 55, 11], ['mover', 70, 14], ['mover', 90, 40], ['soltar', 90]], [null, null, 70, 90, null]],
    ['a finger scrolling across it leaves it, even when it then slides sideways', [['descer', 50, 10, false], ['mover', 52, 30], ['mover', 120, 30], ['soltar', 120]], [null, null, null, null]],
    ['a gesture the browser takes over moves nothing more', [['descer', 50, 10, false], ['mover', 70, 10], ['cancelar'], ['mover', 90, 10], ['soltar', 90]], [null, 70, null, null, null]],
  ])('%s', (_, passos, esperado) => {
    expect(seguir(passos)).toEqual(esperado);
  });

  it('ignores another finger than the one that came down', () => {
    const g = new GestoSlider();
    g.descer(1, 50, 10, false);
    // The calls run in order: pointer 2 is refused twice without ending the press, so pointer 1
    // still taps at 50.
    expect([g.mover(2, 90, 10), g.soltar(2, 90), g.soltar(1, 50)]).toEqual([null, null, 50]);
  });

  it("reads the position under x along the thumb's travel, held to its ends", () => {
    // The travel is 226 - 2 * 13 = 200, so x = 113 gives 1000 * (113 - 13) / 200 = 500; x = 0
    // gives -65 and is held to 0, and x = 400 gives 1935 and is held to 1000.
    expect([0, 13, 113, 213, 400].map((x) => posicaoNoTrilho(x, 0, 226, 13))).toEqual([0, 0, 500, 1000, 1000]);
  });
});
