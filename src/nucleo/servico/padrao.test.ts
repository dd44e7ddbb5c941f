/*
 * Checks how the active configuration becomes the service's dependencies, and how the one service
 * instance comes into being. Tests that depend on the profile install a configuration first, then
 * inspect what dependenciasPadrao returns for a fake wallet connection. The installed
 * configuration is shared module state, so a hook undoes it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configuracaoLocal, configuracaoProducao, usarConfiguracao, variaveisProducao } from '../../config/configuracao';
import { dependenciasPadrao, type ConexaoDoServico } from './padrao';

const conexao = (): ConexaoDoServico => ({
  aoTrocarConta: undefined,
  desconectarTudo: async () => {},
  assinarMensagem: async () => '0x1',
  assinarDadosTipados: async () => '0x2',
});

let restaurar = () => {};
// The arrow looks up restaurar when the hook runs, so it calls the function a test stored last
// instead of the initial no-op.
afterEach(() => restaurar());

describe('dependenciasPadrao', () => {
  it('connects the local profile to servidor-local, without an authentication domain', () => {
    restaurar = usarConfiguracao(configuracaoLocal('http://127.0.0.1:5300', 1));
    const deps = dependenciasPadrao(conexao());
    expect(deps.servidorLocal).toBe('http://127.0.0.1:5300');
    expect(deps.firebase).not.toHaveProperty('authDomain');
    expect(deps.firebase.databaseURL).toBe('http://127.0.0.1:5300/?ns=demo-varkolo');
  });

  it('production talks to the hosted backend', () => {
    const ambiente = {
      ...Object.fromEntries(variaveisProducao.map((n) => [n, `valor-${n}`])),
      VITE_WALLETCONNECT_PROJECT_ID: 'f'.repeat(32),
    };
    restaurar = usarConfiguracao(configuracaoProducao(ambiente, 1));
    expect(dependenciasPadrao(conexao()).servidorLocal).toBeUndefined();
  });

  it('installs the account hook in the wallet connection', () => {
    const c = conexao();
    const gancho = () => {};
    dependenciasPadrao(c).carteira.definirAoTrocarConta(gancho);
    expect(c.aoTrocarConta).toBe(gancho);
  });
});

describe('Servico.instancia', () => {
  it('is one instance, built on first use without I/O', async () => {
    const { Servico } = await import('./servico');
    const a = Servico.instancia;
    expect(Servico.instancia).toBe(a);
    // Construction leaves pronto null and opens no handles, so uidAtual throws until iniciar has
    // run. configurar throws because the instance already exists.
    expect(a.pronto.valor).toBeNull();
    expect(() => a.uidAtual()).toThrow('Servico nao iniciado');
    expect(() => Servico.configurar(() => dependenciasPadrao(conexao()))).toThrow();
  });
});
