/*
 * Exercises the navigation stack against a fake browser history, comparing the open entries, the
 * drawn ones and the history position after each gesture. Opening an entry returns a promise that
 * settles with its closing value, so many cases await it to learn how the entry ended. History
 * moves are answered asynchronously, which is why gestures are followed by `assentar`, while
 * longer waits let entry and exit animations run out. The cases share a stack and history rebuilt
 * before each one, already connected and with "inicio" as the first page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoricoFalso } from '../../../plataforma/historico';
import { PilhaNavegacao, type EntradaPilha } from './pilhaNavegacao';

const duracoes = {
  entrada: { pagina: 300, dialogo: 450, painel: 250 },
  saida: { pagina: 200, dialogo: 450, painel: 200 },
};

let historico: HistoricoFalso;
let pilha: PilhaNavegacao<string>;

// The fake clock goes in before the stack is made, so the timers it starts later can be advanced
// by hand.
beforeEach(() => {
  vi.useFakeTimers();
  historico = new HistoricoFalso();
  pilha = new PilhaNavegacao('inicio', historico, duracoes);
  pilha.conectar();
});

// The stack is destroyed while the clock is still fake, before real timers return.
afterEach(() => {
  pilha.destruir();
  vi.useRealTimers();
});

/** Lets pending history moves land and their answers arrive. */
const assentar = () => vi.advanceTimersByTimeAsync(0);
/**
 * Open entries only: one that is leaving is gone from here while `visiveis` still draws it.
 */
const nomes = () => pilha.entradas.map((e) => e.vista);
/**
 * The index counts from 0, and the length includes entries ahead of the current one, so after
 * going back the two can differ by more than one.
 */
const noHistorico = () => ({ indice: historico.indice, entradas: historico.entradas.length });

