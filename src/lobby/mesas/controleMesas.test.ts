/*
 * Checks how `ControleMesas` joins, keeps and leaves a stake table's queue, and that a match found
 * on any path opens once. `montar` builds a controller over fakes: the join and exit calls stay
 * pending until the test answers them, frames run on `quadro`, and time is Vitest's fake clock. A
 * typical test opens the controller, acts, lets promises run with `esvaziar`, answers the latest
 * call and then counts calls. That order matters, since a call has to be sent before it can be
 * answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lerConta, type Conta } from '../../nucleo/conta/conta';
import { ErroApp } from '../../nucleo/erros';
import { Observavel } from '../../nucleo/estado/observavel';
import { CicloFalso } from '../../plataforma/ciclo';
import { FluxoFalso } from '../carteira/apoioTeste';
import { ControleMesas, intervaloReafirmarMs } from './controleMesas';

/**
 * One call still waiting for its answer. `resolver` takes the id of a match already made, or null
 * for none.
 */
interface Pedido {
  resolver(partida: string | null): void;
  rejeitar(erro: unknown): void;
}

/** A backend call the test answers when it likes; each call is kept in order. */
function chamadaFalsa() {
  const pedidos: Pedido[] = [];
  // The promise's two ends are stored instead of used, so a call stays on its way for as long as
  // the test needs.
  const fn = vi.fn(
    () =>
      new Promise<string | null>((resolver, rejeitar) => {
        pedidos.push({ resolver, rejeitar });
      }),
  );
  // `ultimo` assumes a call was made: before the first one it gives undefined despite its type.
  return { fn, pedidos, ultimo: () => pedidos.at(-1)! };
}

const dolar = 1_000_000;
/**
 * Ten dollars cover tables 0 to 4, whose stakes go up to 10_000_000; table 5 costs 25_000_000.
 */
const contaCom = (campos: Record<string, unknown>): Conta => lerConta({ endereco: '0xabc', saldo: 10 * dolar, ...campos });

/**
 * An explicit `conta: null` stays null, since a default replaces undefined alone.
 */
function montar({ conta = contaCom({}), mesaInicial = null }: { conta?: Conta | null; mesaInicial?: number | null } = {}) {
  const entrar = chamadaFalsa();
  const sair = chamadaFalsa();
  const lobby = new FluxoFalso<ReadonlyMap<number, number>>();
  const quadros: Array<() => void> = [];
  const tela = { avisarErro: vi.fn(), mostrarSemSaldo: vi.fn(), abrirPartida: vi.fn() };
  const tocarSom = vi.fn();
  const ciclo = new CicloFalso();
  const servico = {
    conta: new Observavel<Conta | null>(conta),
    conectado: new Observavel(true),
    entrarFila: entrar.fn,
    sairFila: sair.fn,
    ouvirLobby: () => lobby,
  };
  const controle = new ControleMesas(mesaInicial, {
    servico: servico as never,
    tela,
    tocarSom,
    // Reads the fake clock, so `inicioFila` can be compared with an exact number.
    agora: () => Date.now(),
    aposPrimeiroQuadro: (acao) => {
      quadros.push(acao);
      // Cancelling an action that already ran gives index -1, which `>>> 0` makes a huge number,
      // so the splice removes nothing instead of the last action.
      return () => quadros.splice(quadros.indexOf(acao) >>> 0, 1);
    },
    aoRetomar: (acao) => ciclo.aoRetomar(acao),
  });
  const quadro = () => {
    // `splice(0)` empties the list before running it, so an action queued meanwhile waits for the
    // next frame.
    for (const acao of quadros.splice(0)) acao();
  };
  // `e` is a function because the state has to be read anew after each step.
  return { controle, entrar, sair, lobby, tela, tocarSom, servico, ciclo, quadro, e: () => controle.estado.valor };
}

