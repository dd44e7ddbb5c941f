/*
 * Checks that written colours are parsed alpha first, adjusted or mixed as channels, and turned
 * into CSS or back into hex.
 */
import { describe, expect, it } from 'vitest';
import { comOpacidade, cor, css, escrita, misturar, vezes } from './cores';

describe('colours as written (#AARRGGBB, alpha first)', () => {
  // 0x55 is 85, and 85 / 255 rounds to 0.333; six digits mean opaque.
  it.each([
    ['#FFC94A', 'rgba(255, 201, 74, 1)'],
    ['#55000000', 'rgba(0, 0, 0, 0.333)'],
    ['#CC1C4A6E', 'rgba(28, 74, 110, 0.8)'],
    ['#3DFFFFFF', 'rgba(255, 255, 255, 0.239)'],
  ])('%s reads as %s', (escrita, esperada) => {
    expect(css(escrita)).toBe(esperada);
  });

  it.each(['FFC94A', '#FFF', '#GGC94A', '#FFC94A0', ''])('refuses %j', (texto) => {
    expect(() => cor(texto)).toThrow(RangeError);
  });

  it('replaces, multiplies and clamps the opacity', () => {
    expect(comOpacidade('#80FFC94A', 0.35).a).toBe(0.35);
    // 0x80 is 128 / 255, about 0.502, so half of it is 0.251 rather than 0.25.
    expect(vezes('#80FFFFFF', 0.5).a).toBeCloseTo(0.251, 3);
    expect(vezes('#FFFFFF', 3).a).toBe(1);
    expect(comOpacidade('#FFFFFF', -1).a).toBe(0);
  });

  it('mixes every channel toward the other colour', () => {
    // 255 × 0.28 is 71.4, rounded only when written as CSS.
    expect(css(misturar('#000000', '#FFFFFF', 0.28))).toBe('rgba(71, 71, 71, 1)');
    expect(css(misturar('#FFC94A', '#465260', 0))).toBe(css('#FFC94A'));
    expect(css(misturar('#00000000', '#FFFFFFFF', 0.5))).toBe('rgba(128, 128, 128, 0.5)');
  });
});

describe('escrita', () => {
  it('writes a colour back alpha first, so it reads as the same colour', () => {
    expect(escrita(comOpacidade('#FFFFFF', 0.38))).toBe('#61FFFFFF');
    // Writing rounds alpha to a byte: 0.5 × 255 = 127.5 becomes 0x80, so the colour read back has
    // 128 / 255, not 0.5.
    expect(cor(escrita(comOpacidade('#FFC94A', 0.5)))).toEqual(cor('#80FFC94A'));
  });
});
