// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSessaoMostrada } from './useSessaoMostrada';

// React warns about act calls unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let raiz: Root;
let mostrados: (boolean | null)[];
let resolver: () => void;
let rejeitar: () => void;
let codigo: Promise<unknown>;
/**
 * One function for the whole file, because the hook's effect depends on its identity. It reads
 * codigo when called, so each test gets its own promise.
 */
const carregar = () => codigo;

function Portao({ pronto }: { pronto: boolean | null }) {
  const mostrado = useSessaoMostrada(pronto, carregar);
  // Keeps only changes: a re-render that returns the same value adds no entry.
  if (mostrados.at(-1) !== mostrado) mostrados.push(mostrado);
  return null;
}

const mostrar = (pronto: boolean | null) => act(() => raiz.render(<Portao pronto={pronto} />));

beforeEach(() => {
  mostrados = [];
  // The executor runs at once, so both settle functions are set before the first render.
  codigo = new Promise((r, f) => ((resolver = () => r(undefined)), (rejeitar = () => f(new Error('rede')))));
  raiz = createRoot(document.createElement('div'));
});

afterEach(() => act(() => raiz.unmount()));

describe('useSessaoMostrada', () => {
  it.each<[string, (boolean | null)[], 'chega' | 'falha', (boolean | null)[]]>([
    ['a remembered session keeps the loading page until the home screen code arrives', [null, true], 'chega', [null, true]],
    ['a sign-in keeps the sign-in screen until then', [null, false, true], 'chega', [null, false, true]],
    ['a fetch that fails still shows the home screen, which offers to fetch it again', [null, true], 'falha', [null, true]],
  ])('%s', async (_, prontos, desfecho, esperado) => {
    for (const pronto of prontos) await mostrar(pronto);
    // While the code is on its way the last value must be absent: for [null, true] the list is
    // still [null].
    expect(mostrados).toEqual(esperado.slice(0, -1));
    // The async act also flushes the promise callbacks and the state update they cause.
    await act(async () => (desfecho === 'chega' ? resolver() : rejeitar()));
    expect(mostrados).toEqual(esperado);
  });

  it('a sign-out while the code is on its way shows at once', async () => {
    await mostrar(null);
    await mostrar(true);
    await mostrar(false);
    expect(mostrados).toEqual([null, false]);
    // The effect was cleaned up at the sign-out, so this late arrival sets no state.
    await act(async () => resolver());
    expect(mostrados).toEqual([null, false]);
  });
});
