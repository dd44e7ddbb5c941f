import { describe, expect, it } from 'vitest';
import { PreferenciasLocais, PreferenciasMemoria, type Preferencias } from './preferencias';

class ArmazemMemoria implements Storage {
  private readonly dados = new Map<string, string>();
  quebrado = false;
  get length() {
    return this.dados.size;
  }
  clear() {
    this.dados.clear();
  }
  getItem(k: string) {
    if (this.quebrado) throw new Error('SecurityError');
    // A missing key gives null, as in a real `Storage`; `??` keeps a stored empty text.
    return this.dados.get(k) ?? null;
  }
  key(i: number) {
    return [...this.dados.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.dados.delete(k);
  }
  setItem(k: string, v: string) {
    if (this.quebrado) throw new Error('QuotaExceededError');
    this.dados.set(k, v);
  }
}

describe.each([
  ['localStorage', () => new PreferenciasLocais(new ArmazemMemoria())],
  ['memory', () => new PreferenciasMemoria()],
] as [string, () => Preferencias][])('preferences over %s', (_nome, criar) => {
  it('keeps texts and flags apart and forgets both on removal', () => {
    const p = criar();
    expect(p.lerTexto('som')).toBeUndefined();
    expect(p.lerFlag('som')).toBeUndefined();
    p.gravarFlag('som', false);
    p.gravarTexto('idioma', 'pt');
    // A stored false must stay distinct from undefined, which means never set.
    expect(p.lerFlag('som')).toBe(false);
    expect(p.lerTexto('som')).toBeUndefined();
    expect(p.lerTexto('idioma')).toBe('pt');
    p.remover('som');
    p.remover('idioma');
    expect(p.lerFlag('som')).toBeUndefined();
    expect(p.lerTexto('idioma')).toBeUndefined();
  });
});

it('treats a refusing browser storage as an empty one instead of failing', () => {
  const armazem = new ArmazemMemoria();
  const p = new PreferenciasLocais(armazem);
  p.gravarTexto('convite', 'ABC123');
  // Broken only after the write, so the undefined below comes from the refused read and not from a
  // missing key.
  armazem.quebrado = true;
  expect(p.lerTexto('convite')).toBeUndefined();
  expect(() => p.gravarFlag('aceite', true)).not.toThrow();
});
