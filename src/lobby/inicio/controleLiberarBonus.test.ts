import { describe, expect, it, vi } from 'vitest';
import { ErroApp } from '../../nucleo/erros';
import { ControleLiberarBonus } from './controleLiberarBonus';

function montar(pedir: () => Promise<number | null>) {
  const avisar = vi.fn();
  const pedirLiberacaoBonus = vi.fn(pedir);
  // An object, not a plain boolean, so a test can close the screen while a request is pending.
  const tela = { aberta: true };
  const controle = new ControleLiberarBonus({ pedirLiberacaoBonus, avisar, telaAberta: () => tela.aberta });
  return { controle, avisar, pedirLiberacaoBonus, tela };
}

describe('releasing the commissions on hold', () => {
  it.each([
    ['the amount the backend released', 2_500_000, '$2.50 added to your balance!'],
    ['the amount the button showed when the reply does not say', null, '$1.20 added to your balance!'],
  ])('tells %s', async (_caso, liberado, texto) => {
    // Amounts are in millionths of a dollar: 2_500_000 reads $2.50, and with a null reply the
    // 1_200_000 passed below reads $1.20.
    const m = montar(async () => liberado);
    await m.controle.liberarBonus(1_200_000);
    expect(m.avisar.mock.calls).toEqual([[texto, false]]);
    expect(m.controle.ocupado.valor).toBe(false);
  });

  it('shows a refusal in red and can be tapped again', async () => {
    const m = montar(() => Promise.reject(new ErroApp('faltam_partidas')));
    await m.controle.liberarBonus(1);
    expect(m.avisar.mock.calls).toEqual([['Play 5 matches today to release your commissions.', true]]);
    expect(m.controle.ocupado.valor).toBe(false);
  });

  it('asks once while a release is pending, and after the screen closed shows nothing and stays as it was', async () => {
    let responder = (_v: number | null) => {};
    // Keeps the promise's resolver, so the test chooses when the reply arrives.
    const m = montar(() => new Promise((r) => (responder = r)));
    void m.controle.liberarBonus(1);
    void m.controle.liberarBonus(1);
    m.tela.aberta = false;
    responder(5);
    // Two turns of the microtask queue let the reply travel through the controller before the
    // checks; without them, the missing notice would prove nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(m.pedirLiberacaoBonus).toHaveBeenCalledTimes(1);
    expect(m.avisar).not.toHaveBeenCalled();
    expect(m.controle.ocupado.valor).toBe(true);
  });
});
