/*
 * Drives the controller through online matches: the test pushes match records, and move and action
 * calls wait in c.lances and c.acoes until it settles them. Two clocks are kept apart: avancar
 * runs the fake timers, while server time changes only when c.hora is set, so a clock test sets
 * c.hora first and then lets a tick read it. Results are read from the raw state or through
 * vistaPartida, and esvaziar lets the controller react to a settled promise before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErroApp } from '../../nucleo/erros';
import { aplicarLance, posicaoInicial } from '../regras';
import { avancar, criarCenario, esvaziar, registroPartida, t0, type Cenario } from './apoioTestePartida';
import { emoteAtivo } from './emotes';
import { vistaPartida } from './vistaPartida';

let c: Cenario;
/**
 * Both helpers read c when called, so they follow a test that puts a second scenario in it.
 */
const vista = () => vistaPartida(c.controle.estado.valor);
const estado = () => c.controle.estado.valor;

beforeEach(() => {
  // Fake timers come before the controller opens, so the ticks it starts are ones that avancar can
  // move.
  vi.useFakeTimers();
  c = criarCenario();
  c.controle.abrir();
});

afterEach(() => {
  // Some tests have already closed the page themselves, so fechar has to bear a second call.
  c.controle.fechar();
  vi.useRealTimers();
});

describe('the pending move', () => {
  it('is shown at once, sent as the tapped path, and stays until the record reaches its number, even with another move', async () => {
    c.registro(registroPartida());
    // Not awaited, since the backend call stays open until the test settles it; the assertions
    // below see what was set synchronously. Squares count eight to a row from 0, so 44 (row 5,
    // column 4) to 37 (row 4, column 5) is one diagonal step.
    void c.controle.enviarLance([44, 37]);
    expect(vista()).toMatchObject({ tab: aplicarLance(posicaoInicial(), { caminho: [44, 37], cap: [] }), vez: 'p', podeMover: false });
    expect(vista().ultimoCaminho).toEqual([44, 37]);
    expect(c.lances.map((l) => l.dados)).toEqual([['m1', [44, 37]]]);

    // The pending move made at n 0 waits for number 1. A record still at 0 says nothing about it
    // and must not take the piece back.
    c.registro(registroPartida({ prazo: t0 + 31_000 })); // a clock update, still n 0
    expect(estado().pendente).not.toBeNull();

    // The record reaches number 1 with 40 to 33 instead of the tapped 44 to 37: the number alone
    // settles the pending move, and the board shown is the record's.
    const outro = aplicarLance(posicaoInicial(), { caminho: [40, 33], cap: [] });
    c.registro(registroPartida({ tab: outro, vez: 'p', n: 1, ult: { caminho: [40, 33] } }));
    expect(estado().pendente).toBeNull();
    expect(vista()).toMatchObject({ tab: outro, ultimoCaminho: [40, 33] });
  });

  it('is dropped with an error banner when its call fails', async () => {
    c.registro(registroPartida());
    void c.controle.enviarLance([44, 37]);
    c.lances[0]!.rejeitar(new ErroApp('nao_e_sua_vez'));
    await esvaziar();
    expect(estado().pendente).toBeNull();
    expect(vista()).toMatchObject({ tab: posicaoInicial(), podeMover: true });
    expect(c.avisos).toEqual([{ mensagem: expect.any(String), erro: true }]);
    // The wording is left open; only an empty banner would fail.
    expect(c.avisos[0]!.mensagem).not.toBe('');
  });

  // The first move is number 1, the opponent's reply 2 and the new pending move 3. When the call
  // for move 1 fails late, clearing whatever is pending would wipe move 3, so a failure may drop
  // only its own move. The banner still appears.
  it('is kept when an older call fails late, after its move reached the record', async () => {
    c.registro(registroPartida());
    void c.controle.enviarLance([44, 37]);
    const t1 = aplicarLance(posicaoInicial(), { caminho: [44, 37], cap: [] });
    c.registro(registroPartida({ tab: t1, vez: 'p', n: 1 }));
    const t2 = aplicarLance(t1, { caminho: [21, 28], cap: [] });
    c.registro(registroPartida({ tab: t2, vez: 'b', n: 2 }));
    void c.controle.enviarLance([37, 30]);
    const segundo = estado().pendente;
    expect(segundo?.n).toBe(3);

    c.lances[0]!.rejeitar(new ErroApp('falha'));
    await esvaziar();
    // toBe asks for the very same object, so dropping the move and setting an equal one again
    // would fail too.
    expect(estado().pendente).toBe(segundo);
    expect(c.avisos).toHaveLength(1);
  });

  // The records are pushed from functions because the rows are built before beforeEach has created
  // c. The path 44 to 36 goes straight up a column, which is no diagonal step.
  it.each([
    ['a path that is no legal move', () => c.registro(registroPartida()), [44, 36]],
    ["the opponent's turn", () => c.registro(registroPartida({ vez: 'p' })), [44, 37]],
    ['a record naming neither side as the player', () => c.registro(registroPartida({ j: { b: 'x', p: 'y' } })), [44, 37]],
    ['a finished match', () => c.registro(registroPartida({ estado: 'fim' })), [44, 37]],
  ])('is not made on %s', (_, preparar, caminho) => {
    preparar();
    void c.controle.enviarLance(caminho);
    expect(estado().pendente).toBeNull();
    expect(c.lances).toEqual([]);
  });

  it('shows no banner when the page closed before the call failed', async () => {
    c.registro(registroPartida());
    void c.controle.enviarLance([44, 37]);
    c.controle.fechar();
    // The rejection still reaches the controller after the close, which has to absorb it without a
    // banner.
    c.lances[0]!.rejeitar(new ErroApp('falha'));
    await esvaziar();
    expect(c.avisos).toEqual([]);
  });
});

