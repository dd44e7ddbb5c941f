/*
 * Exercises the streams and the player's writes through one signed-in service and a real local
 * server, including the server's access rules. Tests seed records directly on the server, act
 * through the service, then read the stream or the stored record back. The service is shared, so
 * the data roots are wiped before each test while the account stays. The offline case opens a
 * service of its own.
 */
import { getApp } from 'firebase/app';
import { getDatabase, goOffline } from 'firebase/database';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { criarServidor, type ServidorLocal } from '../../../servidor-local/servidor';
import { ErroLeitura, lerInteiro, valoresOrdenados, type Mapa } from '../conta/leitores';
import { ErroApp } from '../erros';
import type { Fluxo } from './fluxos';
import type { Servico } from './servico';
import { quando, quandoNoServidor, servicoDeTeste, type ServicoDeTeste } from './testeApoio';

let servidor: ServidorLocal;
let teste: ServicoDeTeste;
let servico: Servico;

/** The first value of the stream that passes `teste`; the listener is stopped after it. */
function valorDe<T>(fluxo: Fluxo<T>, teste: (v: T) => boolean = () => true): Promise<T> {
  return new Promise((resolver, rejeitar) => {
    let parar: (() => void) | undefined;
    let pronto = false;
    parar = fluxo.ouvir(
      (v) => {
        // Later values, and those the filter turns down, are skipped; the listener stays open
        // until one passes.
        if (pronto || !teste(v)) return;
        pronto = true;
        resolver(v);
        // A listener may deliver its first value inside ouvir, before parar is assigned; the
        // microtask runs after that assignment.
        queueMicrotask(() => parar?.());
      },
      (e) => {
        pronto = true;
        rejeitar(e);
      },
    );
  });
}

beforeAll(async () => {
  servidor = await criarServidor();
  // Short limits keep the tests fast: a write that gets no answer is given up after 300 ms.
  teste = await servicoDeTeste(servidor, { primeiroSnapshotMs: 200, gravacaoMs: 300 });
  servico = teste.servico;
  // The session matches the one used to sign in below, and p_ouro is owned, which lets the design
  // test choose it.
  servidor.gravar('contas/u1', { endereco: '0xab12', sessao: 's1', itens: { p_ouro: true } });
  await teste.entrar('u1', { sessao: 's1' });
  await quando(servico.pronto, (p) => p === true);
});

afterAll(async () => {
  await teste.fechar();
  await servidor.fechar();
});

beforeEach(() => {
  // Writing null deletes the root. The contas root is left out on purpose, since removing it would
  // take away the signed-in account.
  for (const raiz of ['partidas', 'social', 'lobby', 'semana', 'extrato', 'rede', 'perfis', 'avisos_lidos']) servidor.gravar(raiz, null);
});

const lerPartidaDeTeste = (id: string, mapa: Mapa) => ({ id, n: lerInteiro(mapa.n) });

