/*
 * Drives the local server end to end with real Firebase clients, so what is checked is what the
 * SDK makes of the server's messages. One server and two signed-in clients are shared by the whole
 * run, and data written by one test stays for the next, so a test seeds the paths it depends on.
 * Data is usually put in through the server handle, which can write what a client is refused, such
 * as a balance under `contas`, and then observed through a client. Waits are usually set up before
 * the write that should end them.
 */
import { isDeepStrictEqual } from 'node:util';
import { signInWithCustomToken } from 'firebase/auth';
import {
  endAt,
  get,
  increment,
  limitToLast,
  onDisconnect,
  onValue,
  orderByChild,
  orderByKey,
  query,
  ref,
  remove,
  serverTimestamp,
  set,
  startAt,
  update,
} from 'firebase/database';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { criarServidor, type ServidorLocal } from '../servidor';
import { chavesEmOrdem, esperarValor, novoCliente, type ClienteFirebase } from '../testes/sdk';
import { gerarChaveCronologica } from './chaves';

/**
 * How far the server clock runs ahead of the machine's. It must stay well above the one-second
 * tolerance used below, or a server that ignored its own clock could pass.
 */
const ADIANTO_MS = 7_000;
let servidor: ServidorLocal;
let ana: ClienteFirebase;
let beto: ClienteFirebase;

beforeAll(async () => {
  servidor = await criarServidor({ relogio: () => Date.now() + ADIANTO_MS });
  ana = await novoCliente(servidor);
  beto = await novoCliente(servidor);
  await signInWithCustomToken(ana.auth, servidor.emitirToken('uana', { sessao: 'a' }));
  await signInWithCustomToken(beto.auth, servidor.emitirToken('ubeto', { sessao: 'b' }));
});

afterAll(async () => {
  await ana.fechar();
  await beto.fechar();
  await servidor.fechar();
});

describe('handshake', () => {
  it('gives the client the server clock', async () => {
    // Zero is skipped because the SDK reports no offset until the handshake has told it the server
    // time.
    const desvio = await esperarValor<number>(ref(ana.db, '.info/serverTimeOffset'), (v) => v !== 0);
    expect(desvio).toBeGreaterThan(ADIANTO_MS - 1_000);
    expect(desvio).toBeLessThan(ADIANTO_MS + 1_000);
  });
});

describe('listens', () => {
  it('delivers a record and every later change to it', async () => {
    servidor.gravar('contas/uana', { endereco: '0xabc', saldo: 0 });
    expect(await esperarValor(ref(ana.db, 'contas/uana'))).toEqual({ endereco: '0xabc', saldo: 0 });
    const depois = esperarValor<{ saldo: number }>(ref(ana.db, 'contas/uana'), (v) => v?.saldo === 5_000_000);
    // A key with a slash is a path below the record, so `fila/mesa` creates a nested `fila`, while
    // `endereco`, which is not named, survives the update.
    servidor.atualizar('contas/uana', { saldo: 5_000_000, 'fila/mesa': 2 });
    expect(await depois).toEqual({ endereco: '0xabc', saldo: 5_000_000, fila: { mesa: 2 } });
  });

  it.each<[string, string, () => unknown]>([
    ['from the backend', 'contas/uana', () => servidor.atualizar('contas/uana', { saldo: 7, 'fila/mesa': 3, partida: 'm9', 'dia/n': 2 })],
    ['from another client', 'social/mx', () => update(ref(beto.db, 'social/mx'), { b: { e: 'GG', t: 1 }, 'p/e': '🔥', 'p/t': 2 })],
  ])('delivers a multi-path write %s as one change', async (_nome, caminho, escrever) => {
    servidor.gravar('partidas/mx/j', { b: 'ubeto', p: 'ubeto' });
    // Replaces whatever earlier tests left at the path, so the first event is exactly this value.
    servidor.gravar(caminho, { antes: true });
    const vistos: unknown[] = [];
    let esperado: unknown;
    let chegou: () => void = () => {};
    const completo = new Promise<void>((r) => (chegou = r));
    const parar = onValue(ref(ana.db, caminho), (foto) => {
      vistos.push(foto.val());
      // The change can reach this listener before `esperado` is assigned. Such an event is only
      // recorded here, and the check after the assignment resolves the promise instead; without
      // both checks the test could hang.
      if (esperado !== undefined && isDeepStrictEqual(foto.val(), esperado)) chegou();
    });
    // The seed must have been delivered before the write starts, otherwise the first event could
    // already hold the new value and the list would be one short.
    await esperarValor(ref(ana.db, caminho));
    await escrever();
    esperado = servidor.ler(caminho);
    if (isDeepStrictEqual(vistos.at(-1), esperado)) chegou();
    await completo;
    parar();
    // Exactly two events are allowed. If the paths of the write travelled as separate messages,
    // the SDK would raise an event for each and a half-written record would show up between these
    // two.
    expect(vistos).toEqual([{ antes: true }, esperado]);
  });

  it('delivers null for a missing record, then the record once written', async () => {
    expect(await esperarValor(ref(ana.db, 'partidas/nenhuma'))).toBeNull();
    const criada = esperarValor(ref(ana.db, 'partidas/nenhuma'), (v) => v !== null);
    servidor.gravar('partidas/nenhuma', { vez: 'b' });
    expect(await criada).toEqual({ vez: 'b' });
  });

  it('carries values larger than one frame both ways', async () => {
    // An emoji takes two UTF-16 units, so this is 50,000 + 40,000 = 90,000 characters, six parts
    // at 16,384 each. The emoji stretch also puts surrogate pairs where a cut may fall.
    const grande = 'x'.repeat(50_000) + '🎉'.repeat(20_000);
    servidor.gravar('partidas/grande', { tab: grande });
    expect(await esperarValor(ref(beto.db, 'partidas/grande'))).toEqual({ tab: grande });
    // A client write of several frames is reassembled and judged (and refused: nicknames are short).
    await expect(set(ref(ana.db, 'perfis/uana/apelido'), '🎉'.repeat(20_000))).rejects.toThrow(/permission_denied/i);
  });
});

