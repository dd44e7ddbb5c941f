// @vitest-environment jsdom
import { act, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HistoricoFalso } from '../../../plataforma/historico';
import { usarRaizDom } from '../apoioTesteDom';
import type { ContextoTela } from '../navegacao/contextoTela';
import { Navegacao } from '../navegacao/Navegacao';
import { Navegador } from '../navegacao/navegador';
import { mostrarConfirmacao } from './mostrarConfirmacao';
import { mostrarDialogo } from './mostrarDialogo';
import { mostrarPainelInferior } from './mostrarPainelInferior';

const dom = usarRaizDom();
let historico: HistoricoFalso;
let navegador: Navegador;
let contexto: ContextoTela;

beforeEach(() => {
  historico = new HistoricoFalso();
  navegador = new Navegador(<p>inicio</p>, historico);
  contexto = { navegador };
  dom.mostrar(<Navegacao navegador={navegador} />);
});

afterEach(() => {
  navegador.destruir();
});

/**
 * Matches the whole label, and the `!` hides a miss: a wrong label fails at the `.click()` on
 * undefined.
 */
const botao = (texto: string) => [...dom.recipiente.querySelectorAll('button')].find((b) => b.textContent === texto)!;
/**
 * The last barrier in document order, for when more than one is on the page.
 */
const barreira = () => [...dom.recipiente.querySelectorAll('.navegacao-barreira')].at(-1)!;

/**
 * Opens the confirmation, answers it through `responder` and resolves with the answer. If
 * `responder` doesn't close the dialog, the promise stays pending and the test times out.
 */
async function perguntar(responder: () => void): Promise<boolean> {
  let resposta!: Promise<boolean>;
  // The braces keep the promise from being returned to `act`, which would otherwise treat the
  // callback as async and expect to be awaited, though the answer only comes later.
  act(() => {
    resposta = mostrarConfirmacao(contexto, 'Resign?', 'You lose the stake.', { rotuloConfirmar: 'Resign', rotuloCancelar: 'Keep playing' });
  });
  await act(async () => responder());
  return resposta;
}

describe('confirmation', () => {
  // Only the confirm button gives true. The barrier, back and Escape dismiss the dialog with
  // undefined, which `mostrarConfirmacao` turns into false by comparing with `true`.
  it.each([
    ['the confirm button', () => botao('Resign').click(), true],
    ['the cancel button', () => botao('Keep playing').click(), false],
    ['a tap on the barrier', () => barreira().dispatchEvent(new MouseEvent('click', { bubbles: true })), false],
    ['back', () => historico.voltar(), false],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })), false],
  ])('answers %s with %s', async (_caso, responder, esperado) => {
    expect(await perguntar(responder)).toBe(esperado);
  });

  it('shows its title, message and both labels in a dialog that takes the focus', async () => {
    act(() => void mostrarConfirmacao(contexto, 'Resign?', 'You lose the stake.'));
    const dialogo = dom.recipiente.querySelector('[role="dialog"]')!;
    // `textContent` joins the pieces without spaces. No labels are passed here, so the defaults
    // `Confirmar` and `Cancelar` appear, confirm first.
    expect([dialogo.textContent, document.activeElement === dialogo]).toEqual(['Resign?You lose the stake.ConfirmarCancelar', true]);
  });
});

describe('a dialog that may not be dismissed', () => {
  it('ignores the barrier, Escape and back; its own content closes it', async () => {
    let resposta!: Promise<string | undefined>;
    act(() => {
      resposta = mostrarDialogo<string>(contexto, (fechar) => <button onClick={() => fechar('baixar')}>Update</button>, false);
    });
    // All three ways out are tried in one go, so the check below covers them together.
    await act(async () => {
      barreira().dispatchEvent(new MouseEvent('click', { bubbles: true }));
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      historico.voltar();
    });
    const modal = dom.recipiente.querySelector('.navegacao-modal')!;
    // Still in its entering phase, still on top of the stack and with the history at index 1: none
    // of the three attempts closed it or left the history a step back.
    expect([modal.getAttribute('data-fase'), navegador.pilha.topo.tipo, historico.indice]).toEqual(['entrando', 'dialogo', 1]);
    await act(async () => botao('Update').click());
    expect(await resposta).toBe('baixar');
  });
});

describe('bottom sheet', () => {
  it('closes with the value a child gives, and is dismissed by a tap outside', async () => {
    // Hands back the pending promise without awaiting it, since the sheet has to be answered
    // first.
    const abrir = () => {
      let resposta!: Promise<number | undefined>;
      act(() => {
        resposta = mostrarPainelInferior<number>(contexto, 'Practice', '', (fechar) => <button onClick={() => fechar(2)}>Master</button>);
      });
      return resposta;
    };
    const escolha = abrir();
    // The empty subtitle passed by `abrir` must leave no paragraph at all, not an empty one.
    expect(dom.recipiente.querySelector('.painel-inferior-subtitulo')).toBeNull();
    await act(async () => botao('Master').click());
    const fora = abrir();
    await act(async () => barreira().dispatchEvent(new MouseEvent('click', { bubbles: true })));
    // The child's button resolves the first sheet with 2; the tap outside resolves the second with
    // undefined.
    expect([await escolha, await fora]).toEqual([2, undefined]);
  });
});

describe('what a screen reader announces', () => {
  // Follows `aria-labelledby` to the text it points at. Null means the dialog has no such
  // attribute; undefined means the attribute names an id that isn't in the document, so the two
  // failures stay distinguishable.
  const nomeDialogo = () => {
    const dialogo = [...dom.recipiente.querySelectorAll('[role="dialog"]')].at(-1)!;
    const rotulo = dialogo.getAttribute('aria-labelledby');
    return rotulo === null ? null : document.getElementById(rotulo)?.textContent;
  };

  // The third case brings a heading with an id of its own, `qr`, while the first two rely on
  // headings written without one.
  it.each([
    ['a confirmation', () => void mostrarConfirmacao(contexto, 'Resign?', 'You lose the stake.'), 'Resign?'],
    ['a sheet', () => void mostrarPainelInferior(contexto, 'Practice', 'Pick a level', () => <button>Master</button>), 'Practice'],
    ['a dialog of its own content', () => void mostrarDialogo(contexto, () => <h2 id="qr">Scan to join</h2>), 'Scan to join'],
  ])('names %s after its title', (_caso, abrir, nome) => {
    act(abrir);
    expect(nomeDialogo()).toBe(nome);
  });

  it('names a dialog whose title arrives after it opened, and leaves one without a title unnamed', async () => {
    // Set while `Carregando` renders, so the test can make the heading appear from outside the
    // component.
    let mostrarTitulo!: () => void;
    function Carregando() {
      const [pronto, setPronto] = useState(false);
      mostrarTitulo = () => setPronto(true);
      return pronto ? <h2>Update available</h2> : <p>…</p>;
    }
    act(() => void mostrarDialogo(contexto, () => <Carregando />));
    const antes = nomeDialogo();
    act(() => mostrarTitulo());
    // An empty async `act` lets pending microtasks, and the updates they cause, finish before the
    // name is read again.
    await act(async () => {});
    // The name read before the heading existed must be null, not undefined: an untitled dialog
    // carries no label attribute.
    expect([antes, nomeDialogo()]).toEqual([null, 'Update available']);
  });
});
