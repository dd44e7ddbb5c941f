import { describe, expect, it } from 'vitest';
import { ErroApp } from '../../nucleo/erros';
import { ErroTempoEsgotado, ehTempoEsgotado } from '../../nucleo/servico/espera';
import { conta, fontesFalsas, movimento } from './apoioTeste';
import { ehDesfechoIncerto, TravaPendente } from './travaPendente';

function montar(saldo = 50_000_000) {
  const fontes = fontesFalsas(conta({ saldo }));
  const trava = new TravaPendente({ conta: fontes.conta, ouvirExtrato: () => fontes.extrato });
  return { fontes, trava };
}

describe('TravaPendente', () => {
  it('holds until the balance changes, then stops listening', () => {
    const { fontes, trava } = montar();
    trava.travar({ saldo: 50_000_000, t: 5_000 });
    expect(trava.travada.valor).toBe(true);
    fontes.conta.valor = conta({ saldo: 50_000_000, bonus: 3 });
    expect(trava.travada.valor).toBe(true);
    fontes.conta.valor = conta({ saldo: 62_500_000 });
    expect(trava.travada.valor).toBe(false);
    expect(fontes.extrato.ouvintes.size).toBe(0);
  });

  it.each([
    ['an entry written since the request started', [movimento({ t: 4_000 }), movimento({ t: 5_000 })], false],
    ['only older entries', [movimento({ t: 4_999 })], true],
    ['an empty statement', [], true],
  ])('with a statement holding %s, stays held: %s', (_, lista, travada) => {
    const { fontes, trava } = montar();
    trava.travar({ saldo: 50_000_000, t: 5_000 });
    fontes.extrato.emitir(lista);
    expect(trava.travada.valor).toBe(travada);
  });

  it('does not hold when the balance already moved before the time-out', () => {
    const { trava } = montar(62_500_000);
    trava.travar({ saldo: 50_000_000, t: 5_000 });
    expect(trava.travada.valor).toBe(false);
  });

  it('lets go at sign-out, and when the statement cannot be opened', () => {
    const { fontes, trava } = montar();
    trava.travar({ saldo: 50_000_000, t: 5_000 });
    fontes.conta.valor = null;
    expect(trava.travada.valor).toBe(false);

    const semExtrato = new TravaPendente({
      conta: fontesFalsas().conta,
      ouvirExtrato: () => {
        throw new ErroApp('faca_login');
      },
    });
    semExtrato.travar({ saldo: 50_000_000, t: 5_000 });
    expect(semExtrato.travada.valor).toBe(false);
  });

  it('stops the statement listener that answered before it was returned', () => {
    const fontes = fontesFalsas();
    let ativos = 0;
    const trava = new TravaPendente({
      conta: fontes.conta,
      ouvirExtrato: () => ({
        ouvir(aoValor) {
          ativos++;
          aoValor([movimento({ t: 9_000 })]);
          return () => ativos--;
        },
      }),
    });
    trava.travar({ saldo: 50_000_000, t: 5_000 });
    expect(trava.travada.valor).toBe(false);
    expect(ativos).toBe(0);
  });
});

describe('ehTempoEsgotado and ehDesfechoIncerto', () => {
  it.each([
    [new ErroApp('deadline-exceeded'), true, true],
    [new ErroTempoEsgotado(120_000), true, true],
    [new ErroApp('deposito_pendente'), false, true],
    [new ErroApp('saldo_insuficiente'), false, false],
    [new ErroApp('internal'), false, false],
    [new Error('deadline-exceeded'), false, false],
  ])('%s → %s, %s', (erro, esgotado, incerto) => {
    expect([ehTempoEsgotado(erro), ehDesfechoIncerto(erro)]).toEqual([esgotado, incerto]);
  });
});
