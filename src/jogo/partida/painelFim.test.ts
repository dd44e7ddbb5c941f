/*
 * Checks how `dadosPainelFim` turns a screen state into the end panel's title, reason and balance.
 * Online states carry a finished record built through `lerPartida`, and practice states start from
 * `estadoInicialPartida` with a null id.
 */
import { describe, expect, it } from 'vitest';
import { estadoInicialPartida, type EstadoTelaPartida } from './estadoPartida';
import { dadosPainelFim } from './painelFim';
import { lerPartida } from './partida';
import { posicaoInicial } from '../regras';

/**
 * Without `motivo` the record gets an empty `res`, which reads as a null reason.
 */
const partida = (motivo?: string) =>
  lerPartida('m1', { tab: posicaoInicial(), vez: 'b', estado: 'fim', mesa: 1_000_000, res: motivo ? { motivo } : {} });

const online = (campos: Partial<EstadoTelaPartida>): EstadoTelaPartida => ({
  ...estadoInicialPartida('m1', 0),
  partida: partida('desistencia'),
  meuLado: 'b',
  ...campos,
});

describe('dadosPainelFim', () => {
  // The row without a side keeps the initial `resultado` of 0, hence the draw title, but its
  // balance is null, not 0. In practice a win by either side gives `motivo.vitoria`, so a loss
  // shows that reason too.
  it.each([
    ['an online win', online({ resultado: 1 }), { titulo: 'fim.venceu', motivo: 'motivo.desistencia', saldo: 1_700_000 }],
    ['an online draw', online({ resultado: 0, partida: partida('acordo') }), { titulo: 'fim.empate', motivo: 'motivo.acordo', saldo: -150_000 }],
    ['an online loss without a reason', online({ resultado: -1, partida: partida() }), { titulo: 'fim.perdeu', motivo: null, saldo: -1_000_000 }],
    ['a reason the app does not know', online({ resultado: -1, partida: partida('x') }), { motivo: null }],
    ['a match the player has no side in', online({ meuLado: null }), { titulo: 'fim.empate', saldo: null }],
    [
      'a practice draw',
      { ...estadoInicialPartida(null, 0), resultado: 0, resultadoTreino: 'empate' as const },
      { titulo: 'fim.empate', motivo: 'motivo.sem_progresso', saldo: null },
    ],
    [
      'a practice loss',
      { ...estadoInicialPartida(null, 0), resultado: -1, resultadoTreino: 'p' as const },
      { titulo: 'fim.perdeu', motivo: 'motivo.vitoria', saldo: null },
    ],
  ])('%s', (_, e, esperado) => {
    expect(dadosPainelFim(e)).toMatchObject(esperado);
  });
});