describe('pages against history', () => {
  it('gives each page one history entry and takes it back when the page closes with a value', async () => {
    const resultado = pilha.empurrar<number>('pagina', 'carteira');
    expect([nomes(), noHistorico()]).toEqual([['inicio', 'carteira'], { indice: 1, entradas: 2 }]);
    pilha.fechar(pilha.topo, 7);
    await assentar();
    expect([await resultado, nomes(), historico.indice]).toEqual([7, ['inicio'], 0]);
  });

  it('closes the top page on back, keeps it drawn while it leaves, and never closes the first page', async () => {
    const resultado = pilha.empurrar('pagina', 'loja');
    historico.voltar();
    await assentar();
    expect([await resultado, nomes()]).toEqual([undefined, ['inicio']]);
    expect(pilha.visiveis.valor.map((e) => [e.vista, e.fase])).toEqual([
      ['inicio', 'aberta'],
      ['loja', 'saindo'],
    ]);
    // 200 ms is a page's exit duration, after which it is no longer drawn.
    await vi.advanceTimersByTimeAsync(200);
    expect(pilha.visiveis.valor.map((e) => e.vista)).toEqual(['inicio']);
    expect(pilha.talvezVoltar()).toBe(false);
  });

  it('replaces the calling page, so back returns to the page below it', async () => {
    const mesas = pilha.empurrar('pagina', 'mesas');
    pilha.empurrar('pagina', 'partida', { substituir: pilha.topo });
    // The successor takes over the history slot: still two entries at index 1, and the replaced
    // page's opener is answered with undefined.
    expect([await mesas, nomes(), noHistorico()]).toEqual([undefined, ['inicio', 'partida'], { indice: 1, entradas: 2 }]);
    // The replaced page is drawn under the new one until the new one has finished coming in.
    expect(pilha.visiveis.valor.map((e) => e.vista)).toEqual(['inicio', 'mesas', 'partida']);
    await vi.advanceTimersByTimeAsync(300);
    expect(pilha.visiveis.valor.map((e) => e.vista)).toEqual(['inicio', 'partida']);
    historico.voltar();
    await assentar();
    expect([nomes(), historico.indice]).toEqual([['inicio'], 0]);
  });

  it('replaces the calling page under a page opened over it, putting the new page on top of both', async () => {
    const mesas = pilha.empurrar('pagina', 'mesas');
    // Kept now, because `topo` will be "carteira" by the time this page is replaced.
    const chamadora = pilha.topo;
    pilha.empurrar('pagina', 'carteira');
    const partida = pilha.empurrar('pagina', 'partida', { substituir: chamadora });
    // One page left the middle and one joined the top, so three pages match three history entries,
    // with "carteira" now second.
    expect([nomes(), noHistorico()]).toEqual([['inicio', 'carteira', 'partida'], { indice: 2, entradas: 3 }]);
    expect(await mesas).toBeUndefined();
    historico.voltar();
    await assentar();
    expect([await partida, nomes(), historico.indice]).toEqual([undefined, ['inicio', 'carteira'], 1]);
  });

  // Returns without settling, so the replacement is requested right after the close.
  const fechada = () => {
    void pilha.empurrar('pagina', 'mesas');
    const mesas = pilha.topo;
    pilha.fechar(mesas);
    return mesas;
  };
  // The callers are functions because the table is built before `beforeEach` has made a stack.
  it.each([
    ['the first page', () => pilha.entradas[0]!],
    ['a page already closed', fechada],
  ])('replaces nothing when the calling page is %s', async (_caso, chamadora) => {
    pilha.empurrar('pagina', 'partida', { substituir: chamadora() });
    await assentar();
    expect(nomes()).toEqual(['inicio', 'partida']);
  });

  it('leaves a page that refuses back open with its history entry, and closes it once the page allows', async () => {
    pilha.empurrar('pagina', 'partida');
    let permitir = false;
    const perguntas: string[] = [];
    // The comma expression logs the question and then returns the current `permitir`, so the same
    // guard can refuse first and agree later.
    pilha.topo.guardaVoltar = () => (perguntas.push('voltar?'), permitir);
    historico.voltar();
    await assentar();
    // The browser had already moved to index 0; being back at 1 with two entries shows the refused
    // back was undone in history.
    expect([nomes(), noHistorico(), perguntas]).toEqual([['inicio', 'partida'], { indice: 1, entradas: 2 }, ['voltar?']]);
    permitir = true;
    historico.voltar();
    await assentar();
    expect(nomes()).toEqual(['inicio']);
  });

  it('spends a back on closing a menu open on the top page, before the page is asked', async () => {
    pilha.empurrar('pagina', 'partida');
    const vistos: string[] = [];
    pilha.topo.guardaVoltar = () => (vistos.push('voltar?'), true);
    // Clears itself when called, so the second back finds no menu and reaches the guard.
    pilha.topo.fecharMenu = () => {
      vistos.push('menu fechado');
      pilha.topo.fecharMenu = null;
    };
    historico.voltar();
    await assentar();
    expect([nomes(), noHistorico(), vistos]).toEqual([['inicio', 'partida'], { indice: 1, entradas: 2 }, ['menu fechado']]);
    historico.voltar();
    await assentar();
    expect([nomes(), vistos]).toEqual([['inicio'], ['menu fechado', 'voltar?']]);
  });

  it('answers one back per gesture, even when the browser skips entries', async () => {
    pilha.empurrar('pagina', 'a');
    pilha.empurrar('pagina', 'b');
    // Jumps from index 2 straight to 0, yet only "b" may close: the stack has to end at index 1,
    // in step with "a".
    historico.ir(-2);
    await assentar();
    expect([nomes(), noHistorico()]).toEqual([['inicio', 'a'], { indice: 1, entradas: 2 }]);
  });

  it('goes back again when the player moves forward onto a page that has closed', async () => {
    pilha.empurrar('pagina', 'a');
    historico.voltar();
    await assentar();
    // The entry of "a" is still ahead in history, but its page is gone, so the stack must step
    // back to index 0 rather than stay on an entry with nothing to show.
    historico.avancar();
    await assentar();
    expect([nomes(), historico.indice]).toEqual([['inicio'], 0]);
  });
});

