// For the kit's DOM tests (jsdom): one React root per test, with what jsdom lacks stubbed.
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, vi } from 'vitest';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface RaizTeste {
  readonly recipiente: HTMLDivElement;
  mostrar(vista: ReactNode): void;
}

/** Mounts a fresh root before each test of the file and takes it down after. */
export function usarRaizDom(): RaizTeste {
  let raiz: Root;
  const teste = { recipiente: undefined as unknown as HTMLDivElement, mostrar: (vista: ReactNode) => act(() => raiz.render(vista)) };
  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    vi.stubGlobal('matchMedia', () => ({ addEventListener() {}, removeEventListener() {} }));
    teste.recipiente = document.body.appendChild(document.createElement('div'));
    raiz = createRoot(teste.recipiente);
  });
  afterEach(() => {
    act(() => raiz.unmount());
    teste.recipiente.remove();
    vi.unstubAllGlobals();
  });
  return teste;
}
