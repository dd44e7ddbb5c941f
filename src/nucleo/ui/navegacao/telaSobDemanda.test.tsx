// @vitest-environment jsdom
import { act, Suspense, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { telaSobDemanda } from './telaSobDemanda';
import { usarRaizDom } from '../apoioTesteDom';

const dom = usarRaizDom();

function Placar({ pontos }: { pontos: number }) {
  return <p>{`${pontos} pontos`}</p>;
}

/** Draws `filho` in one synchronous commit and answers what that commit showed. */
function desenharUmaVez(filho: ReactNode): string {
  dom.mostrar(<Suspense fallback={<p>carregando</p>}>{filho}</Suspense>);
  return dom.recipiente.textContent ?? '';
}

describe('a screen loaded on demand', () => {
  it('draws with its props in the first commit once its code was fetched ahead', async () => {
    const { carregar, Tela } = telaSobDemanda(() => Promise.resolve(Placar));
    await carregar();
    expect(desenharUmaVez(<Tela pontos={3} />)).toBe('3 pontos');
  });

  it('shows the fallback until code not yet fetched arrives, and fetches it once', async () => {
    let pedidos = 0;
    let entregar!: (componente: typeof Placar) => void;
    const { carregar, Tela } = telaSobDemanda(() => {
      pedidos++;
      return new Promise<typeof Placar>((resolver) => (entregar = resolver));
    });
    expect(desenharUmaVez(<Tela pontos={5} />)).toBe('carregando');
    void carregar();
    await act(async () => entregar(Placar));
    expect(dom.recipiente.textContent).toBe('5 pontos');
    expect(pedidos).toBe(1);
  });

  it('asks again after a failed fetch', async () => {
    const respostas = [Promise.reject(new Error('rede')), Promise.resolve(Placar)];
    const { carregar } = telaSobDemanda(() => respostas.shift()!);
    await expect(carregar()).rejects.toThrow('rede');
    await expect(carregar()).resolves.toBe(Placar);
  });
});
