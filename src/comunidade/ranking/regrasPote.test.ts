/*
 * Checks the pot tab's rules as plain functions: which leaders show a prize, how many rows a list
 * shows and what the countdown line says. Each pot goes through the real reader from a raw map, so
 * the cases also cover the shapes the data can arrive in.
 */
import { describe, expect, it } from 'vitest';
import { lerMapa } from '../../nucleo/conta/leitores';
import { lerPoteAtual } from '../../nucleo/conta/pote';
import { linhasVisiveis } from './itemPodio';
import { linhaPrazoPote, podioDoPote, premioDoLider } from './regrasPote';

const lider = (uid: string, ok: boolean) => ({ uid, nome: uid, pts: 10, ok });
/**
 * `campos` is spread last, so a case names just the fields it changes: `{ premios: [500] }` leaves
 * one paid place instead of three.
 */
const pote = (campos: Record<string, unknown>) =>
  lerPoteAtual(lerMapa({ fim: Date.parse('2024-05-04T22:00:00Z'), premios: [500, 300, 200], qualificados: 2, ...campos }));

describe('the prize beside a leader', () => {
  // In the third case leader 1 is qualified, but index 1 is not below the prize list's length of
  // 1, so the prize is null. In the fourth the amounts follow the numeric keys, not the order they
  // are written in.
  it.each<[string, Record<string, unknown>, (number | null)[]]>([
    ['qualified leaders within the paid places', { lideres: [lider('a', true), lider('b', true), lider('c', false)] }, [500, 300, null]],
    ['nobody qualified hides every prize, even of leaders marked ok', { qualificados: 0, lideres: [lider('a', true), lider('b', true)] }, [null, null]],
    ['a qualified leader beyond the prize list', { premios: [500], lideres: [lider('a', true), lider('b', true)] }, [500, null]],
    ['prizes as the database map of a list', { premios: { 1: 300, 0: 500 }, lideres: [lider('a', true), lider('b', true)] }, [500, 300]],
  ])('%s', (_caso, campos, esperados) => {
    const p = pote(campos);
    expect(p.lideres.map((_, i) => premioDoLider(p, i))).toEqual(esperados);
    // The podium takes its prizes from the same rule but stops at three places, hence the cut.
    expect(podioDoPote(p).map((item) => item.premio)).toEqual(esperados.slice(0, 3));
  });
});

describe('the leader rows', () => {
  // Ten is the boundary: ten rows need no button, while eleven collapsed rows show ten and the
  // button.
  it.each([
    [10, false, 10, false],
    [11, false, 10, true],
    [11, true, 11, false],
    [0, false, 0, false],
  ])('%i leaders, opened %s: %i rows, see more %s', (n, expandido, linhas, verMais) => {
    const r = linhasVisiveis(Array.from({ length: n }, (_, i) => i), expandido);
    expect([r.linhas.length, r.verMais]).toEqual([linhas, verMais]);
  });
});

describe('the countdown line', () => {
  const fim = Date.parse('2024-05-04T22:00:00Z');
  it('counts down while the week runs and tells of the payout from its end on', () => {
    const p = pote({});
    // 26 h 5 min reads as "1d 2h", the minutes dropped once there are days; 61 s reads as "0h
    // 1min", the seconds dropped. The parts are joined by a non-breaking space. The patterns stop
    // before the formatted end date.
    expect(linhaPrazoPote(p, fim - (26 * 60 + 5) * 60_000)).toMatch(/^Ends in 1d\u00a02h · /);
    expect(linhaPrazoPote(p, fim - 61_000)).toMatch(/^Ends in 0h\u00a01min · /);
    // The end instant itself already counts as ended, because the rule compares with `>=`.
    expect(linhaPrazoPote(p, fim)).toBe('Paying the winners…');
  });
});
