/*
 * Checks that copying reports its true outcome, and only to a screen that is still open. The
 * clipboard double holds each write open until the test ends it, so a test can act between the tap
 * and the result. A real navigator on a fake history collects the notices, which the assertions
 * read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AreaTransferenciaFalsa, ErroAreaTransferencia } from '../../plataforma/areaTransferencia';
import { HistoricoFalso } from '../../plataforma/historico';
import { usarPlataforma } from '../../plataforma/plataforma';
import { copiarTexto } from './copiarTexto';
import { Navegador } from './navegacao/navegador';

/** A clipboard whose write ends when the test says. */
class AreaTransferenciaLenta extends AreaTransferenciaFalsa {
  /**
   * Set by `gravar`, so `concluir` does nothing until a write has been asked for.
   */
  private terminar: ((falha?: Error) => void) | undefined;
  override gravar(texto: string): Promise<void> {
    return new Promise((resolver, rejeitar) => {
      this.terminar = (falha) => {
        if (falha) return rejeitar(falha);
        // The text is stored only on success, so a refused write leaves the contents as they were.
        this.conteudo = texto;
        resolver();
      };
    });
  }
  concluir(falha?: Error): void {
    this.terminar?.(falha);
  }
}

let area: AreaTransferenciaLenta;
let navegador: Navegador;
let restaurar: () => void;

beforeEach(async () => {
  area = new AreaTransferenciaLenta();
  // Swaps the clipboard in for the whole platform object, so the returned undo must run after each
  // test.
  restaurar = usarPlataforma({ areaTransferencia: area });
  navegador = new Navegador(null, new HistoricoFalso());
  void navegador.pilha.empurrar('pagina', () => null);
});

afterEach(() => {
  navegador.destruir();
  restaurar();
});

/**
 * Keeps only the message and the error flag, so that other fields of a notice cannot break the
 * comparisons.
 */
const avisos = () => navegador.avisos.itens.valor.map(({ mensagem, erro }) => ({ mensagem, erro }));

describe('copiarTexto', () => {
  it('says "Copied!" once the clipboard holds the text', async () => {
    const copia = copiarTexto({ navegador, entrada: navegador.pilha.topo }, 'K7Q2XZ');
    // The write is already pending here: an async function runs synchronously up to its first
    // await, which is the call to `gravar`.
    area.concluir();
    await copia;
    expect([area.conteudo, avisos()]).toEqual(['K7Q2XZ', [{ mensagem: 'Copied!', erro: false }]]);
  });

  it('says in red that it failed when the browser refuses, instead of "Copied!"', async () => {
    const copia = copiarTexto({ navegador, entrada: navegador.pilha.topo }, 'K7Q2XZ');
    area.concluir(new ErroAreaTransferencia('NotAllowedError'));
    await copia;
    expect(avisos()).toEqual([{ mensagem: expect.not.stringMatching(/copied/i), erro: true }]);
  });

  it('copies but shows nothing when its screen closed while the write was under way', async () => {
    const entrada = navegador.pilha.topo;
    const copia = copiarTexto({ navegador, entrada }, 'K7Q2XZ');
    // Closing comes before the write ends, so the check after the await finds the screen gone.
    navegador.pilha.fechar(entrada);
    area.concluir();
    await copia;
    expect([area.conteudo, avisos()]).toEqual(['K7Q2XZ', []]);
  });

  it('asks for the clipboard within the tap, before anything else waits', () => {
    const gravar = vi.spyOn(area, 'gravar');
    // Not awaited, since this write is never ended; the call must have been made by the time
    // control returns.
    void copiarTexto({ navegador }, 'x');
    expect(gravar).toHaveBeenCalledWith('x');
  });
});