/** Lets pending promise continuations run without moving the fake clock. */
const esvaziar = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening the page', () => {
  it('follows the lobby counts and keeps them when a value cannot be read', () => {
    const m = montar();
    m.controle.abrir();
    m.lobby.emitir(new Map([[1, 3]]));
    // An error in the stream must not clear the counts received before it.
    m.lobby.falhar(new Error('chave'));
    expect([...m.e().contagemLobby]).toEqual([[1, 3]]);
  });

  it('shows the panel at once for an account already queued, and resumes without a balance check', async () => {
    // A balance of 0 could not pay table 5, but this entry already exists, so resuming it must not
    // ask for money. It also wins over `mesaInicial`, table 2.
    const m = montar({ conta: contaCom({ saldo: 0, fila: { mesa: 5 } }), mesaInicial: 2 });
    m.controle.abrir();
    // Checked before `quadro`: the panel is up from the start, while the call to the backend waits
    // for the first frame.
    expect(m.e()).toMatchObject({ mesaNaFila: 5, inicioFila: 1_000_000 });
    m.quadro();
    await esvaziar();
    expect(m.entrar.fn.mock.calls).toEqual([[5]]);
    expect(m.tela.mostrarSemSaldo).not.toHaveBeenCalled();
  });

  it('opens the match the account already has after the first frame, ignoring the table asked for', async () => {
    const m = montar({ conta: contaCom({ partida: '-Nabc_123' }), mesaInicial: 2 });
    m.controle.abrir();
    expect(m.tela.abrirPartida).not.toHaveBeenCalled();
    m.quadro();
    await esvaziar();
    expect(m.tela.abrirPartida.mock.calls).toEqual([['-Nabc_123']]);
    expect(m.entrar.fn).not.toHaveBeenCalled();
  });

  // The bad table and the bad id both leave the page as if nothing had been asked. The slashes in
  // the id would lead its path elsewhere.
  it.each([
    ['a table outside 0..7', { mesaInicial: -1 }],
    ['a match id that would name another record', { conta: contaCom({ partida: '../contas/u2' }) }],
  ])('joins and opens nothing for %s', async (_caso, opcoes) => {
    const m = montar(opcoes);
    m.controle.abrir();
    m.quadro();
    await esvaziar();
    expect(m.entrar.fn).not.toHaveBeenCalled();
    expect(m.tela.abrirPartida).not.toHaveBeenCalled();
    expect(m.e().mesaNaFila).toBeNull();
  });

  it('asks the backend nothing when the view is dropped before its first frame (a double render)', async () => {
    const m = montar({ conta: contaCom({ fila: { mesa: 3 } }) });
    // The open, close, open sequence is what React's Strict Mode does to effects in development.
    // The first frame action must be cancelled by the close, or table 3 would be sent twice.
    m.controle.abrir();
    m.controle.fechar();
    m.controle.abrir();
    m.quadro();
    await esvaziar();
    expect(m.entrar.fn.mock.calls).toEqual([[3]]);
    expect(m.sair.fn).not.toHaveBeenCalled();
  });
});

