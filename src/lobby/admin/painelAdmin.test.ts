/*
 * Feeds loose backend maps through lerMapa into linhasSaldos, linhasCasa and textoGas and compares
 * the exact text and colours that come out. Amounts go in as millionths of a dollar, so the
 * expected strings also pin the scaling, the rounding and the fallbacks for absent fields.
 */
import { describe, expect, it } from 'vitest';
import { lerMapa } from '../../nucleo/conta/leitores';
import { tema } from '../../nucleo/ui/tema';
import { linhasCasa, linhasSaldos, textoGas, type ItemPainel } from './painelAdmin';

const valores = (itens: ItemPainel[]) => itens.map((i) => (i === 'divisor' ? '—' : `${i.rotulo}: ${i.valor}`));

describe('the treasury figures', () => {
  it('read counts as integers and amounts as dollars, with the divisors between groups', () => {
    // 120.7 players must lose the fraction and read 120. 1_234_560_000 reads $1234.56, while
    // 50_000, five cents, gets a third decimal and reads $0.050.
    const m = lerMapa({
      jogadores: 120.7,
      saldos: 1_234_560_000,
      bonus: 50_000,
      emJogo: 3_000_000,
      pote: 12_500_000,
      devido: 1_250_110_000,
      lucroDisponivel: 99_990_000,
      hot: { eth: '0.0015', usdc: 2_000_000_000, gasBaixo: true, gasMinimo: 0.002, endereco: '0xhot' },
    });
    expect(valores(linhasSaldos(m))).toEqual([
      'Jogadores: 120',
      'Saldos: $1234.56',
      'Bônus bloqueado: $0.050',
      'Em jogo / fila: $3.00',
      'Pote Top Semanal: $12.50',
      '—',
      'Devido aos jogadores: $1250.11',
      'USDC na hot wallet: $2000.00',
      'ETH pra gas: 0.0015',
      '—',
      'Lucro disponível: $99.99',
    ]);
    expect(textoGas(m, 'Base')).toBe(
      'Tem 0.0015 ETH (mínimo 0.002). Quando acabar, depósitos e saques param. Mande um pouco de ETH pela rede Base para:',
    );
  });

  it('show absent figures as zero, and "–" for the gas of a missing hot wallet', () => {
    // Text where a number belongs counts as 0. The absent hot map also gives 0 for its USDC, but
    // its ETH is free text, so absence stays visible as a dash.
    const linhas = linhasSaldos(lerMapa({ saldos: 'muito' }));
    expect(valores(linhas)).toContain('Saldos: $0.00');
    expect(valores(linhas)).toContain('USDC na hot wallet: $0.00');
    expect(valores(linhas)).toContain('ETH pra gas: –');
  });

  it.each([
    [1, tema.vermelho],
    [0, tema.branco],
  ])('show %i pending withdrawals in its colour', (saquesPendentes, cor) => {
    // taxas_saque and retirado are left out on purpose: they are the two $0.00 entries.
    const casa = linhasCasa(lerMapa({ saquesPendentes, casa: { receita: 7_000_000, partidas: 33 } }));
    expect(casa.map((l) => l.valor)).toEqual(['$7.00', '$0.00', '33', '$0.00', String(saquesPendentes)]);
    expect(casa.at(-1)!.cor).toBe(cor);
  });
});
