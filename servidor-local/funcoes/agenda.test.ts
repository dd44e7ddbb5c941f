/*
 * Checks the order, replacement, failure handling and closing of Agenda without waiting for real
 * time. A hand-moved clock and a fake timer stand in for the real ones; the fake records each
 * requested wait and keeps the latest callback. Tests move the clock first, then either call
 * verificar directly or fire that callback as the timer would.
 */
import { describe, expect, it, vi } from 'vitest';
import { Agenda, type Temporizador } from './agenda';

function agendaManual() {
  let agora = 1000;
  const esperas: number[] = [];
  // Agenda keeps one alarm at a time, so a single slot is enough; cancelling empties it.
  let disparar: (() => void) | null = null;
  const temporizador: Temporizador = (espera, tarefa) => {
    esperas.push(espera);
    disparar = tarefa;
    return () => {
      disparar = null;
    };
  };
  const agenda = new Agenda(() => agora, temporizador);
  return {
    agenda,
    esperas,
    avancar(ms: number) {
      agora += ms;
    },
    dispararTemporizador: () => disparar?.(),
  };
}

describe('the timer agenda', () => {
  it('runs due tasks in time order, a replaced task only in its new form, and waits for the earliest one', () => {
    const { agenda, esperas, avancar } = agendaManual();
    const ordem: string[] = [];
    agenda.marcar('b', 3000, () => ordem.push('b'));
    agenda.marcar('a', 2000, () => ordem.push('a-velha'));
    agenda.marcar('a', 1500, () => ordem.push('a'));
    agenda.marcar('c', 9000, () => ordem.push('c'));
    agenda.marcar('d', 2500, () => ordem.push('d'));
    agenda.desmarcar('d');
    // The clock stands at 1000 and the earliest task is "a" at 1500, hence 500.
    expect(esperas.at(-1)).toBe(500);

    avancar(2500);
    agenda.verificar();
    expect(ordem).toEqual(['a', 'b']);
    // The clock is now 3500 and only "c" at 9000 remains: 9000 - 3500 = 5500.
    expect(esperas.at(-1)).toBe(5500);
    expect(agenda.quando('c')).toBe(9000);
    expect(agenda.quando('a')).toBeNull();
  });

  it('runs a task that a task marks for now in the same pass, and one failure does not stop the others', () => {
    const { agenda, avancar, dispararTemporizador } = agendaManual();
    const erro = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ordem: string[] = [];
    agenda.marcar('falha', 1100, () => {
      throw new Error('boom');
    });
    // Time 0 is already past, so the child is due at once and the next turn of verificar's loop
    // finds it.
    agenda.marcar('pai', 1200, () => agenda.marcar('filho', 0, () => ordem.push('filho')));
    avancar(500);
    dispararTemporizador();
    expect(ordem).toEqual(['filho']);
    expect(erro).toHaveBeenCalledOnce();
    erro.mockRestore();
  });

  it('runs nothing once closed', () => {
    const { agenda, avancar } = agendaManual();
    const tarefa = vi.fn();
    agenda.marcar('a', 1000, tarefa);
    agenda.fechar();
    // The clock reaches 1010, past the task's 1000, so only closing can explain why it does not
    // run.
    avancar(10);
    agenda.verificar();
    expect(tarefa).not.toHaveBeenCalled();
  });
});
