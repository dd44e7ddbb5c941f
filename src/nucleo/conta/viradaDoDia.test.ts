/*
 * Checks the wait until the next UTC−3 midnight, then the watcher built on it, under a fake clock.
 * The watcher's two triggers, its timer and the app's return, are driven separately, and each
 * reported time is recorded as its UTC−3 day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CicloFalso } from '../../plataforma/ciclo';
import { diaBrasil } from './conta';
import { msAteProximoDia, vigiarVirada } from './viradaDoDia';

describe('msAteProximoDia', () => {
  // Exactly at midnight the answer is a full day, never 0, which would make the timer fire again
  // at once. The 1969 row has a negative timestamp, where % alone gives a negative remainder.
  it.each([
    ['2026-12-28T02:59:59.999Z', 1],
    ['2026-12-28T03:00:00.000Z', 24 * 3_600_000],
    ['2026-12-28T12:00:00.000Z', 15 * 3_600_000],
    ['1969-12-31T23:00:00.000Z', 4 * 3_600_000],
  ])('from %s: %i ms', (iso, ms) => {
    expect(msAteProximoDia(new Date(iso))).toBe(ms);
  });
});

describe('vigiarVirada', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 23:59 in UTC−3, one minute before the day turns.
    vi.setSystemTime(new Date('2026-12-28T02:59:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  const montar = () => {
    const ciclo = new CicloFalso();
    const dias: string[] = [];
    const parar = vigiarVirada((agora) => dias.push(diaBrasil(agora)), ciclo);
    return { ciclo, dias, parar };
  };

  it('tells each midnight in UTC−3 once, with a time in the new day', () => {
    const { dias } = montar();
    vi.advanceTimersByTime(59_999);
    expect(dias).toEqual([]);
    vi.advanceTimersByTime(1);
    // A second midnight passes only if the first one set the timer again.
    vi.advanceTimersByTime(24 * 3_600_000);
    expect(dias).toEqual(['2026-12-28', '2026-12-29']);
  });

  it('tells a midnight a phone slept through on coming back, and nothing on a return within the day', () => {
    const { ciclo, dias } = montar();
    ciclo.retomar();
    // Asleep: the clock moves on while the timer is held.
    vi.setSystemTime(new Date('2026-12-28T09:00:00Z'));
    ciclo.retomar();
    ciclo.retomar();
    expect(dias).toEqual(['2026-12-28']);
  });

  it('tells nothing once stopped', () => {
    const { ciclo, dias, parar } = montar();
    parar();
    vi.advanceTimersByTime(2 * 24 * 3_600_000);
    ciclo.retomar();
    expect(dias).toEqual([]);
  });
});
