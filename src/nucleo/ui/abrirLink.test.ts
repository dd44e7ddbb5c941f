/*
 * Checks link opening in two layers: enderecoPermitido as a pure decision on an address, then
 * abrirLink with a launcher installed through usarPlataforma. The fake launcher lists what reached
 * it, which is how a swallowed tap is told from a real opening, since both resolve to true.
 * abrirLink remembers its last opening at module level, so the tests share that state and depend
 * on a controlled clock that moves forward between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LancadorFalso, LancadorNavegador } from '../../plataforma/lancador';
import { usarPlataforma } from '../../plataforma/plataforma';
import { abrirLink, enderecoPermitido, ErroLink } from './abrirLink';

const local = 'http://127.0.0.1:5199';
/**
 * Does nothing until a test installs a platform, so the cleanup can run after tests that never do.
 */
let restaurar = () => {};
let relogio = Date.UTC(2026, 0, 1);

// Each test a minute after the last, so no test's opening counts as a repeat of another's.
beforeEach(() => {
  // Only Date is faked: abrirLink reads Date.now, while promises and timers stay real. The clock
  // stands still unless a test sets it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime((relogio += 60_000));
});

afterEach(() => {
  restaurar();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('which links open', () => {
  it.each([
    ['an explorer page', 'https://basescan.org/tx/0xab', local, 'https://basescan.org/tx/0xab'],
    ['a share link', 'https://wa.me/?text=Oi%20%F0%9F%98%80', null, 'https://wa.me/?text=Oi%20%F0%9F%98%80'],
    ['a store page, upper-case scheme', 'HTTPS://play.google.com/store/apps/details?id=io.metamask', null, 'https://play.google.com/store/apps/details?id=io.metamask'],
    ["the local stand-in's terms", `${local}/termos.html`, local, `${local}/termos.html`],
  ])('opens %s', (_caso, texto, servidorLocal, esperado) => {
    // The result is the parsed URL's href, not the input text, so an upper-case scheme comes back
    // in lower case.
    expect(enderecoPermitido(texto, servidorLocal)).toBe(esperado);
  });

  it.each([
    ['plain http', 'http://basescan.org/tx/0xab', local, 'recusado'],
    ['a script', 'javascript:alert(1)', local, 'recusado'],
    ['an inline document', 'data:text/html,<b>x</b>', local, 'recusado'],
    ["an Android intent", 'intent://scan/#Intent;scheme=zxing;end', local, 'recusado'],
    ["a wallet's deep link", 'metamask://wc?uri=wc%3Aabc', local, 'recusado'],
    ['the local pages in production', `${local}/termos.html`, null, 'recusado'],
    ['another port of the local machine', 'http://127.0.0.1:8545/', local, 'recusado'],
    ['a text that is no address', 'basescan.org/tx/0xab', local, 'malformado'],
    ['an empty text', '', local, 'malformado'],
  ])('refuses %s', (_caso, texto, servidorLocal, motivo) => {
    // Matches name and motivo but not the message, telling text that does not parse from an
    // address that parses but is not allowed.
    expect(() => enderecoPermitido(texto, servidorLocal)).toThrow(expect.objectContaining({ name: 'ErroLink', motivo }));
  });
});

describe('abrirLink', () => {
  it('hands an allowed link to the launcher and fails at once for a refused one', async () => {
    const lancador = new LancadorFalso();
    restaurar = usarPlataforma({ lancador });
    expect(await abrirLink('https://basescan.org/tx/0x1')).toBe(true);
    await expect(abrirLink('javascript:void 0')).rejects.toBeInstanceOf(ErroLink);
    // The refused address threw before the launcher was reached, so only the first link is listed.
    expect(lancador.abertos).toEqual(['https://basescan.org/tx/0x1']);
  });

  it('counts a new window as opened although the browser hands back no handle to it', async () => {
    vi.stubGlobal('window', { location: { assign: () => {} } });
    // The opener returns null, as a browser may even when the window did open; that must not be
    // read as a failure.
    restaurar = usarPlataforma({ lancador: new LancadorNavegador(() => null) });
    expect(await abrirLink('https://basescan.org/tx/0x1')).toBe(true);
  });
});

describe('a link tapped again', () => {
  const explorador = 'https://basescan.org/tx/0x1';
  const outro = 'https://basescan.org/tx/0x2';

  // The window is 1000 ms and the comparison is strict: 300 is swallowed, exactly 1000 opens
  // again. A different address is never a repeat, even after 100.
  it.each([
    ['a double tap opens its page once', explorador, 300, [explorador]],
    ['a tap a second later opens it again', explorador, 1000, [explorador, explorador]],
    ['another link right after opens too', outro, 100, [explorador, outro]],
  ])('%s', async (_caso, segundo, intervalo, esperados) => {
    const lancador = new LancadorFalso();
    restaurar = usarPlataforma({ lancador });
    expect(await abrirLink(explorador)).toBe(true);
    vi.setSystemTime(Date.now() + intervalo);
    expect(await abrirLink(segundo)).toBe(true);
    expect(lancador.abertos).toEqual(esperados);
  });

  // All three attempts happen at the same instant, so the last succeeds only if both the false
  // result and the rejection cleared the remembered opening.
  it('tries again at once after a launch that failed or was refused', async () => {
    const lancador = new LancadorFalso();
    restaurar = usarPlataforma({ lancador });
    lancador.recusar = true;
    expect(await abrirLink(explorador)).toBe(false);
    lancador.recusar = false;
    // Rejects one call, then falls through to the fake's own method. The spy is installed after
    // the refused attempt, so it counts two calls, not three.
    const abrirExterno = vi.spyOn(lancador, 'abrirExterno').mockRejectedValueOnce(new Error('sem aplicativo'));
    await expect(abrirLink(explorador)).rejects.toThrow('sem aplicativo');
    expect(await abrirLink(explorador)).toBe(true);
    expect(abrirExterno).toHaveBeenCalledTimes(2);
    expect(lancador.abertos).toEqual([explorador]);
  });
});
