// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConexaoCarteira } from '../../nucleo/conexao_carteira';
import { lerConta } from '../../nucleo/conta/conta';
import { Servico } from '../../nucleo/servico/servico';
import { usarRaizDom } from '../../nucleo/ui/apoioTesteDom';
import { TelaCarteira } from './TelaCarteira';

const dom = usarRaizDom();
const texto = (seletor: string) => [...dom.recipiente.querySelectorAll(seletor)].map((e) => e.textContent);
const endereco = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

afterEach(() => {
  act(() => {
    // The service instance is shared by the tests, so an account left behind would leak into the
    // next one. act covers the redraw this may cause in a mounted screen.
    Servico.instancia.conta.valor = null;
  });
  vi.restoreAllMocks();
});

async function mostrar(abaInicial: number, campos: Record<string, unknown> | null) {
  // Replaces the chain read, so no test depends on a network; undefined stands for a read that
  // brought no balance.
  vi.spyOn(ConexaoCarteira, 'consultarSaldoUsdc').mockResolvedValue(undefined);
  // null passes straight through as "no account". Otherwise the given fields are spread last, so a
  // case can override the default address.
  Servico.instancia.conta.valor = campos && lerConta({ endereco, ...campos });
  dom.mostrar(<TelaCarteira abaInicial={abaInicial} />);
  // The deposit tab's chain-balance read answers.
  await act(async () => {});
}

describe('TelaCarteira', () => {
  it('without an account shows the tab selector alone', async () => {
    await mostrar(0, null);
    expect(texto('[role=tab]')).toEqual(['Deposit', 'Withdraw', 'History']);
    expect(dom.recipiente.querySelector('.cartao')).toBeNull();
  });

  it.each([
    [0, [], `0x7099…79C8 · Base`, { endereco }],
    [1, ['+ $0.000 commission on hold'], '0xab · Base', { endereco: '0xab', bonus: 1 }],
  ])('a bonus of %i micro-USDC shows the commission lines %j; the chip reads %s', async (bonus, linhas, chip, campos) => {
    await mostrar(0, { saldo: 2_500_000, bonus, ...campos });
    // The card's first two direct spans are the label and the balance, so slice(2) leaves just the
    // commission line, if there is one.
    expect(texto('.cartao-saldo > span').slice(2)).toEqual(linhas);
    expect(texto('.cartao-saldo-endereco > [dir=ltr]')).toEqual([chip]);
  });

  it('opens on the tab asked for, and a tab selected again starts fresh', async () => {
    await mostrar(1, { saldo: 50_000_000 });
    expect(dom.recipiente.querySelector('[aria-selected=true]')!.textContent).toBe('Withdraw');
    expect(texto('.saque-resumo-linha > span:first-child')).toEqual(['Amount', 'Withdrawal fee (5%)', 'You receive', 'To']);

    // Only the first two tabs are needed; the history tab is left out of the destructuring.
    const [deposito, saque] = [...dom.recipiente.querySelectorAll<HTMLButtonElement>('[role=tab]')];
    act(() => deposito!.click());
    await act(async () => {});
    // A function, not a stored element: switching tabs removes the input, and an old reference
    // would still show the old value.
    const campo = () => dom.recipiente.querySelector<HTMLInputElement>('input[inputmode=decimal]')!;
    act(() => dom.recipiente.querySelector<HTMLButtonElement>('.atalhos-valor-chip')!.click());
    expect(campo().value).toBe('5');
    // Going to the withdrawal tab unmounts the deposit tab and drops its controller. Returning
    // builds a new one, so the "5" set by the shortcut must be gone.
    act(() => saque!.click());
    act(() => deposito!.click());
    await act(async () => {});
    expect(campo().value).toBe('');
  });
});
