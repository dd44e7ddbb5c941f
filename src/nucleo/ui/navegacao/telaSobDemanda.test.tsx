// @vitest-environment jsdom
import { act, Suspense, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { telaSobDemanda } from './telaSobDemanda';
import { usarRaizDom } from '../apoioTesteDom';

const dom = usarRaizDom();

function Placar({ pontos }: { pontos: number }) {
  return <p>{`${pontos} pontos`}</p>;
}

/** Draws `filho` in one synchronous commit and answers what that commit showed. */
function desenharUmaVez(filho: ReactNode): string {
  // A screen that suspended would show "suspensa" here, a text no test expects, so it can't be
  // mistaken for the screen's own placeholder.
  dom.mostrar(<Suspense fallback={<p>suspensa</p>}>{filho}</Suspense>);
  return dom.recipiente.textContent ?? '';
}

/** A screen whose code arrives when the test hands it over, counting the fetches. */
function telaAdiada() {
  let pedidos = 0;
  // Assigned only when the screen first asks for its code; calling it before that throws.
  let entregar!: (componente: typeof Placar) => void;
  const tela = telaSobDemanda(() => {
    pedidos++;
    return new Promise<typeof Placar>((resolver) => (entregar = resolver));
  }, <p>carregando</p>);
  // Wrapped in a function because `entregar` is still unassigned when this object is built; the
  // variable is read at the call.
  return { ...tela, entregar: (componente: typeof Placar) => entregar(componente), pedidos: () => pedidos };
}

const pausa = (ms: number) => new Promise((pronto) => setTimeout(pronto, ms));

describe('a screen loaded on demand', () => {
  it('draws with its props in the first commit once its code was fetched ahead', async () => {
    const { carregar, Tela } = telaSobDemanda(() => Promise.resolve(Placar));
    // `carregar` stores the component before its promise resolves, so the initial state of `Tela`
    // already holds it and no effect has to fetch.
    await carregar();
    expect(desenharUmaVez(<Tela pontos={3} />)).toBe('3 pontos');
  });

  it('shows its placeholder until code not yet fetched arrives, and fetches it once', async () => {
    const { carregar, Tela, entregar, pedidos } = telaAdiada();
    expect(desenharUmaVez(<Tela pontos={5} />)).toBe('carregando');
    // Joins the fetch the mounted screen already started: both share one pending promise, which
    // keeps the count at 1.
    void carregar();
    // The async `act` also waits for the promise callbacks and the state update they cause, so the
    // next line reads the redrawn screen.
    await act(async () => entregar(Placar));
    expect(dom.recipiente.textContent).toBe('5 pontos');
    expect(pedidos()).toBe(1);
  });

  it('with no placeholder of its own stands in with the loading page, so an opened page is not left empty', async () => {
    let entregar!: (componente: typeof Placar) => void;
    const { Tela } = telaSobDemanda(() => new Promise<typeof Placar>((resolver) => (entregar = resolver)));
    await act(async () => dom.mostrar(<Tela pontos={2} />));
    expect(dom.recipiente.querySelector('[data-tela="carregando"] [role="progressbar"]')).not.toBeNull();
    await act(async () => entregar(Placar));
    expect(dom.recipiente.textContent).toBe('2 pontos');
  });

  // Outside `act`, which lifts React's hold of a revealed Suspense fallback (300 ms).
  it('draws as soon as its code arrives, not when React would reveal a suspended screen', async () => {
    const ambiente = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag on, React would warn about state updates made outside `act`; the `finally`
    // turns it back on for the other tests.
    ambiente.IS_REACT_ACT_ENVIRONMENT = false;
    const recipiente = document.body.appendChild(document.createElement('div'));
    const raiz = createRoot(recipiente);
    try {
      const { Tela, entregar, pedidos } = telaAdiada();
      raiz.render(
        <Suspense fallback={<p>carregando</p>}>
          <Tela pontos={7} />
        </Suspense>,
      );
      // The placeholder is drawn before the effect that asks for the code has run.
      while (recipiente.textContent !== 'carregando' || pedidos() === 0) await pausa(5);
      // The loop above ends only after a request was counted, so the resolver is assigned by now.
      entregar(Placar);
      // Well under the 300 ms hold: a screen that suspended would still read "carregando" after
      // this wait.
      await pausa(60);
      expect(recipiente.textContent).toBe('7 pontos');
    } finally {
      raiz.unmount();
      recipiente.remove();
      ambiente.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('stands a failed fetch in with the failure page, whose button fetches again and draws the screen', async () => {
    // Taken in order, one per fetch: the first fails, the second delivers. A third fetch would
    // find the list empty and throw.
    const respostas = [Promise.reject(new Error('rede')), Promise.resolve(Placar)];
    const { Tela } = telaSobDemanda(() => respostas.shift()!, <p>carregando</p>);
    await act(async () => dom.mostrar(<Tela pontos={4} />));
    const falha = dom.recipiente.querySelector('main[data-tela="falha"]');
    const botao = falha?.querySelector('button');
    expect(falha?.querySelector('[role="alert"]')?.textContent).toBe('Something went wrong. Please try again.');
    expect(botao?.textContent).toMatch(/Refresh$/);
    // The button sets a fresh empty state, which reruns the effect; the failed promise has been
    // dropped by then, so `importar` is called again and takes the second answer.
    await act(async () => botao!.click());
    expect(dom.recipiente.textContent).toBe('4 pontos');
  });

  it('asks again after a failed fetch', async () => {
    const respostas = [Promise.reject(new Error('rede')), Promise.resolve(Placar)];
    const { carregar } = telaSobDemanda(() => respostas.shift()!);
    // The handler that forgets the failed promise is attached inside `carregar`, ahead of this
    // one, so the next call starts a new fetch instead of repeating the rejection.
    await expect(carregar()).rejects.toThrow('rede');
    await expect(carregar()).resolves.toBe(Placar);
  });
});
