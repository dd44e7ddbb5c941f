/*
 * Checks how a raw match record becomes a `Partida`, and which damage is tolerated. Missing parts
 * and unusable numbers fall back to defaults, while a wrong type where text or a path is expected
 * throws `ErroLeitura`. Most cases spread their changes over one minimal valid record, so each
 * failure comes from the changed field alone.
 */
import { describe, expect, it } from 'vitest';
import { ErroLeitura, lerMapa } from '../../nucleo/conta/leitores';
import { posicaoInicial } from '../regras';
import { lerJogadorPartida, lerPartida } from './partida';

/**
 * Only these three fields have no default: the other tests drop the rest freely, but a record
 * without a board or a state fails.
 */
const minimo = { tab: posicaoInicial(), vez: 'b', estado: 'jogando' };

describe('lerPartida', () => {
  it('reads a full record as the backend writes it', () => {
    // The path 44, 26, 12 makes two jumps, so `cap` holds two squares, each midway: 35 between 44
    // and 26, 19 between 26 and 12. The unknown key `outra` must not make the read fail.
    const p = lerPartida('m1', {
      ...minimo,
      mesa: 1_000_000,
      j: { b: 'u1', p: 'u2' },
      info: { b: { apelido: 'Ana', avatar: 'av_gato', rating: 1120, pecas: 'p_neon' }, p: {} },
      prazo: 1_700_000_020_000,
      n: 12,
      res: { vencedor: 'b', motivo: 'desistencia' },
      empate: 'p',
      ult: { caminho: [44, 26, 12], cap: [35, 19], auto: true },
      estouros: { b: 1, p: 2 },
      outra: 'ignored',
    });
    expect(p).toMatchObject({
      id: 'm1',
      mesa: 1_000_000,
      j: { b: 'u1', p: 'u2' },
      vez: 'b',
      estado: 'jogando',
      prazo: 1_700_000_020_000,
      n: 12,
      vencedor: 'b',
      motivo: 'desistencia',
      empate: 'p',
      ultCaminho: [44, 26, 12],
      ultCap: [35, 19],
      ultAuto: true,
      estouros: { b: 1, p: 2 },
    });
    expect(p.info.b).toEqual({ apelido: 'Ana', avatar: 'av_gato', rating: 1120, pecas: 'p_neon' });
    // An empty card still yields a full player, whereas a side absent from `info` gets no card at
    // all.
    expect(p.info.p).toEqual({ apelido: 'Jogador', avatar: 'av_leao', rating: 0, pecas: null });
  });

  it('reads missing parts as their defaults', () => {
    const p = lerPartida('m', minimo);
    expect(p).toMatchObject({
      mesa: 0,
      j: {},
      info: {},
      prazo: 0,
      n: 0,
      vencedor: null,
      motivo: null,
      empate: null,
      ultCaminho: [],
      ultCap: [],
      ultAuto: false,
      estouros: {},
    });
  });

  // These values are odd but must not throw. The map path lists key 1 before key 0 and still has
  // to come out in key order, as 40 then 33.
  it.each([
    ['a real deadline with a zero fraction', { prazo: 1234.0 }, { prazo: 1234 }],
    ['a deadline with a fraction, cut off', { prazo: 1234.9 }, { prazo: 1234 }],
    ['"auto" as the text "true"', { ult: { caminho: [40, 33], auto: 'true' } }, { ultAuto: false }],
    ['a path the database turned into a map', { ult: { caminho: { 1: 33, 0: 40 } } }, { ultCaminho: [40, 33] }],
    ['a non-map "res", "info" and "estouros"', { res: 5, info: 'x', estouros: [] }, { vencedor: null, info: {}, estouros: {} }],
    ['a text stake', { mesa: '1000000' }, { mesa: 0 }],
  ])('%s', (_, campos, esperado) => {
    expect(lerPartida('m', { ...minimo, ...campos })).toMatchObject(esperado);
  });

  // Each row must reject the whole record instead of falling back to a default.
  it.each([
    ['no board', { tab: undefined }],
    ['a board of the wrong length', { tab: posicaoInicial().slice(1) }],
    ['a board with a foreign character', { tab: 'x' + posicaoInicial().slice(1) }],
    ['a numeric side to move', { vez: 1 }],
    ['no state', { estado: undefined }],
    ['a non-text uid in "j"', { j: { b: 'u1', p: 7 } }],
    ['a path that is a text', { ult: { caminho: '40,33' } }],
    ['captures that are a number', { ult: { cap: 3 } }],
    ['a numeric winner', { res: { vencedor: 1 } }],
    ['a numeric draw offer', { empate: true }],
    ['a card with a numeric nickname', { info: { b: { apelido: 3 } } }],
  ])('fails on %s', (_, campos) => {
    // The changes are spread last, so an undefined `tab` or `estado` replaces the valid one. The
    // read sits inside a function so that `toThrow` can catch the error.
    expect(() => lerPartida('m', lerMapa({ ...minimo, ...campos }))).toThrow(ErroLeitura);
  });
});

describe('lerJogadorPartida', () => {
  // The text rating becomes 0 instead of failing, as a text stake does in a match record.
  it('reads a card without nickname and avatar as the defaults, rating 0', () => {
    expect(lerJogadorPartida({ rating: 'x' })).toEqual({ apelido: 'Jogador', avatar: 'av_leao', rating: 0, pecas: null });
  });

  // A missing design reads as null, but one of the wrong type is an error.
  it('fails on a non-text piece design', () => {
    expect(() => lerJogadorPartida({ pecas: 4 })).toThrow(ErroLeitura);
  });
});
