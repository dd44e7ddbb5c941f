/*
 * Checks the database rules from outside: Firebase SDK clients read and write against a local
 * server, and the server's own `ler` then shows what was really stored. One client is signed in as
 * `u1`, the other never signs in, so the rules see no uid for it. The server, its seed and both
 * clients are shared by all cases, which makes order matter. Refused writes must leave the seed as
 * it was, and the case with accepted writes comes last because it changes the records of `u1`.
 */
import { setLogLevel } from 'firebase/app';
import { signInWithCustomToken } from 'firebase/auth';
import { get, onValue, ref, remove, serverTimestamp, set, update } from 'firebase/database';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { criarServidor, type ServidorLocal } from '../servidor';
import { novoCliente, type ClienteFirebase } from '../testes/sdk';

let servidor: ServidorLocal;
let ana: ClienteFirebase;
let anonimo: ClienteFirebase;

beforeAll(async () => {
  // Refused writes make the SDK log warnings, and here refusals are the expected result.
  setLogLevel('error');
  servidor = await criarServidor();
  // The seed is written through the server because the rules would refuse most of it from a
  // client. The cases lean on its details: `u1` owns `p_ouro` and `t_neon` but not `p_diamante`,
  // plays side `b` of `m1`, and has no side in `m2`.
  servidor.atualizar('', {
    'contas/u1': { endereco: '0x1', saldo: 1, itens: { p_ouro: true, t_neon: true } },
    'contas/u2': { endereco: '0x2', saldo: 2 },
    'perfis/u1': { apelido: 'Ana', rating: 1000 },
    'perfis/u2': { apelido: 'Beto', rating: 1000 },
    'partidas/m1': { j: { b: 'u1', p: 'u2' }, vez: 'b' },
    'partidas/m2': { j: { b: 'u2', p: 'u3' }, vez: 'b' },
    'avisos/u2/a': { tipo: 'ranking', t: 1 },
    'extrato/u2/a': { t: 1, valor: 1 },
    'rede/u2': { convidados: 1 },
    'push/u2/on': true,
    'online/u2': 1,
    lobby: { '0': 1 },
    'pote_publico/atual': { valor: 1 },
    'semana/2026-12-26/u2': { pts: 3 },
    'indices/codigos/ABCDEF': 'u2',
  });
  ana = await novoCliente(servidor);
  anonimo = await novoCliente(servidor);
  await signInWithCustomToken(ana.auth, servidor.emitirToken('u1', {}));
});

afterAll(async () => {
  await ana.fechar();
  await anonimo.fechar();
  await servidor.fechar();
});

const cliente = (quem: 'ana' | 'anonimo') => (quem === 'ana' ? ana : anonimo);

describe('reads', () => {
  // Being the owner is not enough for `online/u1`: that branch is in neither read list, although
  // its owner may write it. `contas` alone is refused because the path has no second segment to
  // compare with the uid.
  it.each([
    ['ana', 'contas/u2'],
    ['ana', 'contas'],
    ['ana', 'avisos/u2'],
    ['ana', 'avisos_lidos/u2'],
    ['ana', 'extrato/u2'],
    ['ana', 'rede/u2'],
    ['ana', 'push/u2/on'],
    ['ana', 'online/u2'],
    ['ana', 'online/u1'],
    ['ana', 'indices/codigos'],
    ['ana', 'outra/coisa'],
    ['ana', '/'],
    ['anonimo', 'contas/u1'],
  ] as const)('%s may not read %s', async (quem, caminho) => {
    // The loose pattern accepts both "Permission denied" and "permission_denied".
    await expect(get(ref(cliente(quem).db, caminho))).rejects.toThrow(/permission/i);
  });

  it('cancels a refused listen with an error', async () => {
    // The third argument is the cancel callback, so the promise resolves with the error. If the
    // listen were served instead, nothing would resolve it and the test would time out.
    const erro = await new Promise<Error>((resolver) => onValue(ref(ana.db, 'extrato/u2'), () => {}, resolver));
    expect(erro.message).toMatch(/permission_denied/);
  });

  it.each([
    ['ana', 'contas/u1'],
    ['ana', 'push/u1'],
    ['ana', 'perfis'],
    ['ana', 'lobby'],
    ['ana', 'pote_publico/atual'],
    ['ana', 'semana/2026-12-26/u2'],
    ['ana', 'partidas/m2'],
    ['ana', 'social/m2'],
    ['anonimo', 'perfis/u2'],
    ['anonimo', 'pote_publico'],
  ] as const)('%s reads %s', async (quem, caminho) => {
    // A snapshot is truthy even when it holds no data, as for `push/u1` and `social/m2`, which the
    // seed lacks. This proves the permission only, not the content.
    await expect(get(ref(cliente(quem).db, caminho))).resolves.toBeTruthy();
  });
});