describe('joining a table', () => {
  // Table 3 costs 5_000_000 µ: exactly that is enough, and 4_999_999 is not.
  it.each([
    [5 * dolar, true],
    [5 * dolar - 1, false],
  ])('with a balance of %i µ the $5.00 table joins: %s', async (saldo, entra) => {
    const m = montar({ conta: contaCom({ saldo }) });
    m.controle.abrir();
    void m.controle.entrarMesa(3);
    // The second tap comes before the first has an answer. It must not send another join, but with
    // a short balance each tap shows the panel again.
    void m.controle.entrarMesa(3);
    await esvaziar();
    expect(m.entrar.fn).toHaveBeenCalledTimes(entra ? 1 : 0);
    expect(m.tela.mostrarSemSaldo.mock.calls).toEqual(entra ? [] : [[3], [3]]);
  });

  it('opens a match the join reply carries in the page’s place, with one sound and no re-send', async () => {
    const m = montar();
    m.controle.abrir();
    void m.controle.entrarMesa(1);
    await esvaziar();
    m.entrar.ultimo().resolver('m1');
    await esvaziar();
    // The account brings the same match after the reply did. This second report must neither open
    // it nor sound again, and the three intervals that follow prove the re-sends stopped.
    m.servico.conta.valor = contaCom({ partida: 'm1' });
    await vi.advanceTimersByTimeAsync(3 * intervaloReafirmarMs);
    expect(m.tela.abrirPartida.mock.calls).toEqual([['m1']]);
    expect(m.tocarSom.mock.calls).toEqual([['aviso']]);
    expect(m.entrar.fn).toHaveBeenCalledTimes(1);
  });

  it('re-sends the entry every 15 s while waiting; a failed re-send changes nothing', async () => {
    const m = montar();
    m.controle.abrir();
    void m.controle.entrarMesa(0);
    await esvaziar();
    m.entrar.ultimo().resolver(null);
    await vi.advanceTimersByTimeAsync(intervaloReafirmarMs);
    expect(m.entrar.fn.mock.calls).toEqual([[0], [0]]);
    // The failure must leave the entry and the timer as they are: the next interval sends the
    // third call.
    m.entrar.ultimo().rejeitar(new ErroApp('falha'));
    await vi.advanceTimersByTimeAsync(intervaloReafirmarMs);
    expect(m.entrar.fn).toHaveBeenCalledTimes(3);
    expect(m.e().mesaNaFila).toBe(0);
    expect(m.tela.avisarErro).not.toHaveBeenCalled();
  });

  it('never has two re-sends on their way at once', async () => {
    const m = montar();
    m.controle.abrir();
    void m.controle.entrarMesa(0);
    await esvaziar();
    m.entrar.ultimo().resolver(null);
    // Four intervals pass but the first re-send has no answer yet, so the count stays at the join
    // plus one. Once it is answered, the next interval sends again.
    await vi.advanceTimersByTimeAsync(4 * intervaloReafirmarMs);
    expect(m.entrar.fn).toHaveBeenCalledTimes(2);
    m.entrar.ultimo().resolver(null);
    await vi.advanceTimersByTimeAsync(intervaloReafirmarMs);
    expect(m.entrar.fn).toHaveBeenCalledTimes(3);
  });

  it('shows a refused entry in red and returns to the tables; after the page closed it shows nothing', async () => {
    const m = montar();
    m.controle.abrir();
    void m.controle.entrarMesa(2);
    await esvaziar();
    m.entrar.ultimo().rejeitar(new ErroApp('ja_na_fila'));
    await esvaziar();
    expect(m.tela.avisarErro.mock.calls).toEqual([["You're already looking for a match at another table."]]);
    expect(m.e().mesaNaFila).toBeNull();

    // The page closes with this second join pending. Its refusal comes too late to be shown, so
    // the count stays at the one message from before.
    void m.controle.entrarMesa(2);
    await esvaziar();
    m.controle.fechar();
    m.entrar.ultimo().rejeitar(new ErroApp('saldo_insuficiente'));
    await esvaziar();
    expect(m.tela.avisarErro).toHaveBeenCalledTimes(1);
  });

  // After the first three errors an entry may exist all the same, so an exit is sent. With
  // 'ja_na_fila' the existing entry is the one at the other table, and an exit, which names no
  // table, would take that one away.
  it.each([
    ['a lost answer', true, new ErroApp('internal')],
    ['a time-out', true, new ErroApp('deadline-exceeded')],
    ['a refused balance', true, new ErroApp('saldo_insuficiente')],
    ['an entry at another table', false, new ErroApp('ja_na_fila')],
  ])('a join failed by %s leaves whatever entry it made: %s', async (_caso, sai, erro) => {
    const m = montar();
    m.controle.abrir();
    void m.controle.entrarMesa(2);
    await esvaziar();
    m.entrar.ultimo().rejeitar(erro);
    await esvaziar();
    expect(m.sair.fn).toHaveBeenCalledTimes(sai ? 1 : 0);
    expect(m.e().mesaNaFila).toBeNull();
    if (!sai) return;
    // A new join waits for that exit, and a match it reports made meanwhile is opened.
    void m.controle.entrarMesa(2);
    await esvaziar();
    // Still the first join alone: the second waits for the exit, whose reply then brings a match
    // and makes joining pointless.
    expect(m.entrar.fn).toHaveBeenCalledTimes(1);
    m.sair.ultimo().resolver('m4');
    await esvaziar();
    expect(m.tela.abrirPartida.mock.calls).toEqual([['m4']]);
  });

  // Both the join and its exit fail while offline, so an exit is still owed. In the first row the
  // return of the connection sends it, giving two exits and one join. In the second a new join
  // replaces it, giving one exit and two joins.
  it.each([
    ['leaves once the connection is back, once', false, 2],
    ['a join of its own meanwhile takes the owed exit’s place', true, 1],
  ])('a failed join whose exit fails too (offline): %s', async (_caso, juntarDeNovo, saidas) => {
    const m = montar();
    m.controle.abrir();
    void m.controle.entrarMesa(2);
    await esvaziar();
    m.servico.conectado.valor = false;
    m.entrar.ultimo().rejeitar(new ErroApp('internal'));
    await esvaziar();
    m.sair.ultimo().rejeitar(new ErroApp('internal'));
    await esvaziar();
    if (juntarDeNovo) {
      void m.controle.entrarMesa(2);
      await esvaziar();
    }
    m.servico.conectado.valor = true;
    await esvaziar();
    // Optional because the second row never makes a second exit.
    m.sair.pedidos.at(1)?.resolver(null);
    // Another drop and return shows that the debt was paid: no third exit follows.
    m.servico.conectado.valor = false;
    m.servico.conectado.valor = true;
    await esvaziar();
    expect([m.sair.fn.mock.calls.length, m.entrar.fn.mock.calls.length]).toEqual([saidas, juntarDeNovo ? 2 : 1]);
  });

  it('opens a match found by a re-send or by the account only once', async () => {
    const m = montar();
    m.controle.abrir();
    void m.controle.entrarMesa(0);
    await esvaziar();
    m.entrar.ultimo().resolver(null);
    await vi.advanceTimersByTimeAsync(intervaloReafirmarMs);
    // The account and the re-send's reply report m7 in the same moment, in that order; whichever
    // comes second must find it already opened.
    m.servico.conta.valor = contaCom({ partida: 'm7' });
    m.entrar.ultimo().resolver('m7');
    await esvaziar();
    expect(m.tela.abrirPartida.mock.calls).toEqual([['m7']]);
    expect(m.tocarSom).toHaveBeenCalledTimes(1);
  });
});

