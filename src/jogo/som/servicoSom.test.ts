/*
 * Checks the sound effects and the app-wide switch against a fake audio platform that records the
 * steps asked of each player, so the assertions read an order of calls. The player map and the
 * switch are static and outlive a single test, so both are reset before each one, together with
 * fresh fakes, and the platform is restored afterwards. Playing is fire and forget: a test has to
 * await esvaziar before it reads what a play recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioFalso } from '../../plataforma/audio';
import { PreferenciasMemoria } from '../../plataforma/preferencias';
import { usarPlataforma } from '../../plataforma/plataforma';
import { ServicoSom, alternarSom, precarregarSons, somLigado, tocarSom } from './index';

let audio: AudioFalso;
let preferencias: PreferenciasMemoria;
let restaurar: () => void;

beforeEach(() => {
  audio = new AudioFalso();
  // Without this, a key played in an earlier test would keep its player from that test's fake, and
  // the new one would record nothing for it.
  ServicoSom.jogadoresSom.clear();
  somLigado.valor = true;
  preferencias = new PreferenciasMemoria();
  restaurar = usarPlataforma({ preferencias, audio });
});

afterEach(() => restaurar());

/** Lets the fire-and-forget play chains run to their end. */
const esvaziar = () => new Promise((r) => setTimeout(r, 0));

/**
 * Takes the player's number in order of creation, from 0. A step with a value becomes "volume
 * 0.8"; one without stays "parar".
 */
const passos = (reprodutor: number) =>
  audio.eventos.filter((e) => e.reprodutor === reprodutor).map((e) => (e.valor === undefined ? e.passo : `${e.passo} ${e.valor}`));

describe('tocarSom', () => {
  it.each([
    ['mover', undefined, 'sounds/pecamovida.wav', 0.8],
    ['captura', 0.6, 'sounds/toquematela.wav', 0.6],
    ['dama', undefined, 'sounds/promocao.wav', 0.8],
    ['vitoria', undefined, 'sounds/voceganhou.wav', 0.8],
    ['derrota', undefined, 'sounds/voceperdeu.wav', 0.8],
    ['aviso', 0.5, 'sounds/notificacao.wav', 0.5],
  ])('plays %s: stop, then volume, source and resume in that order', async (chave, volume, arquivo, esperado) => {
    // Undefined options fall back to the defaults, so "mover" is expected at 0.8 while "captura"
    // keeps its 0.6.
    tocarSom(chave, volume === undefined ? undefined : { volume });
    await esvaziar();
    expect(passos(0)).toEqual(['parar', `volume ${esperado}`, `fonte ${arquivo}`, 'retomar']);
  });

  it('plays nothing and makes no player while the switch is off', async () => {
    somLigado.valor = false;
    tocarSom('captura');
    await esvaziar();
    expect(audio.reprodutores).toHaveLength(0);
    expect(ServicoSom.jogadoresSom.size).toBe(0);
  });

  // "toString" exists on every plain object by inheritance, so it passes only because the lookup
  // accepts own keys alone; the accented "vitória" differs from the key "vitoria".
  it.each(['', 'toString', 'vitória'])('ignores the key %j, which has no file', async (chave) => {
    tocarSom(chave);
    await esvaziar();
    expect(audio.reprodutores).toHaveLength(0);
  });

  it('restarts the same player for a quick repeat, while other keys get players of their own', async () => {
    tocarSom('captura', { volume: 0.6 });
    tocarSom('captura');
    tocarSom('mover');
    await esvaziar();
    expect(audio.reprodutores).toHaveLength(2);
    // The two plays of "captura" overlap on player 0, so their steps may interleave: only the
    // number of stops and the final step are checked.
    expect(passos(0).filter((p) => p === 'parar')).toHaveLength(2);
    expect(passos(0).at(-1)).toBe('retomar');
    expect(passos(1)).toEqual(['parar', 'volume 0.8', 'fonte sounds/pecamovida.wav', 'retomar']);
  });

  it.each(['parar', 'volume', 'fonte', 'retomar'] as const)('swallows a failing %s and plays again next time', async (passo) => {
    const rejeicoes = vi.fn();
    // The play chain fails after tocarSom has returned, so not.toThrow cannot see it; an error
    // that escaped the chain would surface here.
    process.on('unhandledRejection', rejeicoes);
    audio.falhar.add(passo);
    expect(() => tocarSom('aviso')).not.toThrow();
    await esvaziar();
    audio.falhar.clear();
    tocarSom('aviso');
    await esvaziar();
    process.off('unhandledRejection', rejeicoes);
    expect(rejeicoes).not.toHaveBeenCalled();
    // The last four steps belong to the second play, whatever the failed one recorded before it.
    expect(passos(0).slice(-4)).toEqual(['parar', 'volume 0.8', 'fonte sounds/notificacao.wav', 'retomar']);
  });
});

describe('precarregarSons', () => {
  it('gives every key its player and file ahead, and the later play uses that player', async () => {
    precarregarSons();
    await esvaziar();
    const fontes = audio.eventos.map((e) => e.valor);
    // Preloading only sets sources: a stop or resume here would mean it touched playback.
    expect(audio.eventos.every((e) => e.passo === 'fonte')).toBe(true);
    expect(fontes).toEqual(Object.values(ServicoSom.arquivosSom).map((a) => `sounds/${a}`));
    tocarSom('captura');
    await esvaziar();
    // Six keys, six players: playing "captura" made no seventh. It is the second key, hence player
    // 1 below.
    expect(audio.reprodutores).toHaveLength(6);
    expect(passos(1).slice(-4)).toEqual(['parar', 'volume 0.8', 'fonte sounds/toquematela.wav', 'retomar']);
  });

  it('loads nothing while the switch is off, and a failing platform only costs the head start', async () => {
    somLigado.valor = false;
    precarregarSons();
    // No wait is needed, since players are made before precarregarSons returns.
    expect(audio.reprodutores).toHaveLength(0);
    somLigado.valor = true;
    audio.falhar.add('fonte');
    const rejeicoes = vi.fn();
    process.on('unhandledRejection', rejeicoes);
    expect(() => precarregarSons()).not.toThrow();
    await esvaziar();
    process.off('unhandledRejection', rejeicoes);
    expect(rejeicoes).not.toHaveBeenCalled();
  });
});

describe('alternarSom', () => {
  it('flips the switch before it returns and stores every new value under "som"', async () => {
    const ouvidos: boolean[] = [];
    const parar = somLigado.ouvir((v) => ouvidos.push(v));
    // Deliberately not awaited yet: the next line proves that listeners and readers see the new
    // value without waiting for the promise.
    const pendente = alternarSom();
    expect(somLigado.valor).toBe(false);
    await pendente;
    expect(preferencias.lerFlag('som')).toBe(false);
    await alternarSom();
    parar();
    expect(ouvidos).toEqual([false, true]);
    expect(preferencias.lerFlag('som')).toBe(true);
  });

  it('keeps the switch flipped for this run when the preference cannot be stored', async () => {
    // Storing comes after the flip, so this error reaches alternarSom when the switch has already
    // changed.
    vi.spyOn(preferencias, 'gravarFlag').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await expect(alternarSom()).resolves.toBeUndefined();
    expect(somLigado.valor).toBe(false);
  });
});
