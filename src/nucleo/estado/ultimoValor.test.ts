/*
 * Checks what a view reads from `UltimoValor` as its stream delivers values, fails, is closed and
 * is opened again. A fake stream lets the tests play those events by hand.
 */
import { describe, expect, it } from 'vitest';
import { UltimoValor, type FonteValores } from './ultimoValor';

/**
 * Keeps the callbacks it was given so a test can call them; null again means the listener has
 * left.
 */
class FonteFalsa implements FonteValores<number[]> {
  valor: ((v: number[]) => void) | null = null;
  erro: ((e: unknown) => void) | null = null;
  ouvir(aoValor: (v: number[]) => void, aoErro: (e: unknown) => void = () => {}) {
    this.valor = aoValor;
    this.erro = aoErro;
    return () => {
      this.valor = null;
      this.erro = null;
    };
  }
}

describe('UltimoValor', () => {
  it('holds each new value whole, forgets it on a stream error, and stops listening on close', () => {
    const fonte = new FonteFalsa();
    const ultimo = new UltimoValor(() => fonte);
    ultimo.abrir();
    expect(ultimo.valor.valor).toBeUndefined();
    fonte.valor!([1, 2]);
    fonte.valor!([3]);
    expect(ultimo.valor.valor).toEqual([3]);
    fonte.erro!(new Error('permission_denied'));
    expect(ultimo.valor.valor).toBeUndefined();
    // The error did not end the listening, so the next value is taken, and an empty list counts as
    // a value, unlike undefined.
    fonte.valor!([]);
    expect(ultimo.valor.valor).toEqual([]);
    ultimo.fechar();
    expect(fonte.valor).toBeNull();
  });

  it('opens again after closing, and stays without a value when there is no stream to open', () => {
    const fonte = new FonteFalsa();
    const ultimo = new UltimoValor(() => fonte);
    ultimo.abrir();
    ultimo.fechar();
    ultimo.abrir();
    fonte.valor!([7]);
    expect(ultimo.valor.valor).toEqual([7]);

    // Here opening the stream itself throws; `abrir` catches that instead of passing it to the
    // view.
    const semFonte = new UltimoValor<number[]>(() => {
      throw new Error('faca_login');
    });
    semFonte.abrir();
    expect(semFonte.valor.valor).toBeUndefined();
  });
});