/** A page queued at table 0, its entry confirmed and a re-send on its way. */
async function comReenvioPendente() {
  const m = montar();
  m.controle.abrir();
  void m.controle.entrarMesa(0);
  await esvaziar();
  m.entrar.ultimo().resolver(null);
  await vi.advanceTimersByTimeAsync(intervaloReafirmarMs);
  // Guards the setup: if the re-send had not gone out, the tests built on it would pass for the
  // wrong reason.
  expect(m.entrar.fn).toHaveBeenCalledTimes(2);
  return m;
}

type Montado = ReturnType<typeof montar>;

/** Cancelled at the first table, then a join at the second one waiting for that exit. */
async function comEntradaAposSaida(): Promise<Montado> {
  // Leaves three things behind for its tests: two join calls for table 0, one exit still
  // unanswered, and a join at table 1 that may not be sent before it.
  const m = await comReenvioPendente();
  m.entrar.ultimo().resolver(null);
  void m.controle.cancelarBusca();
  await esvaziar();
  void m.controle.entrarMesa(1);
  await esvaziar();
  return m;
}

/** Queued at the first table, its join answered. */
async function naFila(m: Montado): Promise<void> {
  // The null answer matters: it confirms the entry without a match, which puts the page in its
  // waiting state.
  void m.controle.entrarMesa(1);
  await esvaziar();
  m.entrar.ultimo().resolver(null);
  await esvaziar();
}

