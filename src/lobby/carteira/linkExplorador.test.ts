/*
 * Checks how explorer links are built from a transaction hash and which links from a reply are let
 * through. Rows feed fixed inputs to both functions and compare the exact string or null, so a
 * changed separator or letter case fails too.
 */
import { describe, expect, it } from 'vitest';
import { linkDaResposta, linkTransacao } from './linkExplorador';

const explorador = 'https://basescan.org';
/**
 * Repeating "ab" 32 times gives the 64 hex digits the pattern demands; the row with 31 repeats
 * plus one letter has 63 and yields null.
 */
const hash = `0x${'ab'.repeat(32)}`;
const pagina = `${explorador}/tx/${hash}`;

describe('linkTransacao', () => {
  it.each([
    [hash, pagina],
    [`0x${'AB'.repeat(32)}`, `${explorador}/tx/0x${'AB'.repeat(32)}`],
    [`0X${'ab'.repeat(32)}`, null],
    [`0x${'ab'.repeat(31)}a`, null],
    [`${hash}/../../address/0x1`, null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j → %s', (tx, esperado) => {
    expect(linkTransacao(explorador, tx)).toBe(esperado);
  });
});

describe('linkDaResposta', () => {
  // A reply's link is judged by where it points, not by its hash, which is why "0xpendente" passes
  // here although linkTransacao would refuse it.
  it.each([
    ['the reply’s explorer page', `${explorador}/tx/0xpendente`, null, `${explorador}/tx/0xpendente`],
    ['a page built from the hash when there is no link', null, hash, pagina],
    ['no link when there is neither', null, null, null],
    ['no link for a hash of the wrong form', null, '0x1', null],
    ['the hash over an http link', `http://basescan.org/tx/${hash}`, hash, pagina],
    ['the hash over another site', `https://basescan.org.evil.example/tx/${hash}`, hash, pagina],
    ['the hash over a link that hides another host', `https://basescan.org@evil.example/tx/${hash}`, hash, pagina],
    ['the hash over a script', 'javascript:alert(1)', hash, pagina],
    ['nothing over a malformed link without a hash', 'not a url', null, null],
  ])('%s', (_, explorer, tx, esperado) => {
    expect(linkDaResposta(explorador, { explorer, tx })).toBe(esperado);
  });

  it('keeps a reply link inside an explorer that lives under a path', () => {
    const sob = 'https://explorer.example/base';
    expect(linkDaResposta(sob, { explorer: `${sob}/tx/${hash}`, tx: null })).toBe(`${sob}/tx/${hash}`);
    // The origin matches here, so the null comes from the path: "/eth/tx/…" does not start with
    // "/base/".
    expect(linkDaResposta(sob, { explorer: `https://explorer.example/eth/tx/${hash}`, tx: null })).toBeNull();
  });
});