describe('the clock', () => {
  // The action name is the second argument of acaoPartida, after the match id.
  const tempos = () => c.acoes.filter((a) => a.dados[1] === 'tempo').length;

  // The limit is strict: 3500 ms late claims nothing, 3501 does. The ticks of the next second find
  // the same deadline and add no second claim. The later record has a new deadline, t0 + 5000,
  // already 4000 ms past at t0 + 9000, so it is claimed in turn.
  it('claims each deadline once, more than 3.5 s after it, whichever side is to move', async () => {
    c.registro(registroPartida({ vez: 'p', prazo: t0 }));
    c.hora = t0 + 3500;
    await avancar(250);
    expect(tempos()).toBe(0);
    c.hora = t0 + 3501;
    await avancar(250);
    c.hora = t0 + 9000;
    await avancar(1000);
    expect(c.acoes.map((a) => a.dados)).toEqual([['m1', 'tempo']]);
    // A refused claim stays silent, unlike a refused move or draw answer, because the player did
    // not ask for it.
    c.acoes[0]!.rejeitar(new ErroApp('ainda_no_prazo'));
    await esvaziar();
    expect(c.avisos).toEqual([]);

    c.registro(registroPartida({ vez: 'b', n: 1, prazo: t0 + 5000 }));
    await avancar(250);
    expect(tempos()).toBe(2);
  });

  // With the deadline at t0 + 6000, 6000 ms left is too early and 5000 ms gives one sound over
  // several ticks. Then come three silent cases: the opponent's turn with 2000 ms left, a deadline
  // passed by 100 ms, and 3400 ms left with the player's move already pending.
  it('warns once per deadline, on the player’s own turn, under 5.5 s and before the deadline', async () => {
    const avisos = () => c.sons.filter(([s]) => s === 'aviso');
    c.registro(registroPartida({ prazo: t0 + 6000 }));
    await avancar(250);
    expect(avisos()).toEqual([]);
    c.hora = t0 + 1000;
    await avancar(1000);
    expect(avisos()).toEqual([['aviso', 0.5]]);

    c.registro(registroPartida({ vez: 'p', n: 1, prazo: t0 + 3000 }));
    await avancar(250);
    c.registro(registroPartida({ n: 2, prazo: t0 + 500 }));
    c.hora = t0 + 600;
    await avancar(250);
    expect(avisos()).toHaveLength(1);

    c.registro(registroPartida({ n: 2, prazo: t0 + 4000 }));
    void c.controle.enviarLance([44, 37]);
    await avancar(250);
    expect(avisos()).toHaveLength(1);
  });

  // The observable takes the server time on a tick, not when c.hora changes, so after the close it
  // keeps the last value read.
  it('moves the server time the panels read on, and stops with the page', async () => {
    c.registro(registroPartida());
    c.hora = t0 + 750;
    await avancar(250);
    expect(c.controle.hora.valor).toBe(t0 + 750);
    c.controle.fechar();
    c.hora = t0 + 5000;
    await avancar(1000);
    expect(c.controle.hora.valor).toBe(t0 + 750);
  });
});

