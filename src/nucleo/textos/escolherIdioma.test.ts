import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

  it.each(['en', 'de', 'EN', '', 'constructor'])('does nothing for %j', async (codigo) => {
    const ouvidos: string[] = [];
    const parar = idiomaAtual.ouvir((c) => ouvidos.push(c));
    await escolherIdioma(codigo);
    parar();
    expect([idiomaAtual.valor, ouvidos, preferencias.lerTexto('idioma')]).toEqual(['en', [], undefined]);
  });

  it('still switches when the preference cannot be written', async () => {
    preferencias.gravarTexto = () => {
      throw new Error('quota');
    };
    await escolherIdioma('zh');
    expect(idiomaAtual.valor).toBe('zh');
  });

  it('keeps the language, unstored, when its texts cannot be fetched', async () => {
    vi.resetModules();
    vi.doMock('./tabelas', () => ({ carregarTabela: () => Promise.reject(new Error('offline')) }));
    const { escolherIdioma: escolherIsolado } = await import('./escolherIdioma');
    const { idiomaAtual: idiomaIsolado } = await import('./idiomaAtual');
    await escolherIsolado('hi');
    expect([idiomaIsolado.valor, preferencias.lerTexto('idioma')]).toEqual(['en', undefined]);
    vi.doUnmock('./tabelas');
  });
});
