/*
 * Drives the join controller against two spies, one standing for the backend call and one for the
 * notice. Each case puts a report in codigo, runs vincular, then reads what the spies received and
 * what state is left. The page's open flag sits in an object shared with the controller, so a case
 * can close the page while a reply is pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErroApp } from '../../nucleo/erros';
import { ControleEntrarRede } from './controleEntrarRede';

/**
 * telaAberta reads pagina at each call, so changing pagina.aberta after the controller is built
 * still takes effect.
 */
function montar(vincularCodigo: (codigo: string) => Promise<string> = async () => 'Ana') {
  const pagina = { aberta: true };
  const d = { vincularCodigo: vi.fn(vincularCodigo), avisar: vi.fn(), telaAberta: () => pagina.aberta };
  return { controle: new ControleEntrarRede(d), d, pagina };
}

describe('joining a network', () => {
  it('sends the code reported and names the inviter, isolated from the sentence', async () => {
    const { controle, d } = montar(async () => '\u202Eevil');
    controle.codigo.valor = 'K7P2XQ';
    await controle.vincular();
    // The right-to-left override U+202E is gone from the name, and the marks U+2068 and U+2069
    // around it keep its direction from reordering the sentence.
    expect([d.vincularCodigo.mock.calls, d.avisar.mock.calls]).toEqual([[['K7P2XQ']], [['Done! You’re now in \u2068evil\u2069’s network.', false]]]);
  });

  it.each([null, '', 'K7P2X', 'K7P2XQ9', 'K7/2XQ'])('sends nothing for the report %j', async (codigo) => {
    const { controle, d } = montar();
    controle.codigo.valor = codigo;
    await controle.vincular();
    expect(d.vincularCodigo).not.toHaveBeenCalled();
  });

  it('a refusal shows its text in red and frees the button, keeping the code', async () => {
    const { controle, d } = montar(async () => Promise.reject(new ErroApp('convite_prazo')));
    controle.codigo.valor = 'K7P2XQ';
    await controle.vincular();
    // The true is the error flag passed to avisar; ocupado is false again because the finally
    // block also runs after a rejection.
    expect([d.avisar.mock.calls[0]?.[1], controle.ocupado.valor, controle.codigo.valor]).toEqual([true, false, 'K7P2XQ']);
  });

  it('a second tap while the first is on its way sends nothing more; a page left meanwhile shows nothing', async () => {
    let terminar: (nome: string) => void = () => {};
    const { controle, d, pagina } = montar(() => new Promise((ok) => (terminar = ok)));
    controle.codigo.valor = 'K7P2XQ';
    const primeira = controle.vincular();
    // The first call ran synchronously up to its await, so ocupado is already true here and
    // terminar already holds the pending promise's resolver.
    await controle.vincular();
    pagina.aberta = false;
    terminar('Ana');
    await primeira;
    expect([d.vincularCodigo.mock.calls.length, d.avisar.mock.calls.length]).toEqual([1, 0]);
  });
});
