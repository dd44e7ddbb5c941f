import { describe, expect, it } from 'vitest';
import { Observavel } from '../estado/observavel';
import { cadeiaDeTeste, CarteiraFalsa } from './testeApoio';
import { ServicoSessao } from './sessao';

const servicoSemRede = (agora: number) =>
  new ServicoSessao({
    firebase: { apiKey: 'k', appId: 'a', projectId: 'p', databaseURL: 'http://127.0.0.1:1/?ns=p' },
    idioma: new Observavel('pt'),
    carteira: new CarteiraFalsa(),
    cadeia: cadeiaDeTeste,
    agora: () => agora,
  });

describe('horaServidor', () => {
  it.each([
    [1_700_000_000_123.9, 0, 1_700_000_000_123],
    [1_700_000_000_000, 2500.8, 1_700_000_002_500],
    [-1.5, 0, -2],
    [1000, 'x', 1000],
  ])('clock %s with offset %s gives %s', (agora, desvio, esperado) => {
    const servico = servicoSemRede(agora);
    servico.aoMudarDesvioRelogio(desvio);
    expect(servico.horaServidor()).toBe(esperado);
  });
});