describe('queries', () => {
  beforeAll(() => {
    const perfis: Record<string, unknown> = {};
    // Each `v` from 0 to 64 occurs twice, 65 apart: p064 and p129 both have 64. That gives every
    // query on `v` ties to break, and the zero padding makes key order match the number.
    for (let i = 0; i < 130; i++) perfis[`p${String(i).padStart(3, '0')}`] = { apelido: `J${i}`, v: i % 65, rating: 1000 + i };
    servidor.gravar('perfis', perfis);
  });

  it('orderByChild("v").limitToLast(100) returns the 100 with most wins, ties by key', async () => {
    const chaves = await chavesEmOrdem(query(ref(ana.db, 'perfis'), orderByChild('v'), limitToLast(100)));
    // The expected order is worked out apart from the server's query code. The 30 dropped profiles
    // are the pairs with `v` from 0 to 14, so the window opens with p015 and then p080.
    const esperadas = Object.entries(servidor.ler('perfis') as Record<string, { v: number }>)
      .sort(([ka, a], [kb, b]) => a.v - b.v || (ka < kb ? -1 : 1))
      .slice(-100)
      .map(([k]) => k);
    expect(chaves).toEqual(esperadas);
  });

  it('keeps the window complete as children enter and leave it', async () => {
    const alvo = query(ref(ana.db, 'perfis'), orderByChild('v'), limitToLast(3));
    // By `v` and then key the top of the list is p063, p128 (63), p064, p129 (64); the last three
    // leave out p063.
    expect(await chavesEmOrdem(alvo)).toEqual(['p128', 'p064', 'p129']);
    const com = esperarValor<Record<string, unknown>>(alvo, (v) => v !== null && 'novo' in v);
    servidor.gravar('perfis/novo', { v: 500 });
    expect(Object.keys(await com).sort()).toEqual(['novo', 'p064', 'p129']);
    const sem = esperarValor<Record<string, unknown>>(alvo, (v) => v !== null && !('novo' in v));
    // Writing null deletes the child. p128 must come back although it was not itself written,
    // which is why a query is sent its whole window again and not just the changed path.
    servidor.gravar('perfis/novo', null);
    expect(Object.keys(await sem).sort()).toEqual(['p064', 'p128', 'p129']);
  });

  it('limitToLast(30) on key order returns the newest notices', async () => {
    const base = Date.now();
    const chaves = Array.from({ length: 40 }, (_, i) => gerarChaveCronologica(base + i));
    servidor.gravar('avisos/uana', Object.fromEntries(chaves.map((k, i) => [k, { tipo: 'ranking', t: base + i }])));
    expect(await chavesEmOrdem(query(ref(ana.db, 'avisos/uana'), limitToLast(30)))).toEqual(chaves.slice(-30));
  });

  it('limitToLast(60) on the child "t" returns the 60 latest statement entries', async () => {
    // 61 is prime, so `(i * 37) % 61` gives each number from 0 to 60 once, out of order: m1 gets
    // 37 and m2 gets 13. Only m0 has `t` 0, and it is the one entry a limit of 60 must drop.
    const entradas = Object.fromEntries(Array.from({ length: 61 }, (_, i) => [`m${i}`, { t: 1_000 * ((i * 37) % 61), valor: i }]));
    servidor.gravar('extrato/uana', entradas);
    const valor = await esperarValor<Record<string, { t: number }>>(query(ref(ana.db, 'extrato/uana'), orderByChild('t'), limitToLast(60)));
    expect(Object.keys(valor)).toHaveLength(60);
    expect(Object.values(valor).some((m) => m.t === 0)).toBe(false);
  });

  it('orders integer keys numerically before text keys and honours bounds', async () => {
    servidor.gravar('lobby', { '10': 1, '2': 1, '1': 1, a: 1, '07': 1 });
    // `07` counts as the integer 7, so it sorts between 2 and 10 and not among the text keys.
    expect(await chavesEmOrdem(query(ref(ana.db, 'lobby'), orderByKey()))).toEqual(['1', '2', '07', '10', 'a']);
    const faixa = query(ref(ana.db, 'perfis'), orderByChild('v'), startAt(63), endAt(64), limitToLast(3));
    expect(await chavesEmOrdem(faixa)).toEqual(['p128', 'p064', 'p129']);
    // Both bounds are inclusive, so equal ones select exactly the children with that value.
    expect(await chavesEmOrdem(query(ref(ana.db, 'perfis'), orderByChild('v'), startAt(63), endAt(63)))).toEqual(['p063', 'p128']);
  });
});