describe('writes', () => {
  const agora = () => Date.now();
  // Most rows break one condition of a rule. The 17-letter nickname is one over the limit, and "
  // Ana " fits the pattern and fails only on the trim check. `p_ouro` is owned but lacks the `t_`
  // prefix a board needs. The whole profile fails differently: `perfis/u1` has two segments, the
  // patterns under it have three, so no rule matches at all.
  it.each<[string, 'ana' | 'anonimo', string, unknown]>([
    ['balance', 'ana', 'contas/u1/saldo', 1e9],
    ['session', 'ana', 'contas/u1/sessao', 'outra'],
    ['rating', 'ana', 'perfis/u1/rating', 3000],
    ['wins', 'ana', 'perfis/u1/v', 99],
    ["another's nickname", 'ana', 'perfis/u2/apelido', 'Intruso'],
    ['a short nickname', 'ana', 'perfis/u1/apelido', 'ab'],
    ['a long nickname', 'ana', 'perfis/u1/apelido', 'a'.repeat(17)],
    ['an untrimmed nickname', 'ana', 'perfis/u1/apelido', ' Ana '],
    ['markup in a nickname', 'ana', 'perfis/u1/apelido', 'Ana<b>'],
    ['a numeric nickname', 'ana', 'perfis/u1/apelido', 42],
    ['an unknown avatar', 'ana', 'perfis/u1/avatar', 'av_nada'],
    ['a design not owned', 'ana', 'perfis/u1/pecas', 'p_diamante'],
    ['a piece design as board', 'ana', 'perfis/u1/tabuleiro', 'p_ouro'],
    ['the whole profile', 'ana', 'perfis/u1', { apelido: 'Ana' }],
    ['a text read mark', 'ana', 'avisos_lidos/u1', 'ontem'],
    ["another's read mark", 'ana', 'avisos_lidos/u2', 5],
    ["another's presence", 'ana', 'online/u2', 5],
    ['a time zone out of range', 'ana', 'push/u1/tz', 5000],
    ['an unknown language', 'ana', 'push/u1/idioma', 'klingon'],
    ['a text push switch', 'ana', 'push/u1/on', 'sim'],
    ['a push token with extra fields', 'ana', 'push/u1/tokens/abc', { t: 1, plat: 'android', x: 1 }],
    ['the whole push record', 'ana', 'push/u1', { on: true }],
    ["another's push switch", 'ana', 'push/u2/on', false],
    ['the other side of a match', 'ana', 'social/m1/p', { e: 'GG', t: 1 }],
    ['a side of a match not hers', 'ana', 'social/m2/b', { e: 'GG', t: 1 }],
    ['a long emote', 'ana', 'social/m1/b', { e: 'x'.repeat(40), t: 1 }],
    ['an emote without time', 'ana', 'social/m1/b', { e: 'GG' }],
    ['the lobby', 'ana', 'lobby/0', 5],
    ['a match', 'ana', 'partidas/m1/vez', 'p'],
    ['the weekly score', 'ana', 'semana/2026-12-26/u1', { pts: 999 }],
    ['an index', 'ana', 'indices/codigos/ZZZZZZ', 'u1'],
    ['the root', 'ana', '/', null],
    ['a profile while signed out', 'anonimo', 'perfis/u1/apelido', 'Ana Maria'],
  ])('refuses %s', async (_nome, quem, caminho, valor) => {
    // Read on the server, not through the SDK, whose local copy may briefly show a write that is
    // later refused.
    const antes = servidor.ler(caminho);
    await expect(set(ref(cliente(quem).db, caminho), valor)).rejects.toThrow(/permission_denied/i);
    expect(servidor.ler(caminho)).toEqual(antes);
  });

  it('refuses a whole update when one of its entries is refused', async () => {
    // `on` alone would pass, but 99 999 is above the 840 allowed for `tz`, and one refused entry
    // refuses them all.
    await expect(update(ref(ana.db, 'push/u1'), { on: true, tz: 99_999 })).rejects.toThrow(/permission_denied/i);
    // Null holds only while no earlier case has stored anything under `push/u1`.
    expect(servidor.ler('push/u1')).toBeNull();
  });

  it('accepts what the app writes', async () => {
    await set(ref(ana.db, 'perfis/u1/apelido'), 'Ana Maria');
    await set(ref(ana.db, 'perfis/u1/avatar'), 'av_tigre');
    // Accepted because `contas/u1/itens/p_ouro` exists in the seed.
    await set(ref(ana.db, 'perfis/u1/pecas'), 'p_ouro');
    await set(ref(ana.db, 'perfis/u1/tabuleiro'), 't_neon');
    // A removal reaches the rule as null, which the design rules accept; those for nickname and
    // avatar do not.
    await remove(ref(ana.db, 'perfis/u1/tabuleiro'));
    // The placeholder is resolved to a number before the rule sees it, so the integer check
    // passes.
    await set(ref(ana.db, 'avisos_lidos/u1'), serverTimestamp());
    await set(ref(ana.db, 'online/u1'), serverTimestamp());
    const token = 'fcm:APA91b-x_y';
    // The slash in the last key makes it a path of its own, so each of the four entries is judged
    // by its own rule, and the rest of `push/u1` is not replaced.
    await update(ref(ana.db, 'push/u1'), { on: true, tz: -180, idioma: 'pt', [`tokens/${token}`]: { t: serverTimestamp(), plat: 'android' } });
    await set(ref(ana.db, 'push/u1/idioma'), 'ar');
    // The emoji counts as two UTF-16 units, well within the 16 allowed.
    await set(ref(ana.db, 'social/m1/b'), { e: '👍', t: serverTimestamp() });
    // Exact equality also proves that the board is gone and that the rating was not touched.
    expect(servidor.ler('perfis/u1')).toEqual({ apelido: 'Ana Maria', avatar: 'av_tigre', pecas: 'p_ouro', rating: 1000 });
    expect(servidor.ler('push/u1')).toMatchObject({ on: true, tz: -180, idioma: 'ar', tokens: { [token]: { plat: 'android' } } });
    expect(servidor.ler('social/m1/b')).toMatchObject({ e: '👍' });
    expect(servidor.ler('avisos_lidos/u1')).toBeGreaterThan(agora() - 60_000);
    await remove(ref(ana.db, `push/u1/tokens/${token}`));
    await remove(ref(ana.db, 'online/u1'));
    // Removing the last token empties its parent map, and empty maps are not kept.
    expect(servidor.ler('push/u1/tokens')).toBeNull();
  });
});
