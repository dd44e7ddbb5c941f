/*
 * Checks how start-up picks the language and the sound switch from the stored preferences and the
 * device's locale list. Each test installs a fresh in-memory preference store and a fake device as
 * the platform, runs one loader and reads the module-level value it sets. Those values outlive a
 * test, so the teardown puts them back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { somLigado } from '../../jogo/som';
import { DispositivoFalso } from '../../plataforma/dispositivo';
import { usarPlataforma } from '../../plataforma/plataforma';
import { PreferenciasMemoria } from '../../plataforma/preferencias';
import { idiomaAtual } from '../textos/idiomaAtual';
import { carregarIdioma, carregarSom } from './carregamento';

let preferencias: PreferenciasMemoria;
let dispositivo: DispositivoFalso;
let restaurar: () => void;

beforeEach(() => {
  preferencias = new PreferenciasMemoria();
  dispositivo = new DispositivoFalso();
  restaurar = usarPlataforma({ preferencias, dispositivo });
});

afterEach(() => {
  restaurar();
  idiomaAtual.valor = 'en';
  somLigado.valor = true;
});

describe('the start-up language', () => {
  it.each([
    ['a stored language of ours', 'tr', ['fr-CA'], 'tr'],
    ['a stored language that is not ours, then the device', 'de', ['fr-CA', 'en-US'], 'fr'],
    ['the device order', undefined, ['de-DE', 'pt-BR', 'es'], 'pt'],
    ['the old code for Indonesian', undefined, ['in'], 'id'],
    ['no language of ours anywhere', 'xx', ['de-DE', 'ja'], 'en'],
    ['no device locale at all', undefined, [], 'en'],
  ])('%s', async (_caso, guardado, locais, esperado) => {
    if (guardado) preferencias.gravarTexto('idioma', guardado);
    dispositivo.locais = locais;
    // Starts from a language no case expects, so a loader that assigned nothing would fail.
    idiomaAtual.valor = 'zh';
    await carregarIdioma();
    expect(idiomaAtual.valor).toBe(esperado);
    // With 'de' stored, 'fr' is shown but 'de' stays stored.
    expect(preferencias.lerTexto('idioma')).toBe(guardado);
  });
});

describe('the start-up sound switch', () => {
  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('som=%s gives %s', async (guardado, esperado) => {
    if (guardado !== undefined) preferencias.gravarFlag('som', guardado);
    // Starts from the opposite value, so the loader has to assign.
    somLigado.valor = !esperado;
    await carregarSom();
    expect(somLigado.valor).toBe(esperado);
  });
});
