/*
 * Drives one connection object without a socket to pin the time limit on messages split into
 * frames. A helper opens the connection and collects the close codes it asks for. The tests then
 * feed it a frame count and a first part, and move a fake clock around the limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmissorTokens } from '../auth/tokens';
import { Banco } from './banco';
import { ConexaoBanco } from './conexao';
import { IndiceEscutas } from './indiceEscutas';
import { limitesPadrao } from './servidorWs';

afterEach(() => void vi.useRealTimers());

function abrir() {
  const fechamentos: number[] = [];
  const conexao = new ConexaoBanco(
    { ...limitesPadrao, banco: new Banco(), tokens: new EmissorTokens(Buffer.alloc(32), 'p', Date.now), indice: new IndiceEscutas(), guardarAoDesconectar: () => {} },
    () => {},
    (codigo) => fechamentos.push(codigo),
  );
  conexao.abrir('127.0.0.1', 's1');
  return { conexao, fechamentos };
}

describe('a message sent in parts', () => {
  it('may not wait for its missing parts for ever', () => {
    vi.useFakeTimers();
    const { conexao, fechamentos } = abrir();
    // A bare number announces how many frames follow, so one part out of three leaves the message
    // incomplete.
    conexao.receberQuadro('3');
    conexao.receberQuadro('{"t":"d",');
    vi.advanceTimersByTime(limitesPadrao.esperaPartesMs - 1);
    expect(fechamentos).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fechamentos).toEqual([1008]);
  });

  it('has the whole wait again once complete', () => {
    vi.useFakeTimers();
    const { conexao, fechamentos } = abrir();
    conexao.receberQuadro('2');
    conexao.receberQuadro('{"t":"c",');
    vi.advanceTimersByTime(limitesPadrao.esperaPartesMs - 1);
    conexao.receberQuadro('"d":{"t":"p","d":{}}}');
    // Twice the limit passes without a close only if completing the message cleared its timer.
    vi.advanceTimersByTime(limitesPadrao.esperaPartesMs * 2);
    expect(fechamentos).toEqual([]);
  });
});
