/*
 * Pins down how wallet failures become an ErroCarteira code and how a wait is cut short. The table
 * feeds paraErroCarteira typed errors, coded objects and plain texts; the other suite drives
 * comLimite with fake time for the timeout and real time for success.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErroCarteira } from '../erros';
import { comLimite, paraErroCarteira, TempoEsgotado } from './falhas';

describe('paraErroCarteira', () => {
  it.each([
    ['an ErroCarteira passes unchanged', new ErroCarteira('sem_carteira'), 'sem_carteira'],
    ['a time-out', new TempoEsgotado(300_000), 'recusado'],
    ['the sign client’s refusal code', { code: 5000, message: 'User rejected.' }, 'recusado'],
    ['the EIP-1193 refusal code', { code: 4001, message: 'Nope' }, 'recusado'],
    ['reject in any case, without a code', new Error('User REJECTED the request'), 'recusado'],
    ['denied, without a code', 'Request denied', 'recusado'],
    ['digits that are not a code', new Error('timed out after 5000 ms'), 'timed out after 5000 ms'],
    ['another code keeps its text', { code: -32000, message: 'Execution reverted (4001)' }, 'Execution reverted (4001)'],
    ['other texts keep their case', new Error('Chain Not Supported'), 'Chain Not Supported'],
  ])('%s', (_caso, falha, codigo) => {
    const erro = paraErroCarteira(falha);
    expect(erro).toBeInstanceOf(ErroCarteira);
    expect(erro.codigo).toBe(codigo);
  });
});

describe('comLimite', () => {
  afterEach(() => vi.useRealTimers());

  it('fails with TempoEsgotado when nothing comes in time', async () => {
    vi.useFakeTimers();
    const corrida = comLimite(new Promise<string>(() => undefined), 1_000);
    // The expectation is attached before the clock moves. The rejection happens while the timers
    // advance, and without a handler by then it would be reported as unhandled and fail the run.
    const resultado = expect(corrida).rejects.toBeInstanceOf(TempoEsgotado);
    await vi.advanceTimersByTimeAsync(1_000);
    await resultado;
  });

  // Real timers suffice here, because an already resolved promise wins the race at once.
  it('passes a value that comes in time', async () => {
    await expect(comLimite(Promise.resolve(7), 1_000)).resolves.toBe(7);
  });
});