describe('coming back while queued', () => {
  // Each return is a name and an action, so the same tests run for the foreground and for the
  // connection.
  const voltas: Array<[string, (m: Montado) => void]> = [
    ['to the foreground', (m) => m.ciclo.retomar()],
    [
      'online',
      (m) => {
        // The connection starts as true, so it has to drop before coming back is a change.
        m.servico.conectado.valor = false;
        m.servico.conectado.valor = true;
      },
    ],
  ];

  it.each(voltas)('coming back %s re-sends the entry at once, where it may have lapsed, and every 15 s from then', async (_caso, voltar) => {
    const m = montar();
    m.controle.abrir();
    void m.controle.entrarMesa(4);
    await esvaziar();
    m.entrar.ultimo().resolver(null);
    // Stops one second before the next re-send is due, so a call seen after the return can't be
    // the timer's.
    await vi.advanceTimersByTimeAsync(intervaloReafirmarMs - 1000);
    voltar(m);
    await esvaziar();
    expect(m.entrar.fn.mock.calls).toEqual([[4], [4]]);
    m.entrar.ultimo().resolver(null);
    // The return at 14 s restarts the count, so the next re-send is due at 29 s. One millisecond
    // short of it there must still be two calls, and then three.
    await vi.advanceTimersByTimeAsync(intervaloReafirmarMs - 1);
    expect(m.entrar.fn).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.entrar.fn).toHaveBeenCalledTimes(3);
  });

  it.each(voltas)('coming back %s opens the match a re-send reports', async (_caso, voltar) => {
    // Takes the other way into the queue, an entry resumed on opening, so the return is covered
    // there too.
    const m = montar({ conta: contaCom({ fila: { mesa: 2 } }) });
    m.controle.abrir();
    m.quadro();
    await esvaziar();
    m.entrar.ultimo().resolver(null);
    await esvaziar();
    voltar(m);
    await esvaziar();
    m.entrar.ultimo().resolver('m7');
    await esvaziar();
    expect(m.tela.abrirPartida.mock.calls).toEqual([['m7']]);
  });

  // None of these four states is a confirmed wait. In the second the join itself is unanswered,
  // and sending it again would put two entries on their way.
  it.each([
    ['browsing the tables', async () => {}],
    ['with the join still on its way', async (m: Montado) => void m.controle.entrarMesa(1)],
    ['after cancelling', async (m: Montado) => naFila(m).then(() => void m.controle.cancelarBusca())],
    ['after the page closed', async (m: Montado) => naFila(m).then(() => m.controle.fechar())],
  ])('sends nothing on coming back %s', async (_caso, preparar) => {
    const m = montar();
    m.controle.abrir();
    await preparar(m);
    await esvaziar();
    // Counted after the preparation, which may have sent a join itself, so the comparison covers
    // just what the returns cause.
    const antes = m.entrar.fn.mock.calls.length;
    for (const [, voltar] of voltas) voltar(m);
    await esvaziar();
    expect(m.entrar.fn).toHaveBeenCalledTimes(antes);
  });
});

