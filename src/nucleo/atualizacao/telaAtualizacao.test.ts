/*
 * Checks that a mandatory update dialog can be put back after a sweep of the page stack, while an
 * optional one stays gone. Each test loads a fresh copy of the screen module whose check offers
 * `info` at once, opens the dialog on a real navigator, sweeps the stack and asks for the
 * reopening. The fresh copy matters because the module remembers the last mandatory dialog in a
 * module-level variable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistoricoFalso } from '../../plataforma/historico';
import { Navegador } from '../ui/navegacao/navegador';
import type { InfoVersao } from './infoVersao';

const info: InfoVersao = { versao: '2.0', url: 'https://jogo.example/app/p.apk', sha256: 'ab', notas: '', build: 9, minimo: 9, tamanho: 0 };

afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
  vi.doUnmock('./verificarAtualizacao');
});

/** The update's screen helpers with a check that offers `info` once, as mandatory or not. */
async function montar(obrigatoria: boolean) {
  vi.resetModules();
  vi.doMock('./verificarAtualizacao', () => ({
    verificarAtualizacao: (tela: { mostrar(i: InfoVersao, o: boolean): Promise<void> }) => tela.mostrar(info, obrigatoria),
  }));
  // `vi.doMock` affects only imports made after it, so the module is loaded here and not at the
  // top.
  const modulo = await import('./telaAtualizacao');
  const navegador = new Navegador(null, new HistoricoFalso());
  const contexto = { navegador, entrada: navegador.pilha.entradas[0] };
  return { ...modulo, navegador, contexto };
}

describe('the update dialog on the page stack', () => {
  it('puts a mandatory update back after a session or language change swept the stack', async () => {
    vi.useFakeTimers();
    const { navegador, contexto, verificarAtualizacaoNaTela, reabrirAtualizacaoObrigatoria } = await montar(true);
    // Not awaited, because the promise stays pending while the dialog is open.
    void verificarAtualizacaoNaTela(contexto);
    const dialogo = navegador.pilha.topo;
    expect([dialogo.tipo, dialogo.fechavel]).toEqual(['dialogo', false]);
    navegador.voltarAoInicio();
    expect(navegador.pilha.entradas).toHaveLength(1);
    reabrirAtualizacaoObrigatoria(contexto);
    expect([navegador.pilha.topo.tipo, navegador.pilha.topo.fechavel]).toEqual(['dialogo', false]);
    navegador.destruir();
  });

  it('lets an optional offer go for good', async () => {
    const { navegador, contexto, verificarAtualizacaoNaTela, reabrirAtualizacaoObrigatoria } = await montar(false);
    void verificarAtualizacaoNaTela(contexto);
    expect(navegador.pilha.topo.fechavel).toBe(true);
    navegador.voltarAoInicio();
    reabrirAtualizacaoObrigatoria(contexto);
    // Only the root page is left: an optional offer is never remembered, so reopening returns
    // early.
    expect(navegador.pilha.entradas).toHaveLength(1);
    navegador.destruir();
  });
});
