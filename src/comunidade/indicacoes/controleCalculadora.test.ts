/*
 * Drives the calculator's controller through focus, typing and dragging, and checks that the
 * number and the field's text stay in step without overwriting what is being typed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { ControleCalculadora } from './controleCalculadora';

afterEach(() => {
  // The language is shared by the whole module graph, so a test that switches it must not affect
  // the next one.
  idiomaAtual.valor = 'en';
});

describe('the calculator inputs', () => {
  it('typing 0 sets 1 and the slider moves, while the field keeps 0 until it loses the focus', () => {
    const c = new ControleCalculadora();
    c.focar('pessoas', true);
    c.digitar('pessoas', '0');
    expect([c.estado.valor.pessoas, c.estado.valor.textos.pessoas]).toEqual([1, '0']);
    // Losing the focus rewrites the text from the stored number, turning '0' into '1'.
    c.focar('pessoas', false);
    expect(c.estado.valor.textos.pessoas).toBe('1');
  });

  it('typing 1000 into the matches field replaces the text by 999 and sets 999', () => {
    const c = new ControleCalculadora();
    c.focar('partidas', true);
    c.digitar('partidas', '1000');
    // Text above the maximum is the case where a focused field is rewritten while typing.
    expect([c.estado.valor.partidas, c.estado.valor.textos.partidas]).toEqual([999, '999']);
  });

  it('a slider rewrites its field grouped in the language; emptied text changes no value', () => {
    idiomaAtual.valor = 'pt';
    const c = new ControleCalculadora();
    c.arrastar('pessoas', 1000);
    expect([c.estado.valor.pessoas, c.estado.valor.textos.pessoas]).toEqual([97_655, '97.655']);
    c.focar('pessoas', true);
    c.digitar('pessoas', '');
    expect([c.estado.valor.pessoas, c.estado.valor.textos.pessoas]).toEqual([97_655, '']);
    c.arrastar('pessoas', 0);
    // Position 0 gives 1, but the field still has the focus, so its empty text stays while the
    // number changes.
    expect([c.estado.valor.pessoas, c.estado.valor.textos.pessoas]).toEqual([1, '']);
  });

  it.each([
    ['1,234 x', 1234, '1234'],
    ['١٬٢٣٤', 1234, '1234'],
    ['۴۲', 42, '42'],
  ])('keeps only the digits of %j, typed or pasted, grouped or in Arabic', (bruto, valor, texto) => {
    const c = new ControleCalculadora();
    c.focar('pessoas', true);
    c.digitar('pessoas', bruto);
    // The Arabic thousands separator is dropped like the comma, and no grouping is added while the
    // field has the focus.
    expect([c.estado.valor.pessoas, c.estado.valor.textos.pessoas]).toEqual([valor, texto]);
  });
});