describe('the entry gone from the account while waiting', () => {
  // Both ways into the queue must notice the loss, whether the entry was made by this page or
  // found in the account.
  it.each([
    ['joined here', contaCom({}), (m: Montado) => naFila(m)],
    [
      'resumed on opening',
      contaCom({ fila: { mesa: 1 } }),
      async (m: Montado) => {
        m.quadro();
        await esvaziar();
        m.entrar.ultimo().resolver(null);
        await esvaziar();
      },
    ],
  ])('left from another tab (%s): the panel goes and nothing queues the player again', async (_caso, conta, esperar) => {
    const m = montar({ conta });
    m.controle.abrir();
    await esperar(m);
    // The account has to show the entry once before it vanishes: its absence means someone left
    // just when it had been there.
    m.servico.conta.valor = contaCom({ fila: { mesa: 1 }, saldo: 9 * dolar });
    m.servico.conta.valor = contaCom({});
    expect(m.e().mesaNaFila).toBeNull();
    const enviados = m.entrar.fn.mock.calls.length;
    // Tries everything that might queue the player again: a return, three intervals and a close.
    // The close must not send an exit either, since no entry is left.
    m.ciclo.retomar();
    await vi.advanceTimersByTimeAsync(3 * intervaloReafirmarMs);
    m.controle.fechar();
    await esvaziar();
    expect([m.entrar.fn.mock.calls.length, m.sair.fn.mock.calls.length]).toEqual([enviados, 0]);
  });

  // In both cases the missing entry proves nothing. Either the account has not caught up with the
  // join's reply yet, or a pending re-send is about to write the entry again.
  it.each([
    ['before the account ever showed it (its stream behind the reply)', async (m: Montado) => void (m.servico.conta.valor = contaCom({ saldo: 9 * dolar }))],
    [
      'while a re-send is on its way (it makes the entry again)',
      async (m: Montado) => {
        m.servico.conta.valor = contaCom({ fila: { mesa: 1 } });
        await vi.advanceTimersByTimeAsync(intervaloReafirmarMs);
        m.servico.conta.valor = contaCom({});
      },
    ],
  ])('keeps waiting when it is gone %s', async (_caso, mudar) => {
    const m = montar();
    m.controle.abrir();
    await naFila(m);
    await mudar(m);
    expect(m.e().mesaNaFila).toBe(1);
  });

  it('opens the match that took the entry', async () => {
    const m = montar();
    m.controle.abrir();
    await naFila(m);
    m.servico.conta.valor = contaCom({ fila: { mesa: 1 } });
    // One update removes the entry and brings the match. The match has to be looked at first, or
    // this would pass for leaving from another tab.
    m.servico.conta.valor = contaCom({ partida: 'm3' });
    expect(m.tela.abrirPartida.mock.calls).toEqual([['m3']]);
  });
});

