/*
 * Checks the two pure rules behind the raised button: which state and colours follow from its
 * three flags, and how far a label shrinks to fit.
 */
import { describe, expect, it } from 'vitest';
import { aparenciaBotao, escalaParaCaber } from './botaoRelevo';
import { tema } from './tema';

/**
 * The same two greens serve as input here and, under the output's names, in `proprias`: a button
 * that is not greyed out must hand its colours through unchanged.
 */
const verde = { corTopo: tema.verde, corBase: tema.verdeEscuro };
const cinza = { corFace: tema.desativadoTopo, corLaje: tema.desativadoBase };
const proprias = { corFace: tema.verde, corLaje: tema.verdeEscuro };

describe('raised button', () => {
  // The flags run in the order action, busy, pressed. Busy wins over a missing action, so that row
  // keeps its colours.
  it.each([
    ['enabled, at rest', true, false, false, { habilitado: true, abaixado: false, ...proprias }],
    ['enabled, pressed', true, false, true, { habilitado: true, abaixado: true, ...proprias }],
    ['busy', true, true, false, { habilitado: false, abaixado: true, ...proprias }],
    ['busy without an action', false, true, false, { habilitado: false, abaixado: true, ...proprias }],
    ['without an action', false, false, false, { habilitado: false, abaixado: false, ...cinza }],
    ['without an action, under a finger', false, false, true, { habilitado: false, abaixado: false, ...cinza }],
  ])('%s', (_caso, temAcao, ocupado, pressionado, esperado) => {
    expect(aparenciaBotao({ temAcao, ocupado, pressionado, ...verde })).toEqual(esperado);
  });

  // The row of zeros guards the division: 0 / 0 would give NaN.
  it.each([
    [120, 300, 1],
    [300, 300, 1],
    [400, 300, 0.75],
    [0, 0, 1],
  ])('scales a label %i wide into %i by %f, never up', (natural, disponivel, escala) => {
    expect(escalaParaCaber(natural, disponivel)).toBe(escala);
  });
});
