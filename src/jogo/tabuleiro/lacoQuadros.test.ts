/*
 * Checks that `LacoQuadros` merges the requests of many layers into one browser request and drops
 * it when nobody waits. A fake browser clock keeps requests in a map, and the tests run each frame
 * by hand at a chosen time.
 */
import { describe, expect, it } from 'vitest';
import type { RelogioQuadros } from '../../nucleo/ui/pintura/superficiePintura';
import { LacoQuadros } from './lacoQuadros';

function navegadorFalso() {
  const pedidos = new Map<number, (t: number) => void>();
  let proximo = 0;
  const base: RelogioQuadros = { pedir: (p) => (pedidos.set(++proximo, p), proximo), cancelar: (id) => void pedidos.delete(id), agora: () => 0 };
  const quadro = (t: number) => {
    // Copies and clears before running, so a request made during a frame waits for the next one.
    const atuais = [...pedidos.values()];
    pedidos.clear();
    atuais.forEach((p) => p(t));
  };
  return { base, pedidos, quadro };
}

describe('LacoQuadros', () => {
  it('asks the browser for one frame however many layers wait, and hands them all the same time', () => {
    const n = navegadorFalso();
    const laco = new LacoQuadros(n.base);
    const vistos: Array<[string, number]> = [];
    const camada = (nome: string) => {
      const passo = (t: number) => {
        vistos.push([nome, t]);
        // Asks again from inside the frame, as an animated layer does; the size of 1 after two
        // frames shows these repeats are merged too.
        laco.pedir(passo);
      };
      laco.pedir(passo);
    };
    camada('pecas');
    camada('brilho');
    expect(n.pedidos.size).toBe(1);
    n.quadro(16);
    n.quadro(32);
    expect(vistos).toEqual([['pecas', 16], ['brilho', 16], ['pecas', 32], ['brilho', 32]]);
    expect(n.pedidos.size).toBe(1);
  });

  it('stops asking for frames once nobody waits', () => {
    const n = navegadorFalso();
    const laco = new LacoQuadros(n.base);
    const a = laco.pedir(() => {});
    const b = laco.pedir(() => {});
    // One layer still waits, so the shared browser request must survive this cancel.
    laco.cancelar(a);
    expect(laco.rodando).toBe(true);
    laco.cancelar(b);
    expect([laco.rodando, n.pedidos.size]).toEqual([false, 0]);
  });
});