describe('server values', () => {
  it('replaces the timestamp placeholder with the server time', async () => {
    const antes = Date.now() + ADIANTO_MS;
    await set(ref(ana.db, 'avisos_lidos/uana'), serverTimestamp());
    const gravado = servidor.ler('avisos_lidos/uana') as number;
    // The bounds are taken on the server's clock before and after the write. A stamp from the
    // machine's own clock would fall about seven seconds short.
    expect(gravado).toBeGreaterThanOrEqual(antes);
    expect(gravado).toBeLessThanOrEqual(Date.now() + ADIANTO_MS);
    expect(await esperarValor(ref(ana.db, 'avisos_lidos/uana'), (v) => v === gravado)).toBe(gravado);
  });

  it('adds an increment to the stored number', async () => {
    await set(ref(ana.db, 'avisos_lidos/uana'), 10);
    await update(ref(ana.db, 'avisos_lidos'), { uana: increment(5) });
    expect(servidor.ler('avisos_lidos/uana')).toBe(15);
  });
});

describe('onDisconnect', () => {
  it('runs the queued writes when the socket closes, seen by another client', async () => {
    // A client of its own, since the test closes it and the shared ones must stay connected.
    const carla = await novoCliente(servidor);
    await signInWithCustomToken(carla.auth, servidor.emitirToken('ucarla', {}));
    servidor.gravar('contas/ucarla/itens/p_ouro', true);
    await set(ref(carla.db, 'perfis/ucarla/pecas'), 'p_ouro');
    await onDisconnect(ref(carla.db, 'perfis/ucarla/pecas')).remove();
    // Queued before the presence mark is written, so the mark never exists without its removal
    // already in place.
    await onDisconnect(ref(carla.db, 'online/ucarla')).remove();
    await set(ref(carla.db, 'online/ucarla'), serverTimestamp());
    await onDisconnect(ref(carla.db, 'push/ucarla')).update({ tz: -180, idioma: 'pt' });
    await onDisconnect(ref(carla.db, 'push/ucarla/on')).set(false);
    // Cancels only what was queued at `on`. The update queued on its parent stays, so the final
    // record has `tz` and `idioma` but no `on`.
    await onDisconnect(ref(carla.db, 'push/ucarla/on')).cancel();
    // The mark is still there, which shows that queued writes wait for the disconnect.
    expect(typeof servidor.ler('online/ucarla')).toBe('number');

    const antes = await esperarValor(ref(ana.db, 'perfis/ucarla/pecas'));
    // Listening starts before the close, and its null is awaited before the server is read, so the
    // queued writes have had time to run.
    const sumiu = esperarValor(ref(ana.db, 'perfis/ucarla/pecas'), (v) => v === null);
    await carla.fechar();
    expect(antes).toBe('p_ouro');
    expect(await sumiu).toBeNull();
    expect(servidor.ler('online/ucarla')).toBeNull();
    expect(servidor.ler('push/ucarla')).toEqual({ tz: -180, idioma: 'pt' });
  });

  it('refuses an onDisconnect write the rules would refuse', async () => {
    // The refusal comes when the write is queued, while the connection is still open, and not at
    // disconnect.
    await expect(onDisconnect(ref(ana.db, 'contas/uana/saldo')).set(1)).rejects.toThrow(/permission_denied/i);
  });
});

describe('one-time reads and removal', () => {
  it('get reads the value and remove deletes it', async () => {
    await set(ref(ana.db, 'push/uana/on'), true);
    expect((await get(ref(ana.db, 'push/uana/on'))).val()).toBe(true);
    await set(ref(ana.db, 'online/uana'), serverTimestamp());
    await remove(ref(ana.db, 'online/uana'));
    expect(servidor.ler('online/uana')).toBeNull();
  });
});
