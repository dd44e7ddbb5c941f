/*
 * Checks the in-place Arvore against a reference tree kept with gravarEm over 2000 seeded writes
 * and removals, then the pruning of a wide map.
 */
import { describe, expect, it } from 'vitest';
import { Arvore } from './arvore';
import { copiar, gravarEm, iguais, normalizar, type Valor } from './valor';

describe('the tree changed in place', () => {
  it('ends where copying every write would, and says which writes changed something', () => {
    let semente = 11;
    const sorteio = (n: number) => ((semente = (semente * 1103515245 + 12345) % 2 ** 31) % n);
    const chaves = ['a', 'b', '7'];
    const valores: unknown[] = [null, null, 1, 'x', { a: 1 }, { b: { a: 'y' } }, [1, 2]];
    const arvore = new Arvore();
    let referencia: Valor = null;
    for (let i = 0; i < 2000; i++) {
      const caminho = Array.from({ length: sorteio(4) }, () => chaves[sorteio(3)]);
      const valor = normalizar(valores[sorteio(valores.length)]);
      const antes = referencia;
      referencia = gravarEm(referencia, caminho, valor);
      // The tree owns what it is given and may change it in place later, so it gets a copy: the
      // same value also went into the reference.
      expect(arvore.gravar(caminho, copiar(valor))).toBe(!iguais(antes, referencia));
      expect(arvore.espiar([])).toEqual(referencia);
    }
  });

  it('prunes a map emptied one key at a time, however wide it was', () => {
    const arvore = new Arvore({ x: 1 });
    for (let i = 0; i < 500; i++) arvore.gravar(['online', `u${i}`], i);
    // The first removal counts the 499 keys left and later ones subtract from that; at 0, online
    // itself goes and x remains.
    for (let i = 0; i < 500; i++) arvore.gravar(['online', `u${i}`], null);
    expect(arvore.espiar([])).toEqual({ x: 1 });
  });
});
