/*
 * Checks the turn clock and the capture counts worked out from a match state. Each clock case
 * passes one state through `vistaPartida` and gives both to `relogioDaVez`: the side to move and
 * whether play is running come from the view, the deadline and move number from the record.
 */
import { describe, expect, it } from 'vitest';
import { aplicarLance, posicaoInicial } from '../regras';
import { estadoInicialPartida, type EstadoTelaPartida } from './estadoPartida';
import { lerPartida } from './partida';
import { segundosAtePrazo } from './relogio';
import { capturadasPor, relogioDaVez, vistaPartida } from './vistaPartida';

const agora = 1_800_000_000_000;
/**
 * Supplies the fields `lerPartida` refuses to read a record without; `campos` overrides the record
 * and `estado` the screen state around it. The default deadline, 12.3 s ahead, shows as 13 because
 * seconds round up.
 */
const online = (campos: Record<string, unknown>, estado: Partial<EstadoTelaPartida> = {}): EstadoTelaPartida => ({
  ...estadoInicialPartida('m1', 0),
  meuLado: 'b',
  partida: lerPartida('m1', { tab: posicaoInicial(), vez: 'b', estado: 'jogando', prazo: agora + 12_300, ...campos }),
  ...estado,
});

describe('relogioDaVez', () => {
  it.each([
    ['the first move, on a 30 s turn', online({ n: 0 }), { lado: 'b', limite: 30_000, segundos: 13 }],
    ['a later move, on a 20 s turn', online({ n: 5, vez: 'p' }), { lado: 'p', limite: 20_000, segundos: 13 }],
    ['a passed deadline', online({ n: 5, prazo: agora - 4000 }), { segundos: 0 }],
  ])('%s', (_, e, esperado) => {
    const r = relogioDaVez(e, vistaPartida(e))!;
    expect({ ...r, segundos: segundosAtePrazo(r.prazo, r.limite, agora) }).toMatchObject(esperado);
  });

  it("moves to the opponent's panel while the player's move is pending, and is gone at the end and in practice", () => {
    const tab = aplicarLance(posicaoInicial(), { caminho: [44, 37], cap: [] });
    // The record still gives the turn to white; the pending move alone shifts it.
    const pendente = online({ n: 3 }, { pendente: { caminho: [44, 37], cap: [], n: 4, tab } });
    expect(relogioDaVez(pendente, vistaPartida(pendente))?.lado).toBe('p');
    const fim = online({ estado: 'fim' });
    expect(relogioDaVez(fim, vistaPartida(fim))).toBeNull();
    const treino = estadoInicialPartida(null, 2);
    expect(relogioDaVez(treino, vistaPartida(treino))).toBeNull();
  });
});

describe('capturadasPor', () => {
  it('counts the pieces missing from the other colour, none at the start', () => {
    // Square 26 is empty, so only the white man on 44 is lost: 12 − 11 = 1 for black.
    const tab = aplicarLance(posicaoInicial(), { caminho: [17, 35], cap: [26, 44] });
    expect([capturadasPor(posicaoInicial(), 'b'), capturadasPor(tab, 'p'), capturadasPor(tab, 'b')]).toEqual([0, 1, 0]);
  });
});
