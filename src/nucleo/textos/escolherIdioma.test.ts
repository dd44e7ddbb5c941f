/*
 * Checks how a language choice takes effect: what changes, what is stored and which of two
 * overlapping choices wins. The first tests use the real tables and the shared observable, reset
 * to English each time. Those that need loading to fail or finish in a set order go through
 * isolado, which gives them fresh modules and a table loader of their own.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { usarPlataforma } from '../../plataforma/plataforma';
import { PreferenciasMemoria } from '../../plataforma/preferencias';
import { escolherIdioma } from './escolherIdioma';
import { idiomaAtual } from './idiomaAtual';

let preferencias: PreferenciasMemoria;
let restaurar: () => void;

beforeEach(() => {
  preferencias = new PreferenciasMemoria();
  restaurar = usarPlataforma({ preferencias });
  idiomaAtual.valor = 'en';
});

afterEach(() => restaurar());

describe('escolherIdioma', () => {
  it('switches the language, tells its listeners and stores the choice', async () => {
    const ouvidos: string[] = [];
    const parar = idiomaAtual.ouvir((codigo) => ouvidos.push(codigo));
    await escolherIdioma('ar');
    parar();
    expect([idiomaAtual.valor, ouvidos, preferencias.lerTexto('idioma')]).toEqual(['ar', ['ar'], 'ar']);
  });

  // Here en is valid but already current, while de and EN are no supported codes. The name
  // constructor exists on every plain object, so it is refused only because the check looks at own
  // keys.
  it.each(['en', 'de', 'EN', '', 'constructor'])('does nothing for %j', async (codigo) => {
    const ouvidos: string[] = [];
    const parar = idiomaAtual.ouvir((c) => ouvidos.push(c));
    await escolherIdioma(codigo);
    parar();
    expect([idiomaAtual.valor, ouvidos, preferencias.lerTexto('idioma')]).toEqual(['en', [], undefined]);
  });

  it('still switches when the preference cannot be written', async () => {
    // Replaced on the very instance the platform was given, so the throw reaches the write inside
    // escolherIdioma.
    preferencias.gravarTexto = () => {
      throw new Error('quota');
    };
    await escolherIdioma('zh');
    expect(idiomaAtual.valor).toBe('zh');
  });

  it('keeps the language, unstored, when its texts cannot be fetched', async () => {
    const { escolher, idioma, preferencia } = await isolado(() => Promise.reject(new Error('offline')));
    const trocou = await escolher('hi');
    expect([trocou, idioma(), preferencia()]).toEqual([false, 'en', undefined]);
  });

  // With hi then ar, the choices are numbered 1 and 2. When the hi table arrives last, 1 no longer
  // equals 2 and nothing is written. Choosing en also takes number 2 before returning early, so it
  // cancels the pending hi.
  it.each([
    ['another language', 'ar', 'ar'],
    ['the current one', 'en', undefined],
  ])('keeps the later choice of %s when an earlier choice texts arrive after it', async (_caso, depois, guardado) => {
    const pendentes = new Map<string, () => void>();
    const { escolher, idioma, preferencia } = await isolado(
      (codigo) => new Promise<void>((pronto) => pendentes.set(codigo, pronto)),
    );
    const primeira = escolher('hi');
    const segunda = escolher(depois);
    // Choosing the current language starts no load, so for en there is no entry to resolve.
    pendentes.get(depois)?.();
    await segunda;
    pendentes.get('hi')!();
    await primeira;
    expect([idioma(), preferencia()]).toEqual([depois, guardado]);
  });
});

/** Fresh copies of the language modules whose tables load through `carregarTabela`. */
async function isolado(carregarTabela: (codigo: string) => Promise<unknown>) {
  // Without the reset, the imports below would return the modules already loaded, with the real
  // loader and the shared language and choice counter.
  vi.resetModules();
  vi.doMock('./tabelas', () => ({ carregarTabela }));
  onTestFinished(() => {
    vi.doUnmock('./tabelas');
  });
  // doMock affects only imports that run after it, so these are dynamic.
  const { usarPlataforma: usarIsolada } = await import('../../plataforma/plataforma');
  // The fresh platform module needs the preferences set again; the function it returns undoes that
  // when the test ends.
  onTestFinished(usarIsolada({ preferencias }));
  const { escolherIdioma: escolher } = await import('./escolherIdioma');
  const { idiomaAtual: atual } = await import('./idiomaAtual');
  return { escolher, idioma: () => atual.valor, preferencia: () => preferencias.lerTexto('idioma') };
}