describe('streams', () => {
  it('ouvirPartida delivers null for a match that does not exist, then the record', async () => {
    const fluxo = servico.ouvirPartida('m1', lerPartidaDeTeste);
    expect(await valorDe(fluxo)).toBeNull();
    // Listening starts before the write; this new listener may first see null, which the filter
    // skips.
    const proximo = valorDe(fluxo, (p) => p !== null);
    servidor.gravar('partidas/m1', { n: 4 });
    expect(await proximo).toEqual({ id: 'm1', n: 4 });
  });

  it('a reader failure reaches the listener as a stream error', async () => {
    servidor.gravar('partidas/m2', { n: 1 });
    // The reader throws inside the stream's own callback, which catches it and passes it to aoErro
    // instead of letting it escape into the database listener.
    const fluxo = servico.ouvirPartida('m2', () => {
      throw new ErroLeitura('tab');
    });
    await expect(valorDe(fluxo)).rejects.toEqual(new ErroLeitura('tab'));
  });

  it('ouvirSocial delivers one entry per side that sent an offered emote', async () => {
    // Side p sent free text that is not an offered emote, so its entry is dropped whole and only b
    // remains.
    servidor.gravar('social/m1', { b: { e: '🔥', t: 1700 }, p: { e: 'comprem meu curso', t: 1800 } });
    expect(await valorDe(servico.ouvirSocial('m1'))).toEqual({ b: '🔥|1700' });
    // This replaces the whole record, so b disappears; p has no time, which reads as "GG|null".
    servidor.gravar('social/m1', { p: { e: 'GG' } });
    expect(await valorDe(servico.ouvirSocial('m1'), (s) => !('b' in s))).toEqual({ p: 'GG|null' });
  });

  it('ouvirLobby hands the value to its reader', async () => {
    servidor.gravar('lobby', { '0': 2, '3': 1 });
    // The gap between keys 0 and 3 adds no entries to the result.
    expect(await valorDe(servico.ouvirLobby((v) => valoresOrdenados(v)))).toEqual([2, 1]);
  });

  it('ouvirSemana reads this player week; a missing record reads as an empty map', async () => {
    const fluxo = servico.ouvirSemana('2026-12-26', (m) => ({ ...m }));
    // The service appends the player's uid to the path, so the missing record is
    // semana/2026-12-26/u1.
    expect(await valorDe(fluxo)).toEqual({});
    servidor.gravar('semana/2026-12-26/u1', { p: 3, pts: 9 });
    expect(await valorDe(fluxo, (m) => 'p' in m)).toEqual({ p: 3, pts: 9 });
  });

  it('ouvirRede reads this player network as a map', async () => {
    servidor.gravar('rede/u1', { convidados: 2 });
    expect(await valorDe(servico.ouvirRede((m) => ({ ...m })))).toEqual({ convidados: 2 });
  });

  it('ouvirExtrato delivers the 60 newest of 61 entries, newest first', async () => {
    const entradas: Record<string, unknown> = {};
    // Keys in the opposite order of the times, so the order must come from `t`.
    for (let i = 0; i < 61; i++) entradas[`k${String(60 - i).padStart(2, '0')}`] = { t: 1000 + i, valor: -i, tipo: 'aposta' };
    servidor.gravar('extrato/u1', entradas);
    const extrato = await valorDe(servico.ouvirExtrato(), (l) => l.length > 0);
    expect(extrato).toHaveLength(60);
    // Times run from 1000 (key k60) to 1060 (key k00). The 60 newest are 1060 down to 1001, so
    // only the entry at 1000 is left out.
    expect(extrato[0]!.t).toBe(1060);
    expect(extrato.at(-1)!.t).toBe(1001);
    expect(extrato.every((m, i) => i === 0 || extrato[i - 1]!.t > m.t)).toBe(true);
  });

  it('ouvirRanking delivers the 100 with most wins, by wins then rating', async () => {
    const perfis: Record<string, unknown> = {};
    // Gives u10 no wins and u110 100 wins, all rated 1000; ua and ub then bring the total to 103
    // profiles.
    for (let i = 0; i < 101; i++) perfis[`u${i + 10}`] = { v: i, rating: 1000 };
    perfis.ua = { v: 12, rating: 1100 };
    perfis.ub = { v: 12, rating: 1300, apelido: 'Top' };
    servidor.gravar('perfis', perfis);
    const ranking = await valorDe(servico.ouvirRanking(), (l) => l.length > 0);
    expect(ranking).toHaveLength(100);
    expect(ranking[0]).toMatchObject({ uid: 'u110', v: 100 });
    const dozes = ranking.filter((p) => p.v === 12).map((p) => p.uid);
    // Three profiles have 12 wins: ub rated 1300, ua rated 1100 and u22 (i = 12) rated 1000, so
    // rating decides their order.
    expect(dozes).toEqual(['ub', 'ua', 'u22']);
    // 103 profiles minus the 100 delivered leaves out three: those with 0, 1 and 2 wins.
    expect(ranking.some((p) => p.v <= 2)).toBe(false);
  });

  it('a match id that would change the path is refused', () => {
    // The path is checked while the stream is being built, so this throws at once, before any
    // listener opens.
    expect(() => servico.ouvirPartida('m1/../../contas/u2', lerPartidaDeTeste)).toThrow(new ErroApp('dados_invalidos'));
  });
});

