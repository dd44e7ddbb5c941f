/*
 * Runs the wait for a lost reply against fake sources and a fake clock, checking both the answer
 * and the moment it comes. Each row scripts connection drops, returns and money signs at set times
 * after the failure, and the test plays them in order while the promise is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { conta, fontesFalsas, movimento, desfechoFalso } from './apoioTeste';
import { esperaRespostaPerdidaMs, esperarMovimento } from './respostaPerdida';

const inicio = { saldo: 50_000_000, t: 5_000 };
const deposito = { tipo: 'deposito', valor: 10_000_000 };

type Fontes = ReturnType<typeof fontesFalsas>;
/** A step at `ms` after the failure. */
type Passo = [ms: number, (f: Fontes) => void];
const cair = (f: Fontes) => void (f.conectado.valor = false);
const voltar = (f: Fontes) => void (f.conectado.valor = true);
/**
 * 60_000_000 is the starting 50_000_000 plus the expected 10_000_000; the wait accepts that exact
 * sum, not just any change.
 */
const creditar = (f: Fontes) => void (f.conta.valor = conta({ saldo: 60_000_000 }));
const noExtrato = (f: Fontes) => f.extrato.emitir([movimento({ ...deposito, t: 6_000 })]);

// The connection that lost the reply often holds back the new balance too, for however long it is down.
describe('waiting for the outcome of a lost reply', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // In the drop at 3_000, a limit that merely resumed would have 2_000 left and end at 42_000,
  // missing the credit at 43_000; restarted at 40_000, it runs to 45_000.
  it.each<[string, boolean, Passo[], boolean, number]>([
    ['connected, the balance shows within the wait', true, [[4_000, creditar]], true, 4_000],
    ['connected, nothing shows', true, [], false, esperaRespostaPerdidaMs],
    ['offline at the failure, the balance shows once back, long after', false, [[30_000, voltar], [30_400, creditar]], true, 30_400],
    ['offline at the failure, the statement shows once back', false, [[30_000, voltar], [31_000, noExtrato]], true, 31_000],
    ['offline at the failure, nothing shows once back', false, [[30_000, voltar]], false, 30_000 + esperaRespostaPerdidaMs],
    ['dropped during the wait, the balance shows once back', true, [[3_000, cair], [40_000, voltar], [43_000, creditar]], true, 43_000],
    ['dropped during the wait, nothing shows once back', true, [[3_000, cair], [40_000, voltar]], false, 40_000 + esperaRespostaPerdidaMs],
  ])('%s', async (_, conectado, passos, visto, quando) => {
    const fontes = fontesFalsas(conta({ saldo: inicio.saldo }));
    fontes.conectado.valor = conectado;
    let resposta: [boolean, number] | null = null;
    void esperarMovimento(desfechoFalso(fontes), inicio, deposito).then(
      (v) => (resposta = [v, Date.now() - t0]),
    );
    // The callback above may read t0 although it is declared later: promise callbacks run after
    // this synchronous stretch.
    const t0 = Date.now();
    let agora = 0;
    for (const [ms, passo] of passos) {
      await vi.advanceTimersByTimeAsync(ms - agora);
      agora = ms;
      passo(fontes);
    }
    // Outlasts the limit after the last step; the recorded time is taken at settling, so the
    // surplus does not alter it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(resposta).toEqual([visto, quando]);
  });
});
