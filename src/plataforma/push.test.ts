/*
 * Drives `vigiarToken` with a scripted list of answers and a fake foreground cycle.
 */
import { describe, expect, it, vi } from 'vitest';
import { CicloFalso } from './ciclo';
import { vigiarToken } from './push';

describe('watching the push token on the web', () => {
  it('reports a token that differs from the one seen last, on each return to the foreground', async () => {
    const ciclo = new CicloFalso();
    const respostas: (string | null | Error)[] = ['a', 'a', null, new Error('offline'), 'b', 'b'];
    const vistos: string[] = [];
    const parar = vigiarToken(
      (aoVoltar) => ciclo.aoRetomar(aoVoltar),
      async () => {
        const r = respostas.shift();
        if (r instanceof Error) throw r;
        return r ?? null;
      },
      (token) => vistos.push(token),
    );
    // The first check runs inside `vigiarToken` and leaves 5 answers; each turn waits until the
    // previous one is taken.
    for (let i = 0; i < 5; i++) {
      await vi.waitFor(() => expect(respostas.length).toBe(5 - i));
      ciclo.retomar();
    }
    await vi.waitFor(() => expect(respostas).toEqual([]));
    // The first 'a' is only remembered, null and the error leave it in place, and the second 'b'
    // is no change.
    expect(vistos).toEqual(['b']);
    parar();
  });
});