describe('player writes', () => {
  it('enviarReacao writes the emote with the server time on the player side', async () => {
    // The match seats u1 on side b, so the server accepts the reaction there and refuses the same
    // write on side p.
    servidor.gravar('partidas/m1', { j: { b: 'u1', p: 'u2' } });
    const antes = Date.now();
    await servico.enviarReacao('m1', 'b', '👍');
    const gravado = servidor.ler('social/m1/b') as { e: string; t: number };
    expect(gravado.e).toBe('👍');
    // One second of slack allows for a difference between the server time and this clock.
    expect(gravado.t).toBeGreaterThanOrEqual(antes - 1000);
    await expect(servico.enviarReacao('m1', 'p', '👍')).rejects.toThrow(/permission_denied/i);
  });

  it('gravarPerfil stores the nickname trimmed together with the avatar', async () => {
    servidor.gravar('perfis/u1', { apelido: 'Ana', avatar: 'av_leao', v: 3 });
    await servico.gravarPerfil('  Ana Maria ', 'av_gato');
    // Only the outer spaces go, and v survives because the save updates the given fields instead
    // of replacing the record.
    expect(servidor.ler('perfis/u1')).toEqual({ apelido: 'Ana Maria', avatar: 'av_gato', v: 3 });
  });

  it('gravarPerfil with only an avatar writes only the avatar', async () => {
    servidor.gravar('perfis/u1', { apelido: 'Ana' });
    await servico.gravarPerfil(null, 'av_urso');
    expect(servidor.ler('perfis/u1')).toEqual({ apelido: 'Ana', avatar: 'av_urso' });
  });

  it('a refused nickname is an invalid nickname and leaves the avatar as it was', async () => {
    servidor.gravar('perfis/u1', { apelido: 'Ana', avatar: 'av_leao' });
    // Both fields travel in one update, so the refusal of the nickname rejects the avatar with it;
    // the PERMISSION_DENIED code is what becomes apelido_invalido.
    await expect(servico.gravarPerfil('<b>', 'av_gato')).rejects.toEqual(new ErroApp('apelido_invalido'));
    expect(servidor.ler('perfis/u1')).toEqual({ apelido: 'Ana', avatar: 'av_leao' });
  });

  it.each([
    ['p_classica removes pecas', 'pecas', 'p_classica', { pecas: 'p_ouro' }, {}],
    ['t_classico removes tabuleiro', 'tabuleiro', 't_classico', { tabuleiro: 't_mar' }, {}],
    ['p_ouro sets it', 'pecas', 'p_ouro', {}, { pecas: 'p_ouro' }],
  ] as const)('usarDesenho %s', async (_, campo, id, antes, depois) => {
    servidor.gravar('perfis/u1', { apelido: 'Ana', ...antes });
    // Ids ending in _classica or _classico count as the default and delete the field; other ids
    // are stored.
    await servico.usarDesenho(campo, id);
    expect(servidor.ler('perfis/u1')).toEqual({ apelido: 'Ana', ...depois });
  });

  it('usarDesenho passes a refusal on', async () => {
    // Unlike gravarPerfil, this method does not translate the refusal, so the database's own error
    // comes through.
    await expect(servico.usarDesenho('pecas', 'p_nao_comprada')).rejects.toThrow(/permission_denied/i);
  });

  it('marcarAvisosLidos stamps the server time', async () => {
    await servico.marcarAvisosLidos();
    // The call returns without waiting for its write, so the server has to be polled until the
    // stamp appears.
    await quandoNoServidor(servidor, 'avisos_lidos/u1', (v) => typeof v === 'number' && v > 0);
  });
});

describe('writes while offline', () => {
  it('end within their limit: the profile save as a failure, the read mark quietly', async () => {
    const offline = await servicoDeTeste(servidor, { primeiroSnapshotMs: 200, gravacaoMs: 300 });
    await offline.entrar('u1', { sessao: 's1' });
    await quando(offline.servico.pronto, (p) => p === true);
    // Only this service's app goes offline; the shared one keeps its connection.
    goOffline(getDatabase(getApp(offline.nomeApp)));
    await expect(offline.servico.marcarAvisosLidos()).resolves.toBeUndefined();
    // Offline, the write stays pending until reconnection, so the 300 ms limit rejects it. That
    // time-out carries no PERMISSION_DENIED code and therefore becomes "falha".
    await expect(offline.servico.gravarPerfil('Ana', null)).rejects.toEqual(new ErroApp('falha'));
    await offline.fechar();
  });
});
