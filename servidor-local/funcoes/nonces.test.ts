/*
 * Exercises the sign-in texts on a hand-moved clock: each case issues texts for made-up addresses,
 * shifts the time or issues more texts, then spends one to see whether it reads as ok, expired or
 * invalid. Each case builds its own vault, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { CofreNonces, MAXIMO_ENDERECOS } from './nonces';

const VALIDADE = 5 * 60_000;
const endereco = (n: number) => `0x${n.toString(16).padStart(40, '0')}`;

function cofre() {
  const relogio = { agora: 1_000_000 };
  return { relogio, nonces: new CofreNonces(() => relogio.agora, VALIDADE) };
}

/**
 * Takes the place of a signature check by accepting exactly one text, as a real signature would.
 */
const consumir = (nonces: CofreNonces, a: string, texto: string) => nonces.consumir(a, async (m) => m === texto);

describe('the sign-in texts', () => {
  // Validity is 300,000 ms and memory lasts an hour more, so the last row lands 1 ms past
  // 3,900,000, when the entry is dropped.
  it.each([
    ['within its validity', VALIDADE - 1, 'ok'],
    ['past its validity, while still remembered', VALIDADE + 60_000, 'expirada'],
    ['once forgotten', VALIDADE + 60 * 60_000 + 1, 'invalida'],
  ])('a text signed %s reads as %s', async (_nome, passado, esperado) => {
    const { relogio, nonces } = cofre();
    const texto = nonces.emitir(endereco(1), 'localhost');
    relogio.agora += passado;
    // Forgetting happens as other texts are handed out.
    nonces.emitir(endereco(2), 'localhost');
    expect(await consumir(nonces, endereco(1), texto)).toBe(esperado);
  });

  it('keeps the last few texts of an address', async () => {
    const { nonces } = cofre();
    const textos = Array.from({ length: 9 }, () => nonces.emitir(endereco(1), 'localhost'));
    // Nine issued, eight kept: the first has fallen out.
    expect(await consumir(nonces, endereco(1), textos[0])).toBe('invalida');
    expect(await consumir(nonces, endereco(1), textos[1])).toBe('ok');
    expect(await consumir(nonces, endereco(1), textos[1])).toBe('expirada');
  });

  it('holds a bounded number of addresses, letting the oldest go', async () => {
    const { nonces } = cofre();
    const primeiro = nonces.emitir(endereco(0), 'localhost');
    const segundo = nonces.emitir(endereco(1), 'localhost');
    // The first address asks again, so it is no longer the oldest.
    const renovado = nonces.emitir(endereco(0), 'localhost');
    // Adds 99,999 addresses to the two present, one over the limit, so exactly one goes.
    for (let n = 2; n <= MAXIMO_ENDERECOS; n++) nonces.emitir(endereco(n), 'localhost');
    expect(await consumir(nonces, endereco(1), segundo)).toBe('invalida');
    expect(await consumir(nonces, endereco(0), renovado)).toBe('ok');
    expect(await consumir(nonces, endereco(0), primeiro)).toBe('ok');
  });
});
