// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { usarPlataforma } from '../../plataforma/plataforma';
import { PreferenciasMemoria } from '../../plataforma/preferencias';
import { caractereIcone } from '../ui/icones';
import { idiomaAtual } from './idiomaAtual';
import { SeletorIdioma } from './SeletorIdioma';

// React looks at this global before it accepts act; without it, each act call logs a warning that
// the environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The globe glyph drawn before the code. */
const globo = caractereIcone(0xf83f);

let raiz: Root;
let recipiente: HTMLDivElement;
let restaurar: () => void;

// Preferences and language are set before the render, so the first paint already shows EN and a
// choice is written to a fresh in-memory store.
beforeEach(() => {
  restaurar = usarPlataforma({ preferencias: new PreferenciasMemoria() });
  idiomaAtual.valor = 'en';
  recipiente = document.createElement('div');
  document.body.append(recipiente);
  raiz = createRoot(recipiente);
  act(() => raiz.render(<SeletorIdioma />));
});

// Unmounting comes first: it runs the effect cleanups that take the picker's listeners off the
// document, which outlives each test.
afterEach(() => {
  act(() => raiz.unmount());
  recipiente.remove();
  restaurar();
});

const pilula = () => recipiente.querySelector<HTMLButtonElement>('.seletor-idioma-pilula')!;
/**
 * Queried anew on each call. The list is in the DOM only while the menu is open, so an empty array
 * means closed.
 */
const entradas = () => [...recipiente.querySelectorAll<HTMLButtonElement>('[role="menuitemradio"]')];

describe('SeletorIdioma', () => {
  it('shows the current code in upper case with the tooltip of the current language', () => {
    expect([pilula().textContent, pilula().title]).toEqual([`${globo}EN`, 'Language']);
    act(() => {
      idiomaAtual.valor = 'ru';
    });
    expect(pilula().textContent).toBe(`${globo}RU`);
  });

  it('lists every language by its own name, in order, and switches to the one chosen', async () => {
    act(() => pilula().click());
    expect(entradas().map((e) => e.textContent)).toEqual([
      'English', 'Español', 'Português', 'Français', 'Русский', 'Türkçe', 'Bahasa Indonesia', 'हिन्दी', 'العربية', '中文',
    ]);
    // The language switches once its texts are in.
    await act(async () => entradas()[8].click());
    // Index 8 counts from zero in picker order, which is Arabic. The entries are gone because the
    // picker closes its menu on choosing.
    expect([idiomaAtual.valor, entradas().length, pilula().textContent]).toEqual(['ar', 0, `${globo}AR`]);
  });

  it('closes the menu on a tap outside it or on Escape', () => {
    act(() => pilula().click());
    // The body lies outside the picker's own element, and bubbling carries the event on to
    // listeners higher up.
    act(() => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true })));
    expect(entradas()).toHaveLength(0);
    act(() => pilula().click());
    act(() => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect([entradas().length, idiomaAtual.valor]).toEqual([0, 'en']);
  });
});
