import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lerMapa } from '../../nucleo/conta/leitores';
import { lerPoteAnterior, lerPoteAtual, type PoteAnterior, type PoteAtual } from '../../nucleo/conta/pote';
import { Observavel } from '../../nucleo/estado/observavel';
import { ControleAbaPote, intervaloAbaPoteMs, mostrarPoteAnterior } from './controleAbaPote';

/**
 * One minute before the Saturday 22:00 UTC close, so two 30 s ticks land exactly on it.
 */
const inicio = Date.parse('2024-05-04T21:59:00Z');

function montar() {
  let agora = inicio;
  const fonte = {
    poteAtual: new Observavel<PoteAtual | null>(null),
    poteUltimo: new Observavel<PoteAnterior | null>(null),
    horaServidor: () => agora,
  };
  const controle = new ControleAbaPote(fonte);
  // The clock must move before the timers: `advanceTimersByTime` runs the interval callbacks at
  // once, and they read `horaServidor`. In a jump over two ticks, both rebuilds see the final
  // time.
  return { fonte, controle, avancar: (ms: number) => ((agora += ms), vi.advanceTimersByTime(ms)) };
}

// Fake timers have to be in place before `abrir` calls `setInterval`, or `avancar` would not fire
// it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the weekly tab', () => {
  it('rebuilds every 30 s while open, so the countdown reaches the close, and not after closing', () => {
    const { controle, avancar } = montar();
    controle.abrir();
    avancar(intervaloAbaPoteMs);
    expect(controle.estado.valor.agora).toBe(inicio + intervaloAbaPoteMs);
    controle.fechar();
    avancar(intervaloAbaPoteMs);
    expect(controle.estado.valor.agora).toBe(inicio + intervaloAbaPoteMs);
  });

  it('follows the pots, keeps the list open across rebuilds, and moves to the next week without a pot', () => {
    const { fonte, controle, avancar } = montar();
    controle.abrir();
    expect(controle.estado.valor.semana).toBe('2024-05-04');
    controle.expandir();
    fonte.poteAtual.valor = lerPoteAtual(lerMapa({ semana: '2024-05-04', valor: 9 }));
    expect([controle.estado.valor.pote?.valor, controle.estado.valor.expandido]).toEqual([9, true]);
    fonte.poteAtual.valor = null;
    // 21:59 plus 60 s is 22:00 exactly, and a week's close must be strictly later than the time,
    // so the id moves on to 11 May. With the pot still held, its own `semana` would keep naming 4
    // May.
    avancar(intervaloAbaPoteMs * 2);
    expect(controle.estado.valor.semana).toBe('2024-05-11');
  });

  it('opened again after closing listens once, not twice', () => {
    const { fonte, controle } = montar();
    controle.abrir();
    controle.fechar();
    controle.abrir();
    // A listener left over from the first `abrir` would rebuild the state a second time for the
    // one pot change below, giving two entries.
    const vistos: unknown[] = [];
    controle.estado.ouvir((e) => vistos.push(e.ultimo));
    fonte.poteUltimo.valor = lerPoteAnterior(lerMapa({ t: 1 }));
    expect(vistos).toHaveLength(1);
  });
});

describe("last week's section", () => {
  it.each<[string, unknown, boolean]>([
    ['winners', { t: 1, ganhadores: [{ pos: 1, valor: 5 }] }, true],
    ['a rolled-over pot', { t: 1, acumulou: 3 }, true],
    ['neither', { t: 1, acumulou: 0 }, false],
    ['no last pot', null, false],
  ])('%s: shown %s', (_caso, valor, esperado) => {
    expect(mostrarPoteAnterior(valor === null ? null : lerPoteAnterior(lerMapa(valor)))).toBe(esperado);
  });
});
