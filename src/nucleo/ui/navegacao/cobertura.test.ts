/*
 * Runs a real navigation stack on a fake history and fake timers, then asks of each drawn entry
 * whether a later page hides it. Time is advanced by the durations below, because the answer
 * depends on each entry's phase and not just on its position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoricoFalso } from '../../../plataforma/historico';
import { paginaCoberta } from './cobertura';
import { PilhaNavegacao } from './pilhaNavegacao';

const duracoes = {
  entrada: { pagina: 300, dialogo: 450, painel: 250 },
  saida: { pagina: 200, dialogo: 450, painel: 200 },
};

let pilha: PilhaNavegacao<string>;

beforeEach(() => {
  vi.useFakeTimers();
  pilha = new PilhaNavegacao('inicio', new HistoricoFalso(), duracoes);
  pilha.conectar();
});

afterEach(() => {
  pilha.destruir();
  vi.useRealTimers();
});

/** Each drawn entry with whether it is hidden under a later page. */
const cobertas = () => pilha.visiveis.valor.map((e, i) => [e.vista, paginaCoberta(pilha.visiveis.valor, i)]);

describe('pages hidden under later pages', () => {
  it('hides a page once the page over it has come in, and shows it again while that one leaves', async () => {
    pilha.empurrar('pagina', 'mesas');
    expect(cobertas()).toEqual([['inicio', false], ['mesas', false]]);
    // 300 ms is a page's entry duration: until it has passed, the lower page still shows around
    // the incoming one.
    await vi.advanceTimersByTimeAsync(300);
    expect(cobertas()).toEqual([['inicio', true], ['mesas', false]]);
    pilha.fechar(pilha.topo);
    expect(cobertas()).toEqual([['inicio', false], ['mesas', false]]);
  });

  it('keeps the page under a replaced one hidden while the new page comes in over the replaced one', async () => {
    pilha.empurrar('pagina', 'mesas');
    await vi.advanceTimersByTimeAsync(300);
    pilha.empurrar('pagina', 'partida', { substituir: pilha.topo });
    // "mesas" is leaving without an animation, so it goes on hiding "inicio" although "partida" is
    // still coming in.
    expect(cobertas()).toEqual([['inicio', true], ['mesas', false], ['partida', false]]);
    await vi.advanceTimersByTimeAsync(300);
    expect(cobertas()).toEqual([['inicio', true], ['partida', false]]);
  });

  it('never hides a page under a dialog or a sheet', async () => {
    pilha.empurrar('dialogo', 'confirmar');
    pilha.empurrar('painel', 'folha');
    // 450 ms outlasts both entries, so even a fully open dialog and sheet leave the page visible.
    await vi.advanceTimersByTimeAsync(450);
    expect(cobertas()).toEqual([['inicio', false], ['confirmar', false], ['folha', false]]);
  });
});
