/*
 * Checks the paint queue frame by frame on fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { esperarVezDePintar } from './filaPinturas';

beforeEach(() => {
  vi.useFakeTimers();
  // A frame becomes a 16 ms fake timer, so advancing by 16 plays one turn.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => setTimeout(() => f(0), 16));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('previews taking turns to paint', () => {
  it('gives one turn a frame, in the order asked, and skips a preview gone before its turn', () => {
    const vezes: string[] = [];
    esperarVezDePintar(() => vezes.push('a'));
    const desistir = esperarVezDePintar(() => vezes.push('b'));
    esperarVezDePintar(() => vezes.push('c'));
    // Withdrawn before the first frame, `b` uses up no turn: `c` moves into the second.
    desistir();
    vi.advanceTimersByTime(16);
    expect(vezes).toEqual(['a']);
    vi.advanceTimersByTime(16);
    expect(vezes).toEqual(['a', 'c']);
    // After `c` the queue is empty and schedules no further frame.
    vi.advanceTimersByTime(100);
    expect(vezes).toEqual(['a', 'c']);
  });
});
