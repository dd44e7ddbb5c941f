/*
 * Drives ControleEntrada without a screen, a wallet or a network. Its dependencies are fakes that
 * log their calls, and two of them, listing wallets and choosing in the sheet, return promises the
 * test settles by hand. That lets a test stop between steps and look at the busy flag, then go on
 * to the next one. The cases cover the order of steps, taps that must be ignored, and how failures
 * reach the player.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CarteiraDetectada } from '../conexao_carteira';
import { ErroApp, ErroCarteira } from '../erros';
import { ControleEntrada, esperaInicioMs } from './controleEntrada';

/**
 * Builds an opened controller with its logs. entrar stands for the sign-in itself, so a test can
 * make it succeed, hang or fail.
 */
function montar({ aceiteGuardado = false, entrar = async () => {} }: { aceiteGuardado?: boolean; entrar?: () => Promise<void> } = {}) {
  const passos: string[] = [];
  const erros: string[] = [];
  // Both start as empty functions and are replaced when the controller calls the matching fake, so
  // a test must start the sign-in before it settles either step.
  let escolher: (pacote: string | undefined) => void = () => {};
  let listar: (lista: CarteiraDetectada[]) => void = () => {};
  const controle = new ControleEntrada({
    listarCarteiras: () => {
      passos.push('listar');
      return new Promise((r) => (listar = r));
    },
    escolherNoPainel: (detectadas) => {
      passos.push(`painel ${detectadas.length}`);
      return new Promise((r) => (escolher = r));
    },
    escolherCarteira: (pacote) => passos.push(`escolher ${pacote}`),
    entrarComCarteira: async () => {
      passos.push('entrar');
      await entrar();
    },
    lerAceite: () => aceiteGuardado,
    gravarAceite: () => passos.push('aceite gravado'),
    mostrarErro: (texto) => erros.push(texto),
  });
  controle.abrir();
  // A zero timer runs after the pending promise callbacks, so the controller has reached its next
  // step by then. It needs real timers: under fake ones it would never resolve.
  const assentar = () => new Promise((r) => setTimeout(r, 0));
  return {
    controle,
    passos,
    erros,
    estado: () => controle.estado.valor,
    listar: async (lista: CarteiraDetectada[]) => {
      listar(lista);
      await assentar();
    },
    escolher: async (pacote: string | undefined) => {
      escolher(pacote);
      await assentar();
    },
  };
}

describe('the sign-in screen', () => {
  // Gives later tests real timers again, which assentar depends on.
  afterEach(() => vi.useRealTimers());

  it('does nothing on connect until the terms are ticked, and saves them only when a sign-in starts', async () => {
    const m = montar();
    await m.controle.escolherCarteiraEEntrar();
    expect(m.passos).toEqual([]);
    m.controle.mudarAceite(true);
    // Not awaited yet: it cannot finish until the test settles the list and the choice.
    const entrada = m.controle.escolherCarteiraEEntrar();
    expect(m.estado()).toEqual({ aceite: true, ocupado: true });
    await m.listar([{ pacote: 'io.metamask', nome: 'MetaMask' }]);
    // Busy covers the listing, not the time the sheet is up waiting for the player.
    expect(m.estado().ocupado).toBe(false);
    await m.escolher('io.metamask');
    await entrada;
    // Acceptance is saved after a wallet is chosen and before the sign-in runs, so closing the
    // sheet saves nothing.
    expect(m.passos).toEqual(['listar', 'painel 1', 'escolher io.metamask', 'aceite gravado', 'entrar']);
  });

  it('stays busy after a sign-in went through until the home screen takes over, or a while at most', async () => {
    let terminar: () => void = () => {};
    const m = montar({ aceiteGuardado: true, entrar: () => new Promise<void>((r) => (terminar = r)) });
    const entrada = m.controle.escolherCarteiraEEntrar();
    await m.listar([]);
    await m.escolher('wc');
    // Switched on this late because listar and escolher wait on a real timer, yet before the
    // sign-in ends, so that the wait started then is on the fake clock.
    vi.useFakeTimers();
    terminar();
    await entrada;
    // A second tap in the gap would open a second session, signing this one out.
    await m.controle.escolherCarteiraEEntrar();
    vi.advanceTimersByTime(esperaInicioMs - 1);
    // One 'listar' shows that the second tap did nothing. The screen is still busy one millisecond
    // before the limit.
    expect([m.passos.filter((p) => p === 'listar').length, m.estado().ocupado]).toEqual([1, true]);
    vi.advanceTimersByTime(1);
    expect(m.estado().ocupado).toBe(false);
  });

  it('starts with the terms this phone accepted before', () => {
    expect(montar({ aceiteGuardado: true }).estado().aceite).toBe(true);
  });

  it('returns to idle with no sign-in when the sheet is closed without a choice', async () => {
    const m = montar({ aceiteGuardado: true });
    const entrada = m.controle.escolherCarteiraEEntrar();
    await m.listar([]);
    await m.escolher(undefined);
    await entrada;
    // Closing the sheet gives undefined, which ends the run before a wallet is set or the
    // acceptance saved.
    expect(m.passos).toEqual(['listar', 'painel 0']);
    expect(m.estado().ocupado).toBe(false);
  });

  it('ignores a second connect tap while a step runs', async () => {
    const m = montar({ aceiteGuardado: true });
    // The list is never settled, so the first run is still at its first step when the second tap
    // comes.
    void m.controle.escolherCarteiraEEntrar();
    void m.controle.escolherCarteiraEEntrar();
    expect(m.passos).toEqual(['listar']);
  });

  // Each kind of error has its own way to a text, and an unknown one gets a general message, so
  // 'boom' is not shown to the player. The expected texts are the English ones.
  it.each([
    ['a refusal in the wallet', new ErroCarteira('recusado'), 'You rejected it in your wallet.'],
    ['a backend error', new ErroApp('assinatura_expirada'), 'The signature expired. Please sign again.'],
    ['an unknown failure', new Error('boom'), 'Something went wrong. Please try again.'],
  ])('shows %s in a red banner and stays ready to try again', async (_caso, falha, texto) => {
    const m = montar({ aceiteGuardado: true, entrar: () => Promise.reject(falha) });
    const entrada = m.controle.escolherCarteiraEEntrar();
    await m.listar([]);
    await m.escolher('wc');
    await entrada;
    // Unlike a success, a failure clears busy at once, with no wait, and the terms stay ticked.
    expect([m.erros, m.estado()]).toEqual([[texto], { aceite: true, ocupado: false }]);
  });

  it('shows nothing once the screen has closed', async () => {
    let recusar: (erro: Error) => void = () => {};
    const m = montar({ aceiteGuardado: true, entrar: () => new Promise((_, rejeitar) => (recusar = rejeitar)) });
    const entrada = m.controle.escolherCarteiraEEntrar();
    await m.listar([]);
    await m.escolher('wc');
    // Closed while the sign-in is still pending, so the refusal arrives afterwards. It must
    // neither show a banner nor make the awaited call reject.
    m.controle.fechar();
    recusar(new ErroCarteira('recusado'));
    await entrada;
    expect(m.erros).toEqual([]);
  });
});