describe('the match record', () => {
  it.each([
    ['the first snapshot is empty', [null]],
    ['it vanishes while the match runs', [registroPartida(), null]],
  ])('closes the page without asking when %s', (_, registros) => {
    for (const r of registros) c.registro(r);
    expect(c.fechamentos).toBe(1);
    expect(c.confirmacoes).toEqual([]);
  });

  // The final record has already started the 900 ms wait, and the removal must neither cancel it
  // nor close the page as it would in a running match.
  it('keeps the end panel when a finished match is removed', async () => {
    c.registro(registroPartida({ estado: 'fim', res: { vencedor: 'b', motivo: 'vitoria' } }));
    c.registro(null);
    await avancar(900);
    expect(c.fechamentos).toBe(0);
    expect(estado().mostrarFim).toBe(true);
  });

  // An empty j leaves the side open. Once a record has put the player on black, a later one with
  // the sides swapped changes nothing, so the board cannot turn round mid-match.
  it('settles the side from the first record naming the player, and keeps it', () => {
    c.registro(registroPartida({ j: {} }));
    expect(estado().meuLado).toBeNull();
    c.registro(registroPartida({ j: { b: 'x', p: 'u-eu' } }));
    expect(estado().meuLado).toBe('p');
    c.registro(registroPartida({ j: { b: 'u-eu', p: 'x' } }));
    expect(vista()).toMatchObject({ meuLado: 'p', oponente: 'b' });
  });

  // Each row gives the side whose move timed out, the fields laid over the second record, and the
  // red banners expected. A missing estouros count is told as the first of three.
  it.each([
    ["the player's own timed-out move", 'b', { estouros: { b: 2 } }, [expect.stringContaining('2/3')]],
    ['a first timeout without a count', 'b', {}, [expect.stringContaining('1/3')]],
    ["the opponent's timed-out move", 'p', {}, []],
    ['a timed-out move that ended the match', 'b', { estado: 'fim' }, []],
  ])('tells of %s', (_, quem, campos, esperado) => {
    // The path and the board have to describe the same move, so black's row uses a black step, 21
    // to 28.
    const [caminho, tab] =
      quem === 'b'
        ? [[44, 37], aplicarLance(posicaoInicial(), { caminho: [44, 37], cap: [] })]
        : [[21, 28], aplicarLance(posicaoInicial(), { caminho: [21, 28], cap: [] })];
    c.registro(registroPartida({ vez: quem }));
    c.registro(registroPartida({ tab, n: 1, ult: { caminho, auto: true }, ...campos }));
    expect(c.avisos.filter((a) => a.erro).map((a) => a.mensagem)).toEqual(esperado);
  });
});

