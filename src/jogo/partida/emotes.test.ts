/*
 * Checks the window in which `emoteAtivo` shows an emote, with every age measured from one fixed
 * `agora`.
 */
import { describe, expect, it } from 'vitest';
import { emoteAtivo } from './emotes';

const agora = 1_700_000_000_000;

describe('emoteAtivo', () => {
  // Both limits are exclusive: an age of 3400 ms still shows and 3500 does not, while -4900 shows
  // and -5000 does not.
  it.each([
    ['just sent', `👍|${agora}`, '👍'],
    ['3.4 s old', `GG|${agora - 3400}`, 'GG'],
    ['3.5 s old', `GG|${agora - 3500}`, null],
    ['stamped 4.9 s ahead (clock difference)', `🔥|${agora + 4900}`, '🔥'],
    ['stamped 5 s or more ahead', `🔥|${agora + 5000}`, null],
    ['stamped far ahead, which would keep it up forever', `🔥|${agora + 9e9}`, null],
    ['without a time', '👍|null', null],
    ['a text that is none of the eight', `<b>hi</b>|${agora}`, null],
    ['no separator', '👍', null],
  ])('%s', (_, entrada, esperado) => {
    expect(emoteAtivo(entrada, agora)).toBe(esperado);
  });

  it('has nothing for a side without an entry', () => {
    expect(emoteAtivo(undefined, agora)).toBeNull();
  });
});
