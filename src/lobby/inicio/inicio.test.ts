/*
 * Checks what the home screen shows and the order in which it acts on opening. The banner,
 * commission and menu tests call plain functions with an account and a fixed time and compare the
 * whole result. The last group drives `ControleInicio` through fakes built by `montar`: frames run
 * when the test calls `quadro`, the update check ends when the test says so, and `ordem` records
 * the steps as they happen. `memoria` is renewed before each test but shared by every home built
 * within one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lerConta, type Conta } from '../../nucleo/conta/conta';
import { Observavel } from '../../nucleo/estado/observavel';
import { tema } from '../../nucleo/ui/tema';
import { bannersInicio } from './bannersInicio';
import { bonusDiario } from './bonusDiario';
import { ControleInicio, type MemoriaInicio } from './controleInicio';
import { blocosMenu } from './menuInicio';

/**
 * Months count from 0, so this is 10 May 2025, 15:00 UTC. Brazil, three hours behind, has the same
 * date, which `hojeBrasil` relies on.
 */
const agora = Date.UTC(2025, 4, 10, 15);
const hojeBrasil = '2025-05-10';
/**
 * Thirty days old by default, well past the seven-day invite window, so the invite banner stays
 * away unless a test sets a later `criado`.
 */
const conta = (campos: Record<string, unknown> = {}): Conta => lerConta({ endereco: '0xabc', criado: agora - 30 * 86_400_000, ...campos });
const banners = (c: Conta | null, { admin = false, gasBaixo = false } = {}) =>
  bannersInicio({ conta: c, admin, gasBaixo, agora }).map((b) => [b.destino, b.titulo, b.subtitulo]);

describe('the home banners', () => {
  it('show the low gas to administrators only, the match over the queue, then the invite window', () => {
    const tudo = conta({ partida: 'm1', fila: { mesa: 2 }, semConvite: true, criado: agora - 1000 });
    expect(banners(tudo, { admin: true, gasBaixo: true })).toEqual([
      ['admin', 'ETH da casa acabando', 'Depósitos e saques param quando acabar. Toque para ver.'],
      ['partida', 'Match in progress!', 'Tap to return: your clock is running'],
      ['rede', 'Joined without an invite code?', 'Tap here to enter the code of the person who invited you.'],
    ]);
    // The low gas warning depends on `admin` alone: a player never sees it, while an administrator
    // gets it even before an account has loaded.
    expect(banners(conta(), { admin: false, gasBaixo: true })).toEqual([]);
    expect(banners(null, { admin: true, gasBaixo: true }).map(([d]) => d)).toEqual(['admin']);
  });

  // A table outside 0..7 shows the stake of the nearest one: 9 gives the last, 100_000_000 or
  // $100.00, and -3 the first, 500_000 or $0.50.
  it.each([
    [2, '$2.00'],
    [9, '$100.00'],
    [-3, '$0.50'],
  ])('show the stake of queued table %i as %s', (mesa, aposta) => {
    expect(banners(conta({ fila: { mesa } }))).toEqual([['mesas', 'Looking for an opponent…', aposta]]);
  });

  it('lead to no match whose id would name another record; the queue shows instead', () => {
    // The slash would split the id into two path steps, so the match counts as absent and the
    // queue banner takes its place.
    expect(banners(conta({ partida: 'a/b', fila: { mesa: 0 } })).map(([d]) => d)).toEqual(['mesas']);
  });

  // Seven days are 7 × 86_400_000 = 604_800_000 ms and the limit itself is already outside, so the
  // banner's last moment is one millisecond earlier.
  it.each([
    [true, 604_799_999, true],
    [true, 604_800_000, false],
    [false, 0, false],
  ])('with semConvite %s and an account %i ms old, the invite banner shows: %s', (semConvite, idade, mostra) => {
    expect(banners(conta({ semConvite, criado: agora - idade })).length).toBe(mostra ? 1 : 0);
  });
});

describe('the commissions card', () => {
  // The goal is five matches. `faltam` stops at 0 past it, but `progresso` is not capped: 7 / 5
  // gives 1.4, so whoever draws it must cope with more than 1.
  it.each([
    [0, { hoje: 0, faltam: 5, pronto: false, progresso: 0 }],
    [3, { hoje: 3, faltam: 2, pronto: false, progresso: 0.6 }],
    [5, { hoje: 5, faltam: 0, pronto: true, progresso: 1 }],
    [7, { hoje: 7, faltam: 0, pronto: true, progresso: 1.4 }],
  ])('after %i matches today', (n, esperado) => {
    expect(bonusDiario(conta({ dia: { d: hojeBrasil, n } }), new Date(agora))).toEqual(esperado);
  });

  it('counts no match of another day', () => {
    // The nine matches carry yesterday's date and count as none, so all five are still to play.
    expect(bonusDiario(conta({ dia: { d: '2025-05-09', n: 9 } }), new Date(agora)).faltam).toBe(5);
  });
});

