// @vitest-environment jsdom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TrocaComFade } from './TrocaComFade';

// React looks for this flag when act is used, and warns about the test environment if it is not
// set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let raiz: Root;
let recipiente: HTMLDivElement;
let montagens: string[];

/** A screen that counts its mounts, so a remount while fading would show. */
function Tela({ nome }: { nome: string }) {
  // A state initializer runs once per mounted instance: a redraw adds nothing, while a remount
  // adds the name again.
  useState(() => montagens.push(nome));
  return <p>{nome}</p>;
}

beforeEach(() => {
  montagens = [];
  recipiente = document.createElement('div');
  document.body.append(recipiente);
  raiz = createRoot(recipiente);
});

afterEach(() => {
  act(() => raiz.unmount());
  recipiente.remove();
});

/**
 * Renders into the same root each time, so a second key updates the mounted TrocaComFade instead
 * of starting a new one.
 */
const mostrar = (chave: string) =>
  act(() =>
    raiz.render(
      <TrocaComFade chave={chave} duracaoMs={400}>
        <Tela nome={chave} />
      </TrocaComFade>,
    ),
  );
/**
 * Lists the layers from bottom to top as text and phase; a layer left with only the base class
 * reads as fixa.
 */
const camadas = () => [...recipiente.querySelectorAll('.troca-fade-camada')].map((c) => `${c.textContent}:${c.className.replace('troca-fade-camada', '').trim() || 'fixa'}`);
/**
 * jsdom plays no CSS animations, so the end is sent by hand. It goes to the layer itself, because
 * the component ignores ends that bubble up from inside it.
 */
const terminarAnimacao = (texto: string) =>
  act(() => {
    const camada = [...recipiente.querySelectorAll('.troca-fade-camada')].find((c) => c.textContent === texto)!;
    // jsdom has no AnimationEvent, so React listens for the prefixed name there.
    for (const nome of ['animationend', 'webkitAnimationEnd']) camada.dispatchEvent(new Event(nome, { bubbles: true }));
  });

describe('the cross-fade between root screens', () => {
  it('shows the first screen at once, then fades the next in on top while the old one, still mounted, fades out', () => {
    mostrar('carregando');
    expect(camadas()).toEqual(['carregando:fixa']);
    mostrar('out-en');
    expect(camadas()).toEqual(['carregando:troca-fade-saindo', 'out-en:troca-fade-entrando']);
    terminarAnimacao('carregando');
    terminarAnimacao('out-en');
    expect(camadas()).toEqual(['out-en:fixa']);
    mostrar('out-ar');
    // Changes again before any fade has ended: out-ar turns from entering to leaving, and both
    // older layers stay mounted under in-ar.
    mostrar('in-ar');
    expect(camadas()).toEqual(['out-en:troca-fade-saindo', 'out-ar:troca-fade-saindo', 'in-ar:troca-fade-entrando']);
    expect(montagens).toEqual(['carregando', 'out-en', 'out-ar', 'in-ar']);
    expect(recipiente.querySelector('.troca-fade-saindo')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('mounts a fresh screen for a key that comes back while its old copy is still fading out', () => {
    mostrar('out-en');
    mostrar('in-en');
    // The old out-en layer is dropped at once, and the returning key gets a new vez, hence a new
    // React key and a fresh mount.
    mostrar('out-en');
    expect(camadas()).toEqual(['in-en:troca-fade-saindo', 'out-en:troca-fade-entrando']);
    // The signed-out screen read its state when it was built: the one that comes back is built again.
    expect(montagens).toEqual(['out-en', 'in-en', 'out-en']);
    terminarAnimacao('in-en');
    terminarAnimacao('out-en');
    expect(camadas()).toEqual(['out-en:fixa']);
  });
});
