/*
 * Exercises the lock that holds a money action back while its outcome is unknown, first within one
 * run and then across several. Tests start a hold, move the fake account, statement or clock, and
 * read `travada` to see whether it let go. Runs are imitated by building new locks over the same
 * preferences object, so the stored note is what links one to the next. The last block checks
 * which errors count as a time-out and which leave the outcome open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErroApp } from '../../nucleo/erros';
import { ErroTempoEsgotado, ehTempoEsgotado } from '../../nucleo/servico/espera';
import { PreferenciasMemoria } from '../../plataforma/preferencias';
import { conta, enderecoJogador, fontesFalsas, guardaEmMemoria, movimento } from './apoioTeste';
import { ehDesfechoIncerto, TravaPendente, vidaTravaMs } from './travaPendente';

function montar(saldo = 50_000_000) {
  const fontes = fontesFalsas(conta({ saldo }));
  // The server clock stands at 5_000, the same as the start used below, so a hold made here has
  // its full lifetime left.
  const trava = new TravaPendente({ conta: fontes.conta, ouvirExtrato: () => fontes.extrato }, guardaEmMemoria(), () => 5_000);
  return { fontes, trava };
}

describe('TravaPendente', () => {
  it('holds until the balance changes, then stops listening', () => {
    const { fontes, trava } = montar();
    trava.travar({ saldo: 50_000_000, t: 5_000 });
    expect(trava.travada.valor).toBe(true);
    // A new account value with the same balance is no outcome: the lock compares `saldo` alone, so
    // a changed bonus must leave it held.
    fontes.conta.valor = conta({ saldo: 50_000_000, bonus: 3 });
    expect(trava.travada.valor).toBe(true);
    fontes.conta.valor = conta({ saldo: 62_500_000 });
    expect(trava.travada.valor).toBe(false);
    expect(fontes.extrato.ouvintes.size).toBe(0);
  });

  // The start time itself counts: with a start of 5_000, an entry at 5_000 releases the hold and
  // one at 4_999 does not.
  it.each([
    ['an entry written since the request started', [movimento({ t: 4_000 }), movimento({ t: 5_000 })], false],
    ['only older entries', [movimento({ t: 4_999 })], true],
    ['an empty statement', [], true],
  ])('with a statement holding %s, stays held: %s', (_, lista, travada) => {
    const { fontes, trava } = montar();
    trava.travar({ saldo: 50_000_000, t: 5_000 });
    fontes.extrato.emitir(lista);
    expect(trava.travada.valor).toBe(travada);
  });

  // The account's present value is examined before anything is listened to. Waiting for a change
  // would hold on here, since 62_500_000 is already in place and no further change comes.
  it('does not hold when the balance already moved before the time-out', () => {
    const { trava } = montar(62_500_000);
    trava.travar({ saldo: 50_000_000, t: 5_000 });
    expect(trava.travada.valor).toBe(false);
  });

  it('lets go at sign-out, and when the statement cannot be opened', () => {
    const { fontes, trava } = montar();
    trava.travar({ saldo: 50_000_000, t: 5_000 });
    fontes.conta.valor = null;
    expect(trava.travada.valor).toBe(false);

    // Opening the statement throws when signed out; `travar` catches that and releases, so its
    // caller sees no exception.
    const semExtrato = new TravaPendente(
      {
        conta: fontesFalsas().conta,
        ouvirExtrato: () => {
          throw new ErroApp('faca_login');
        },
      },
      guardaEmMemoria(),
      () => 5_000,
    );
    semExtrato.travar({ saldo: 50_000_000, t: 5_000 });
    expect(semExtrato.travada.valor).toBe(false);
  });

  // The entry arrives inside `ouvir`, before there is a stop function to call. The watcher has to
  // remember that it has seen the outcome and stop the listener once `ouvir` returns, which takes
  // `ativos` from 1 back to 0.
  it('stops the statement listener that answered before it was returned', () => {
    const fontes = fontesFalsas();
    let ativos = 0;
    const trava = new TravaPendente(
      {
        conta: fontes.conta,
        ouvirExtrato: () => ({
          ouvir(aoValor) {
            ativos++;
            aoValor([movimento({ t: 9_000 })]);
            return () => ativos--;
          },
        }),
      },
      guardaEmMemoria(),
      () => 5_000,
    );
    trava.travar({ saldo: 50_000_000, t: 5_000 });
    expect(trava.travada.valor).toBe(false);
    expect(ativos).toBe(0);
  });
});

describe('TravaPendente across runs of the app', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const inicio = { saldo: 50_000_000, t: 5_000 };

  /** One run of the app over the preferences every run shares, its server clock at `agora`. */
  function rodar(preferencias: PreferenciasMemoria, { agora = 5_000, endereco = enderecoJogador } = {}) {
    const fontes = fontesFalsas(conta({ saldo: inicio.saldo, endereco }));
    const trava = new TravaPendente({ conta: fontes.conta, ouvirExtrato: () => fontes.extrato }, guardaEmMemoria(preferencias), () => agora);
    return { fontes, trava };
  }

  // What matters is whether the note is still stored when the first run ends: `anotar` and
  // `travar` write it, `concluir` and `soltar` clear it, and `segurarAte` leaves it alone until
  // its request settles.
  it.each<[string, (trava: TravaPendente) => void, boolean]>([
    ['a request still under way when it ended', (trava) => trava.anotar(inicio), true],
    ['a request held after its time-out', (trava) => trava.travar(inicio), true],
    ['a request that settled', (trava) => (trava.anotar(inicio), trava.concluir()), false],
    ['a hold that let go', (trava) => (trava.travar(inicio), trava.soltar()), false],
    ['a request under way whose tab was left', (trava) => (trava.anotar(inicio), trava.segurarAte(new Promise(() => {}))), true],
    ['a request whose tab was left, then settled', (trava) => (trava.anotar(inicio), trava.segurarAte(Promise.resolve()), trava.concluir()), false],
  ])('the next run takes up %s: held %s', async (_, primeira, travada) => {
    const preferencias = new PreferenciasMemoria();
    primeira(rodar(preferencias).trava);
    // Lets the callback of an already settled request run. In the last row `concluir` finds the
    // action still held and keeps the note, so it is this later callback that clears it.
    await Promise.resolve();
    const { trava } = rodar(preferencias);
    trava.retomar();
    expect(trava.travada.valor).toBe(travada);
  });

  it('lets a taken-up hold go once the outcome shows, and the run after is free', () => {
    const preferencias = new PreferenciasMemoria();
    rodar(preferencias).trava.anotar(inicio);
    // The later run's clock reads 60_000, yet entries are compared with the stored start of 5_000:
    // one at 4_000 is too old, while one at 20_000 releases the hold although it predates this
    // run.
    const { fontes, trava } = rodar(preferencias, { agora: 60_000 });
    trava.retomar();
    fontes.extrato.emitir([movimento({ t: 4_000 })]);
    expect(trava.travada.valor).toBe(true);
    fontes.extrato.emitir([movimento({ t: 20_000 })]);
    expect(trava.travada.valor).toBe(false);
    const seguinte = rodar(preferencias).trava;
    seguinte.retomar();
    expect(seguinte.travada.valor).toBe(false);
  });

  it.each([
    ['the same account', true, enderecoJogador],
    ['another account', false, '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC'],
  ])('takes up the hold once the account arrives after it opened, signed in as %s: held %s', (_, travada, endereco) => {
    const preferencias = new PreferenciasMemoria();
    rodar(preferencias).trava.anotar(inicio);
    const { fontes, trava } = rodar(preferencias);
    // With no account there is no address to match against the note, so `retomar` holds nothing
    // yet and listens for the first account to arrive.
    fontes.conta.valor = null;
    trava.retomar();
    expect(trava.travada.valor).toBe(false);
    fontes.conta.valor = conta({ saldo: inicio.saldo, endereco });
    expect(trava.travada.valor).toBe(travada);
  });

  it('takes up no hold of another account, nor one stored as junk', () => {
    const preferencias = new PreferenciasMemoria();
    rodar(preferencias).trava.anotar(inicio);
    const outra = rodar(preferencias, { endereco: '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC' }).trava;
    outra.retomar();
    expect(outra.travada.valor).toBe(false);
    // The right account comes back to a free action, because the other account's `retomar` erased
    // the note instead of leaving it for its owner.
    const mesma = rodar(preferencias).trava;
    mesma.retomar();
    expect(mesma.travada.valor).toBe(false);

    preferencias.gravarTexto('trava', '{"endereco":1');
    const lixo = rodar(preferencias).trava;
    lixo.retomar();
    expect(lixo.travada.valor).toBe(false);
  });

  it('lets go once the request is too old for its money to move, in the run that held it or a later one, and never later than that from now', () => {
    // Fake timers must be in place before `travar`, which schedules the release with `setTimeout`.
    vi.useFakeTimers();
    const preferencias = new PreferenciasMemoria();
    // This clock leaves 1_000 ms of the lifetime: start plus lifetime minus now. The later run
    // below sits exactly at the end, where the remainder is 0 and no hold begins.
    const { trava } = rodar(preferencias, { agora: 5_000 + vidaTravaMs - 1_000 });
    trava.travar(inicio);
    expect(trava.travada.valor).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(trava.travada.valor).toBe(false);

    rodar(preferencias).trava.anotar(inicio);
    const tarde = rodar(preferencias, { agora: 5_000 + vidaTravaMs }).trava;
    tarde.retomar();
    expect(tarde.travada.valor).toBe(false);

    // A start two hours ahead of the clock would leave 7_200_000 + 1_800_000 = 9_000_000 ms; the
    // cap brings that down to the 1_800_000 of a fresh hold.
    rodar(preferencias).trava.anotar({ ...inicio, t: 5_000 + 2 * 3_600_000 });
    const atrasada = rodar(preferencias).trava;
    atrasada.retomar();
    expect(atrasada.travada.valor).toBe(true);
    vi.advanceTimersByTime(vidaTravaMs);
    expect(atrasada.travada.valor).toBe(false);
  });
});

describe('ehTempoEsgotado and ehDesfechoIncerto', () => {
  // The columns differ for a pending deposit, which is uncertain without being a time-out. A plain
  // Error with a matching message is neither, and "internal" is left to `ehRespostaPerdida`.
  it.each([
    [new ErroApp('deadline-exceeded'), true, true],
    [new ErroTempoEsgotado(120_000), true, true],
    [new ErroApp('deposito_pendente'), false, true],
    [new ErroApp('saldo_insuficiente'), false, false],
    [new ErroApp('internal'), false, false],
    [new Error('deadline-exceeded'), false, false],
  ])('%s → %s, %s', (erro, esgotado, incerto) => {
    expect([ehTempoEsgotado(erro), ehDesfechoIncerto(erro)]).toEqual([esgotado, incerto]);
  });
});
