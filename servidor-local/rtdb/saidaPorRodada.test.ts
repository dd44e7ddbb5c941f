/*
 * Checks when queued frames are handed over, using a recorder in place of sockets. Ordinary frames
 * wait for the end of the turn, frames that waited for a commit go in the same run of microtasks,
 * and a closing channel gets its frames at once.
 */
import { describe, expect, it } from 'vitest';
import { criarSaidaPorRodada } from './saidaPorRodada';

/**
 * Immediates run in the order they were queued, so this one resolves after the flush that an
 * earlier `enviar` scheduled.
 */
const proximoTurno = () => new Promise<void>((r) => setImmediate(r));

function saidaGravada() {
  const entregas: Array<[string, string[]]> = [];
  const saida = criarSaidaPorRodada<string>((canal, quadros) => entregas.push([canal, quadros.map(String)]));
  return { saida, entregas };
}

describe('the frames of one turn', () => {
  it('reach each socket in one hand-over after the turn, in the order sent', async () => {
    const { saida, entregas } = saidaGravada();
    saida.enviar('a', '1', false);
    saida.enviar('b', '2', false);
    saida.enviar('a', '3', false);
    expect(entregas).toEqual([]);
    await proximoTurno();
    expect(entregas).toEqual([
      ['a', ['1', '3']],
      ['b', ['2']],
    ]);
  });

  it('that waited for a commit go once all of them are in, not a turn later', async () => {
    const { saida, entregas } = saidaGravada();
    // As a commit run after the turn lets go of what waited for it: in one run of microtasks.
    const noTurnoSeguinte = await new Promise<typeof entregas>((feito) =>
      setImmediate(() => {
        // Both callbacks are queued before the first runs, so the flush it schedules comes after
        // both sends. The immediate below is queued earlier still: a flush that used
        // `setImmediate` would miss the snapshot and leave it empty.
        const gravado = Promise.resolve();
        for (const canal of ['a', 'b']) void gravado.then(() => saida.enviar(canal, `${canal}1`, true));
        setImmediate(() => feito([...entregas]));
      }),
    );
    expect(noTurnoSeguinte).toEqual([
      ['a', ['a1']],
      ['b', ['b1']],
    ]);
  });

  it('leave at once for a socket about to close, and not again', async () => {
    const { saida, entregas } = saidaGravada();
    saida.enviar('a', '1', false);
    saida.enviar('b', '2', false);
    // The flush already scheduled for the turn still runs, but finds only the frame of `b`.
    saida.esvaziar('a');
    expect(entregas).toEqual([['a', ['1']]]);
    await proximoTurno();
    expect(entregas).toEqual([
      ['a', ['1']],
      ['b', ['2']],
    ]);
  });
});
