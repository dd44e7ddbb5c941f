/*
 * Checks how an SDK error becomes a bare code: the status suffix is cut, and an empty or
 * SDK-written message falls back to the error's own code.
 */
import { FunctionsError } from 'firebase/functions';
import { describe, expect, it } from 'vitest';
import { codigoDoErro } from './erroChamada';

describe('codigoDoErro', () => {
  it.each([
    ['a backend code with its status', 'failed-precondition', 'sessao_encerrada [400]', 'sessao_encerrada'],
    ['a backend code on a 5xx', 'internal', 'saque_indisponivel [500]', 'saque_indisponivel'],
    ['brackets inside the code are kept', 'invalid-argument', 'x [a] [400]', 'x [a]'],
    ['a time-out has no status', 'deadline-exceeded', 'deadline-exceeded', 'deadline-exceeded'],
    ['a network failure', 'internal', 'internal [0]', 'internal'],
    ['no message', 'unauthenticated', '', 'unauthenticated'],
    ['only a status', 'not-found', ' [404]', 'not-found'],
    ['a status without message', 'permission-denied', 'Backend error status: PERMISSION_DENIED [403]', 'permission-denied'],
    ['an unknown status', 'internal', 'Unknown backend error status: WEIRD [418]', 'internal'],
  ])('%s', (_, codigo, mensagem, esperado) => {
    // The FunctionsError constructor prefixes the code with "functions/". For " [404]" the message
    // becomes empty, so "functions/not-found" is stripped to "not-found".
    expect(codigoDoErro(new FunctionsError(codigo as never, mensagem))).toBe(esperado);
  });
});