describe('the home menu', () => {
  it('gives players five tiles, the odd last one full width; administrators six, two to a row', () => {
    const jogador = blocosMenu(false);
    expect(jogador.map((b) => [b.destino, b.inteiro])).toEqual([
      ['carteira', false],
      ['rede', false],
      ['loja', false],
      ['ranking', false],
      ['regras', true],
    ]);
    const admin = blocosMenu(true);
    // Six tiles fill three rows, so the last one no longer stretches.
    expect(admin.map((b) => b.inteiro)).toEqual([false, false, false, false, false, false]);
    expect(admin.at(-1)).toMatchObject({ destino: 'admin', rotulo: 'Admin', traduzido: false, cor: tema.vermelho });
  });
});

describe('the home screen taking the player into a match', () => {
  let quadros: Array<() => void>;
  let ordem: string[];
  let memoria: MemoriaInicio;

  beforeEach(() => {
    quadros = [];
    ordem = [];
    memoria = { ultimaPartidaAberta: null };
  });
  afterEach(() => vi.restoreAllMocks());

  // Builds a home over the test's shared `memoria`, `quadros` and `ordem`; a second call within a
  // test acts as the home rebuilt in the same run.
  function montar(inicial: Conta | null, { noTopo = true } = {}) {
    const contaObs = new Observavel<Conta | null>(inicial);
    const tela = { noTopo: vi.fn(() => noTopo), abrirPartida: vi.fn((id: string) => ordem.push(`partida ${id}`)) };
    let terminarAtualizacao = () => {};
    const controle = new ControleInicio({
      conta: contaObs,
      memoria,
      tela,
      verificarAtualizacao: () =>
        new Promise<void>((resolver) => {
          ordem.push('atualizacao');
          terminarAtualizacao = resolver;
        }),
      perguntarPushUmaVez: async () => {
        ordem.push('push');
      },
      aposPrimeiroQuadro: (acao) => {
        quadros.push(acao);
        // An action that has already run is no longer in the list, and `indexOf` gives -1. `>>> 0`
        // turns that into 4294967295, past the end, so nothing is removed; a plain -1 would drop
        // the last waiting action.
        return () => quadros.splice(quadros.indexOf(acao) >>> 0, 1);
      },
    });
    const quadro = () => quadros.splice(0).forEach((a) => a());
    // Wrapped in a function because the real resolver is assigned when the update check starts,
    // after `montar` has returned.
    return { controle, contaObs, tela, quadro, terminarAtualizacao: () => terminarAtualizacao() };
  }

  it('after the first frame opens the match, then checks for an update, then offers push', async () => {
    const m = montar(conta({ partida: 'm1' }));
    m.controle.abrir();
    expect(ordem).toEqual([]);
    m.quadro();
    expect(ordem).toEqual(['partida m1', 'atualizacao']);
    m.terminarAtualizacao();
    // The continuation after the update check needs promise turns to run before the push step
    // shows in `ordem`.
    await Promise.resolve();
    await Promise.resolve();
    expect(ordem).toEqual(['partida m1', 'atualizacao', 'push']);
  });

  it('makes no push offer when the home closed during the update check', async () => {
    const m = montar(conta());
    m.controle.abrir();
    m.quadro();
    m.controle.fechar();
    m.terminarAtualizacao();
    await Promise.resolve();
    await Promise.resolve();
    expect(ordem).toEqual(['atualizacao']);
  });

  it('opens a match id once per run, also across rebuilt homes, and never while a page is on top', () => {
    const m = montar(conta(), { noTopo: false });
    m.controle.abrir();
    m.contaObs.valor = conta({ partida: 'm2' });
    expect(m.tela.abrirPartida).not.toHaveBeenCalled();
    // The attempt made under another page must not mark m2 as opened, or this next account update
    // would not open it.
    m.tela.noTopo.mockReturnValue(true);
    m.contaObs.valor = conta({ partida: 'm2', saldo: 5 });
    m.contaObs.valor = conta({ partida: 'm2', saldo: 6 });
    expect(m.tela.abrirPartida.mock.calls).toEqual([['m2']]);

    m.controle.fechar();
    // The new home shares `memoria`, which already holds m2, so its first frame opens nothing; m3
    // is a new id and opens.
    const outra = montar(conta({ partida: 'm2' }));
    outra.controle.abrir();
    outra.quadro();
    outra.contaObs.valor = conta({ partida: 'm3' });
    expect(outra.tela.abrirPartida.mock.calls).toEqual([['m3']]);
  });
});