describe('the end of the match', () => {
  // The player has white in these records, so a winner of 'b' gives 1 and 'p' gives -1.
  it.each([
    ['a win', 'b', 1, 'vitoria'],
    ['a loss', 'p', -1, 'derrota'],
    ['a draw', 'empate', 0, 'aviso'],
  ])('shows %s with its sound 900 ms after the final record, once', async (_, vencedor, resultado, som) => {
    c.registro(registroPartida());
    c.registro(registroPartida({ estado: 'fim', n: 30, res: { vencedor, motivo: 'vitoria' } }));
    // The same final record comes twice; a second wait would play the sound again and break the
    // single entry expected below.
    c.registro(registroPartida({ estado: 'fim', n: 30, res: { vencedor, motivo: 'vitoria' } }));
    expect(estado()).toMatchObject({ encerrada: true, resultado, mostrarFim: false });
    await avancar(899);
    expect(estado().mostrarFim).toBe(false);
    await avancar(1);
    expect(estado().mostrarFim).toBe(true);
    expect(c.sons).toEqual([[som, undefined]]);
  });

  // A finished record without res already blocks resigning but does not end the match for the
  // page. The 900 ms count from the record that brings the winner, so the result is never guessed.
  it('waits for the record that names the winner when the end comes first', async () => {
    c.registro(registroPartida());
    c.registro(registroPartida({ estado: 'fim', n: 30 }));
    await avancar(900);
    expect(estado()).toMatchObject({ encerrada: false, mostrarFim: false });
    expect(vista().podeDesistir).toBe(false);
    c.registro(registroPartida({ estado: 'fim', n: 30, res: { vencedor: 'b', motivo: 'desistencia' } }));
    await avancar(900);
    expect(estado()).toMatchObject({ resultado: 1, mostrarFim: true });
    expect(c.sons).toEqual([['vitoria', undefined]]);
  });

  it('shows nothing when the page closed during the 900 ms', async () => {
    c.registro(registroPartida({ estado: 'fim', res: { vencedor: 'b' } }));
    c.controle.fechar();
    await avancar(1000);
    expect(estado().mostrarFim).toBe(false);
    expect(c.sons).toEqual([]);
  });
});