describe('leaving the queue', () => {
  it('waits for a re-send on its way before sair_fila, so it cannot queue the player again', async () => {
    const m = await comReenvioPendente();
    void m.controle.cancelarBusca();
    // The panel goes at once, without waiting for the backend.
    expect(m.e().mesaNaFila).toBeNull();
    await esvaziar();
    // An exit sent now could arrive before the pending re-send, which would then put the player
    // back in the queue.
    expect(m.sair.fn).not.toHaveBeenCalled();
    m.entrar.ultimo().resolver(null);
    await esvaziar();
    expect(m.sair.fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3 * intervaloReafirmarMs);
    expect(m.entrar.fn).toHaveBeenCalledTimes(2);
  });

  it('cancelled while the join is on its way: leaves after it, and starts no re-send', async () => {
    const m = montar();
    m.controle.abrir();
    void m.controle.entrarMesa(4);
    await esvaziar();
    // Cancelled before the join is answered, so its null reply must lead to the exit and not to
    // the waiting state with its timer.
    void m.controle.cancelarBusca();
    await esvaziar();
    expect(m.sair.fn).not.toHaveBeenCalled();
    m.entrar.ultimo().resolver(null);
    await esvaziar();
    m.sair.ultimo().resolver(null);
    await vi.advanceTimersByTimeAsync(3 * intervaloReafirmarMs);
    expect(m.entrar.fn).toHaveBeenCalledTimes(1);
    expect(m.e().mesaNaFila).toBeNull();
  });

  it('opens the match the exit reports, made before the exit reached the backend', async () => {
    const m = await comReenvioPendente();
    m.entrar.ultimo().resolver(null);
    void m.controle.cancelarBusca();
    await esvaziar();
    // The exit came too late to prevent the match. The player is in it, so it opens although the
    // search was cancelled.
    m.sair.ultimo().resolver('m9');
    await esvaziar();
    expect(m.tela.abrirPartida.mock.calls).toEqual([['m9']]);
  });

  it('after a failed exit shows it in red, shows the panel again and keeps the entry alive', async () => {
    const m = await comReenvioPendente();
    m.entrar.ultimo().resolver(null);
    void m.controle.cancelarBusca();
    await esvaziar();
    m.sair.ultimo().rejeitar(new ErroApp('falha'));
    await esvaziar();
    expect(m.tela.avisarErro.mock.calls).toEqual([['Something went wrong. Please try again.']]);
    expect(m.e().mesaNaFila).toBe(0);
    // The entry still stands on the backend, so the timer must run again: the join, the earlier
    // re-send and this one make three.
    await vi.advanceTimersByTimeAsync(intervaloReafirmarMs);
    expect(m.entrar.fn).toHaveBeenCalledTimes(3);
  });

  it('joins another table only once the exit from the last one is done', async () => {
    const m = await comEntradaAposSaida();
    // Both calls are from table 0; the join at table 1 has not been sent yet.
    expect(m.entrar.fn).toHaveBeenCalledTimes(2);
    m.sair.ultimo().resolver(null);
    await esvaziar();
    expect(m.entrar.fn.mock.calls.at(-1)).toEqual([1]);
  });

  it.each([
    ['cancelled', (m: Montado) => void m.controle.cancelarBusca()],
    ['closed', (m: Montado) => m.controle.fechar()],
  ])('drops a join waiting for the last exit when the page is %s meanwhile, so it never queues the player', async (_caso, deixar) => {
    const m = await comEntradaAposSaida();
    deixar(m);
    await esvaziar();
    // Answers the first exit by position, the one the join is waiting for, since leaving again
    // could add another.
    m.sair.pedidos[0]!.resolver(null);
    await vi.advanceTimersByTimeAsync(3 * intervaloReafirmarMs);
    expect(m.entrar.fn).toHaveBeenCalledTimes(2);
  });

  it('turns back into a cancel while queued; the next back leaves', async () => {
    const m = await comReenvioPendente();
    // False holds the page and cancels the search instead; with the queue left, the second call
    // returns true and lets it go.
    expect(m.controle.tentarVoltar()).toBe(false);
    expect(m.e().mesaNaFila).toBeNull();
    expect(m.controle.tentarVoltar()).toBe(true);
  });

  it('closing the page while queued leaves the queue once the pending entry settled; never after the match opened', async () => {
    const m = await comReenvioPendente();
    m.controle.fechar();
    await esvaziar();
    expect(m.sair.fn).not.toHaveBeenCalled();
    // The reply brings a match after the page closed. Nothing may open over whatever screen is
    // there now, but the exit is still sent.
    m.entrar.ultimo().resolver('m3');
    await esvaziar();
    expect(m.sair.fn).toHaveBeenCalledTimes(1);
    expect(m.tela.abrirPartida).not.toHaveBeenCalled();
    // Vitest reports a promise rejected with no handler as an error, so this also shows that a
    // failed exit after closing is caught.
    m.sair.ultimo().rejeitar(new ErroApp('falha'));
    await esvaziar();

    // The second half has its own controller: here the match opened before the close, and with the
    // entry used up there is nothing to leave.
    const n = montar();
    n.controle.abrir();
    void n.controle.entrarMesa(0);
    await esvaziar();
    n.entrar.ultimo().resolver('m4');
    await esvaziar();
    n.controle.fechar();
    await esvaziar();
    expect(n.sair.fn).not.toHaveBeenCalled();
  });
});
