/*
 * Tests parts of the session that need no server: the server clock arithmetic, and how iniciar
 * takes over or refuses an existing Firebase app. The clock tests never start the service. The
 * others do, each under its own app name because Firebase keeps apps in a registry for the whole
 * process, and they delete their app at the end.
 */
import { deleteApp, getApp, initializeApp } from 'firebase/app';
import { getDatabase, goOffline } from 'firebase/database';
import { describe, expect, it } from 'vitest';
import { Observavel } from '../estado/observavel';
import { cadeiaDeTeste, CarteiraFalsa } from './testeApoio';
import { ServicoSessao } from './sessao';

/**
 * The constructor stores its dependencies and opens nothing, so this database address is not
 * contacted.
 */
const servicoSemRede = (agora: number) =>
  new ServicoSessao({
    firebase: { apiKey: 'k', appId: 'a', projectId: 'p', databaseURL: 'http://127.0.0.1:1/?ns=p' },
    idioma: new Observavel('pt'),
    carteira: new CarteiraFalsa(),
    cadeia: cadeiaDeTeste,
    agora: () => agora,
  });

describe('horaServidor', () => {
  // The clock is floored and the offset cut to an integer before they are added: 2500.8 adds 2500.
  // Flooring takes -1.5 to -2, and an offset that is no number counts as 0.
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

describe('iniciar', () => {
  const opcoes = { apiKey: 'k', appId: 'a', projectId: 'p', databaseURL: 'http://127.0.0.1:9/?ns=p', storageBucket: 'b' };
  const abrir = (nomeApp: string, firebase: typeof opcoes) =>
    new ServicoSessao({ firebase, nomeApp, idioma: new Observavel('pt'), carteira: new CarteiraFalsa(), cadeia: cadeiaDeTeste });

  // The differences go into the app that exists beforehand. appId is not compared, so the first
  // case reuses it; another key or bucket makes Firebase throw its duplicate-app error.
  it.each<[string, string, Partial<typeof opcoes>, string | undefined]>([
    ['reuses an app with the same key, database and bucket', 'mesma', { appId: 'outro' }, undefined],
    ['refuses one with another key', 'outra-chave', { apiKey: 'outra' }, 'app/duplicate-app'],
    ['refuses one with another bucket', 'outro-balde', { storageBucket: 'outro' }, 'app/duplicate-app'],
  ])('%s', async (_, nomeApp, diferenca, erro) => {
    const app = initializeApp({ ...opcoes, ...diferenca }, nomeApp);
    const servico = abrir(nomeApp, opcoes);
    try {
      if (erro) await expect(servico.iniciar()).rejects.toMatchObject({ code: erro });
      else await expect(servico.iniciar()).resolves.toBeUndefined();
    } finally {
      // Takes the database offline first, so it stops trying to reach an address where nothing
      // needs to answer.
      goOffline(getDatabase(app));
      await deleteApp(app);
    }
  });

  it('runs once', async () => {
    const servico = abrir('uma-vez', opcoes);
    await servico.iniciar();
    // The first call stored its app, so the second rejects before it touches Firebase.
    await expect(servico.iniciar()).rejects.toThrow();
    const app = getApp('uma-vez');
    goOffline(getDatabase(app));
    await deleteApp(app);
  });
});
