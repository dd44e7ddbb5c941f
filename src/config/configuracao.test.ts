/*
 * Checks the two profile builders as pure functions of a given environment, then the module that
 * settles a profile while it loads. The first group passes every value in, so it touches no real
 * environment. The second stubs VITE_PERFIL and imports modules afresh, and its afterEach undoes
 * both so that the production stub cannot leak into a later test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configuracaoLocal, configuracaoProducao, variaveisProducao } from './configuracao';

/**
 * The project id comes after the spread so that it replaces the generated "valor-..." text, which
 * would fail the check for 32 lowercase hexadecimal digits.
 */
const completo: Record<string, string> = {
  ...Object.fromEntries(variaveisProducao.map((nome) => [nome, `valor-${nome}`])),
  VITE_WALLETCONNECT_PROJECT_ID: 'a'.repeat(32),
};

describe('deployment settings', () => {
  it('names every missing production variable in one clear error', () => {
    const { VITE_RPC_BASE: _rpc, ...semRpc } = completo;
    // A value of blanks counts as missing because it is trimmed first, and the names come out in
    // the order of variaveisProducao, not in the order they were removed.
    expect(() => configuracaoProducao({ ...semRpc, VITE_SITE_WEB: '  ' }, 1)).toThrow(
      'configuracao de producao incompleta: faltam VITE_RPC_BASE, VITE_SITE_WEB',
    );
  });

  it('refuses a WalletConnect project id of the wrong shape', () => {
    expect(() => configuracaoProducao({ ...completo, VITE_WALLETCONNECT_PROJECT_ID: 'ABC' }, 1)).toThrow(/32 digitos/);
  });

  it('takes production values from the environment, with the fixed chain record', () => {
    const c = configuracaoProducao({ ...completo, VITE_SITE_WEB: 'https://jogo.example/' }, 42);
    expect(c.cadeia).toMatchObject({ nome: 'Base', idCadeia: 8453, usdc: '0x833589fCD6eDb6E08f4c7C32D4f71b54bdA02913' });
    expect(c.siteWeb).toBe('https://jogo.example');
    expect(c.metadados.url).toBe('https://jogo.example');
    expect(c.servidorLocal).toBeUndefined();
    expect(c.build).toBe(42);
    // The app starts Firebase without an authentication domain, so a build must not demand one.
    expect(variaveisProducao).not.toContain('VITE_FIREBASE_AUTH_DOMAIN');
    expect(c.firebase).not.toHaveProperty('authDomain');
  });

  it('points every local service at servidor-local', () => {
    const c = configuracaoLocal('http://127.0.0.1:4000', 1);
    expect(c.cadeia.rpc).toBe('http://127.0.0.1:4000/rpc');
    expect(c.firebase.projectId).toBe('demo-varkolo');
    expect(c.firebase.databaseURL).toBe('http://127.0.0.1:4000/?ns=demo-varkolo');
  });
});

describe('the build configuration', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('can load the profiles before the production variables are gathered from the mode files', async () => {
    // vite.config.ts merges .env files into the environment itself; a module that settled the
    // profile on import would see the production profile without its values and stop the build.
    vi.stubEnv('VITE_PERFIL', 'producao');
    // The import at the top already loaded configuracao with its profile settled. Without this
    // reset the import below could return that cached module and never throw.
    vi.resetModules();
    await expect(import('./perfis')).resolves.toHaveProperty('configuracaoProducao');
    await expect(import('./configuracao')).rejects.toThrow(/faltam VITE_RPC_BASE/);
  });
});