describe('dialogs and sheets against history', () => {
  it('answers a closable dialog on back and leaves the page under it', async () => {
    pilha.empurrar('pagina', 'perfil');
    const resposta = pilha.empurrar('dialogo', 'confirmar');
    historico.voltar();
    await assentar();
    expect([await resposta, nomes(), historico.indice]).toEqual([undefined, ['inicio', 'perfil'], 1]);
  });

  it('keeps a dialog that may not be dismissed open on back, with its history entry back and the stack in step', async () => {
    pilha.empurrar('pagina', 'perfil');
    let respondeu = false;
    const resposta = pilha.empurrar<string>('dialogo', 'atualizar', { fechavel: false });
    void resposta.then(() => (respondeu = true));
    // The second round proves that the first one restored the history entry: otherwise another
    // back would leave the index out of step with the three open entries.
    for (let i = 0; i < 2; i++) {
      historico.voltar();
      await assentar();
      expect([respondeu, nomes(), historico.indice]).toEqual([false, ['inicio', 'perfil', 'atualizar'], 2]);
    }
    expect(pilha.talvezVoltar()).toBe(false);
    // Only its own content closes it; then back reaches the page under it.
    pilha.fechar(pilha.topo, 'baixar');
    await assentar();
    expect([await resposta, historico.indice]).toEqual(['baixar', 1]);
    historico.voltar();
    await assentar();
    expect([nomes(), historico.indice]).toEqual([['inicio'], 0]);
  });

  // Both ways of removing the page run through the same expectations; the replacing one also opens
  // "inicio2", which is filtered out below.
  it.each([
    ['closed', (pagina: EntradaPilha<string>) => pilha.fechar(pagina)],
    ['replaced', (pagina: EntradaPilha<string>) => void pilha.empurrar('pagina', 'inicio2', { substituir: pagina })],
  ])('takes a page\'s dialogs and sheets with it when the page is %s, and leaves the pages over it', async (_caso, retirar) => {
    void pilha.empurrar('pagina', 'partida');
    const pagina = pilha.topo;
    const dialogo = pilha.empurrar('dialogo', 'sair?');
    void pilha.empurrar('painel', 'emotes');
    void pilha.empurrar('pagina', 'carteira');
    const dialogoCarteira = pilha.empurrar('dialogo', 'saque?');
    retirar(pagina);
    // Longer than any of the durations, so everything that was leaving has finished.
    await vi.advanceTimersByTimeAsync(1000);
    expect(nomes().filter((n) => n !== 'inicio2')).toEqual(['inicio', 'carteira', 'saque?']);
    expect(await dialogo).toBeUndefined();
    // "saque?" belongs to "carteira", not to the removed page, so it must still be open and able
    // to answer its opener.
    pilha.fechar(pilha.entradas.find((e) => e.vista === 'saque?')!, 'sim');
    expect(await dialogoCarteira).toBe('sim');
  });

  it('closes an entry only once, however often its content asks', async () => {
    const resposta = pilha.empurrar<boolean>('painel', 'niveis');
    pilha.fechar(pilha.topo, true);
    // The closed sheet is still drawn at position 1 while it leaves, so its content could ask
    // again; the first answer, true, must stand and history must move back only once.
    pilha.fechar(pilha.visiveis.valor[1]!, false);
    await assentar();
    expect([await resposta, historico.indice]).toEqual([true, 0]);
  });
});

describe('opening while something moves', () => {
  it('keeps a page opened while another is still coming in', async () => {
    pilha.empurrar('pagina', 'a');
    // 100 of the 300 ms: "a" is still coming in when "b" opens, and the next 300 ms complete both.
    await vi.advanceTimersByTimeAsync(100);
    pilha.empurrar('pagina', 'b');
    await vi.advanceTimersByTimeAsync(300);
    expect([nomes(), pilha.visiveis.valor.map((e) => e.fase), historico.indice]).toEqual([
      ['inicio', 'a', 'b'],
      ['aberta', 'aberta', 'aberta'],
      2,
    ]);
  });

  it('keeps a page opened while a closed page is leaving and history is still moving back', async () => {
    // Holds history moves until `entregar`, so the next page can be opened while the move back for
    // "a" is still pending.
    historico.automatico = false;
    pilha.empurrar('pagina', 'a');
    pilha.fechar(pilha.topo);
    pilha.empurrar('pagina', 'b');
    expect(historico.movimentosPendentes).toBe(1);
    historico.entregar();
    await assentar();
    // The late move must not be taken for a back gesture, which would close "b"; history ends with
    // one entry for it above the first.
    expect([nomes(), noHistorico()]).toEqual([['inicio', 'b'], { indice: 1, entradas: 2 }]);
    historico.voltar();
    historico.entregar();
    await assentar();
    expect([nomes(), historico.indice]).toEqual([['inicio'], 0]);
  });

  it('tells its own move from a back gesture made while it was under way', async () => {
    historico.automatico = false;
    pilha.empurrar('pagina', 'a');
    pilha.empurrar('pagina', 'b');
    // Closing "b" queues the stack's own move, and the gesture after it queues a second. Only the
    // second may close "a": if both were taken as the stack's own, "a" would remain open at index
    // 0.
    pilha.fechar(pilha.topo);
    historico.voltar();
    historico.entregar();
    await assentar();
    expect([nomes(), historico.indice]).toEqual([['inicio'], 0]);
  });
});