describe('draws, resignation and leaving', () => {
  // Move 9 is too early, and at move 10 an open offer from the opponent blocks a new one. While
  // the call is open, ocupado also holds back other actions, so the resignation sent meanwhile
  // never becomes a call.
  it('offers a draw only after ten moves, with no offer open, and tells when it is sent', async () => {
    c.registro(registroPartida({ n: 9 }));
    expect(vista().podeProporEmpate).toBe(false);
    c.registro(registroPartida({ n: 10, empate: 'p' }));
    expect(vista().podeProporEmpate).toBe(false);
    c.registro(registroPartida({ n: 10 }));
    expect(vista().podeProporEmpate).toBe(true);

    void c.controle.executarAcaoPartida('propor_empate');
    expect(estado().ocupado).toBe(true);
    expect(vista().podeProporEmpate).toBe(false);
    void c.controle.executarAcaoPartida('desistir');
    expect(c.acoes).toHaveLength(1);
    c.acoes[0]!.resolver();
    await esvaziar();
    expect(estado().ocupado).toBe(false);
    // The exact English wording ties this test to English being the language in use.
    expect(c.avisos).toEqual([{ mensagem: 'Draw offer sent', erro: false }]);
  });

  it.each([
    ['accept', 'aceitar_empate'],
    ['decline', 'recusar_empate'],
  ] as const)("answers the opponent's offer (%s), showing a failure in red", async (_, acao) => {
    c.registro(registroPartida({ n: 12, empate: 'p' }));
    expect(vista().empateProposto).toBe(true);
    void c.controle.executarAcaoPartida(acao);
    expect(c.acoes[0]!.dados).toEqual(['m1', acao]);
    // ocupado has to clear on failure as well as on success, or the player could act no more.
    c.acoes[0]!.rejeitar(new ErroApp('sem_proposta'));
    await esvaziar();
    expect(c.avisos).toEqual([{ mensagem: expect.any(String), erro: true }]);
    expect(estado().ocupado).toBe(false);
  });

  // An offer is shown as an answerable one only when it is the other side's. Without a side the
  // actions are refused in the controller too, not just hidden by the view, and resigning does not
  // even open its dialog.
  it('shows no banner for the own offer, and offers nothing without a side', () => {
    c.registro(registroPartida({ n: 12, empate: 'b' }));
    expect(vista().empateProposto).toBe(false);
    c = criarCenario();
    c.controle.abrir();
    c.registro(registroPartida({ n: 12, empate: 'p', j: { b: 'x', p: 'y' } }));
    expect(vista()).toMatchObject({ empateProposto: false, podeProporEmpate: false, podeDesistir: false, podeEnviarEmote: false });
    void c.controle.executarAcaoPartida('aceitar_empate');
    void c.controle.confirmarDesistencia();
    c.controle.enviarEmote('GG');
    expect([c.acoes, c.confirmacoes, c.reacoes]).toEqual([[], [], []]);
  });

  it.each([
    [true, [['m1', 'desistir']]],
    [false, []],
  ])('resigns after the red confirmation answers %s', async (resposta, acoes) => {
    c.registro(registroPartida());
    c.resposta = resposta;
    // Not awaited, because a yes leads to a backend call that this test leaves open.
    void c.controle.confirmarDesistencia();
    await esvaziar();
    expect(c.confirmacoes).toEqual([expect.objectContaining({ titulo: 'Resign this match?', perigo: true })]);
    expect(c.acoes.map((a) => a.dados)).toEqual(acoes);
  });

  // Leaving closes the page and sends no action, so it is not a resignation. The fake screen only
  // counts closings, which lets the same controller go on to the finished record, where no third
  // dialog is asked.
  it('asks before leaving a running match, and leaves a finished one at once', async () => {
    c.registro(registroPartida());
    c.resposta = false;
    await c.controle.confirmarSaida();
    expect(c.fechamentos).toBe(0);
    c.resposta = true;
    await c.controle.confirmarSaida();
    expect(c.fechamentos).toBe(1);
    expect(c.acoes).toEqual([]);

    c.registro(registroPartida({ estado: 'fim', res: { vencedor: 'p' } }));
    expect(c.controle.saidaLivre).toBe(true);
    await c.controle.confirmarSaida();
    expect(c.confirmacoes).toHaveLength(2);
    expect(c.fechamentos).toBe(2);
  });
});

describe('emotes', () => {
  // The refused emote at 2599 ms must not restart the pause: counted from it, the one sent 1 ms
  // later would be refused as well.
  it('sends one every 2.6 s at most, on the device clock', () => {
    c.registro(registroPartida());
    c.controle.enviarEmote('👍');
    c.agoraDispositivo += 2599;
    c.controle.enviarEmote('😂');
    c.agoraDispositivo += 1;
    c.controle.enviarEmote('GG');
    expect(c.reacoes).toEqual([
      ['m1', 'b', '👍'],
      ['m1', 'b', 'GG'],
    ]);
  });

  it('stores the emote record for the panels', () => {
    c.social({ p: `🔥|${t0}` });
    expect(estado().social).toEqual({ p: `🔥|${t0}` });
  });

  // Ticks have to go on after the end, or the balloon would stay up for good. At t0 + 6000 the
  // deadline is 5000 ms past, enough for a claim in a running match, so the finished state is what
  // holds it back.
  it('lets an emote of the last seconds expire after the end, with no claim on the passed deadline', async () => {
    c.registro(registroPartida({ prazo: t0 + 1000 }));
    c.social({ p: `GG|${t0}` });
    c.registro(registroPartida({ prazo: t0 + 1000, estado: 'fim', res: { vencedor: 'p', motivo: 'desistencia' } }));
    c.hora = t0 + 3000;
    await avancar(250);
    expect(emoteAtivo(estado().social.p, c.controle.hora.valor)).toBe('GG');
    c.hora = t0 + 6000;
    await avancar(250);
    expect(emoteAtivo(estado().social.p, c.controle.hora.valor)).toBeNull();
    expect(c.acoes).toEqual([]);
    expect(c.sons.filter(([s]) => s === 'aviso')).toEqual([]);
  });
});
