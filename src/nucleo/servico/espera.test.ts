/*
 * Checks on a fake clock that comLimite passes a timely value on and rejects once the limit is
 * reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { comLimite, ErroTempoEsgotado } from './espera';

describe('comLimite', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the value when it comes in time', async () => {
    const p = comLimite(new Promise((r) => setTimeout(() => r('ok'), 100)), 5000);
    await vi.advanceTimersByTimeAsync(100);
    await expect(p).resolves.toBe('ok');
  });

  it('rejects at the limit; a late rejection of the step is not left unhandled', async () => {
    let rejeitar!: (e: Error) => void;
    const passo = new Promise((_, r) => (rejeitar = r));
    const p = comLimite(passo, 5000);
    // The expectation is attached before the clock moves, otherwise the rejection would have no
    // handler when it happens.
    const resultado = expect(p).rejects.toBeInstanceOf(ErroTempoEsgotado);
    await vi.advanceTimersByTimeAsync(5000);
    await resultado;
    // vitest fails the run on an unhandled rejection.
    rejeitar(new Error('tarde'));
    // Lets pending promise callbacks run, so an unhandled rejection would surface inside this
    // test.
    await vi.advanceTimersByTimeAsync(0);
  });
});