describe('back to the first page', () => {
  it('closes everything above it at once, dialogs that may not be dismissed too, and rewinds history', async () => {
    const pagina = pilha.empurrar('pagina', 'carteira');
    const dialogo = pilha.empurrar('dialogo', 'obrigatorio', { fechavel: false });
    pilha.voltarAoInicio();
    await assentar();
    // Only pending moves were settled, with no exit time advanced, so the entries vanish from
    // `visiveis` without a leaving animation.
    expect([await pagina, await dialogo, pilha.visiveis.valor.map((e) => e.vista), historico.indice]).toEqual([
      undefined,
      undefined,
      ['inicio'],
      0,
    ]);
  });

  it('treats an entry left by an earlier load of the page as the first page', async () => {
    // Two entries this stack did not make: one shaped like a stack's state but under another
    // identity, and one of an unrelated shape.
    historico.empurrar({ pilha: 'outra-carga', indice: 3 });
    historico.empurrar('qualquer');
    pilha.destruir();
    pilha = new PilhaNavegacao('inicio', historico, duracoes);
    pilha.conectar();
    pilha.empurrar('pagina', 'a');
    historico.ir(-2);
    await assentar();
    // Going back 2 from index 3 lands on the foreign entry at 1. Its state must now equal that of
    // entry 2, where the new stack connected, meaning it was marked as the first page.
    expect([nomes(), noHistorico(), historico.estado]).toEqual([['inicio'], { indice: 1, entradas: 4 }, historico.entradas[2]]);
  });

  it('after a reload over pages of the earlier load, returns to its first entry, so the next back leaves the app instead of doing nothing', async () => {
    // The earlier load had two pages open over its first one when the page reloaded.
    const anterior = new PilhaNavegacao('inicio', historico, duracoes);
    anterior.conectar();
    anterior.empurrar('pagina', 'perfil');
    anterior.empurrar('pagina', 'carteira');
    anterior.destruir();
    pilha.destruir();
    pilha = new PilhaNavegacao('inicio', historico, duracoes);
    pilha.conectar();
    await assentar();
    // Rewound to the first entry; the earlier load's two entries are still ahead of it, hence
    // three in all.
    expect(noHistorico()).toEqual({ indice: 0, entradas: 3 });
    pilha.empurrar('pagina', 'loja');
    historico.voltar();
    await assentar();
    // Opening "loja" from index 0 discarded those forward entries, leaving the first page's and
    // its own.
    expect([nomes(), noHistorico()]).toEqual([['inicio'], { indice: 0, entradas: 2 }]);
  });
});

describe('tied to history only while shown', () => {
  it('leaves history alone until it is connected, then gives what is open its entries', async () => {
    // Shares the history with the connected stack from `beforeEach`, which has only its first page
    // open and so adds no entries of its own.
    const solta = new PilhaNavegacao('inicio', historico, duracoes);
    solta.empurrar('pagina', 'a');
    const antes = noHistorico();
    const desligar = solta.conectar();
    expect([antes, noHistorico()]).toEqual([{ indice: 0, entradas: 1 }, { indice: 1, entradas: 2 }]);
    // Once untied, the back below moves history but must leave this stack's pages open.
    desligar();
    historico.voltar();
    await assentar();
    expect(solta.entradas.map((e) => e.vista)).toEqual(['inicio', 'a']);
    // `afterEach` destroys only the shared stack, so this one is destroyed here.
    solta.destruir();
  });
});
