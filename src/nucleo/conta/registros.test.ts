/*
 * Pins how loosely typed stored records become typed values. Each case hands a plain value to
 * lerMapa and then to one reader, and compares the resulting fields. Across the readers the same
 * rules come back: a number of the wrong type falls back to a default, fractions are cut off, a
 * flag must be a real boolean, and text of the wrong type throws ErroLeitura with the field's
 * name. The account and pot records also carry methods, partidasHoje and avisoDoPote, whose
 * answers are checked from the fields they were read with.
 */
import { describe, expect, it } from 'vitest';
import { lerAviso } from './aviso';
import { lerConta } from './conta';
import { lerMovimentoExtrato } from './extrato';
import { ErroLeitura, lerMapa } from './leitores';
import { lerPerfil } from './perfil';
import { lerGanhadorPote, lerLiderPote, lerPoteAnterior, lerPoteAtual } from './pote';

/**
 * Puts lerMapa in front of a reader, so a test can pass a raw value just as stored. lerPerfil also
 * takes a uid and is called directly instead.
 */
const ler = <T>(leitor: (m: ReturnType<typeof lerMapa>) => T) => (valor: unknown) => leitor(lerMapa(valor));

describe('lerConta', () => {
  const conta = ler(lerConta);

  it('reads every default from an empty record', () => {
    const c = conta({});
    // The spread leaves methods out of the comparison and turns itens into an array, so a field
    // added to the account fails here until its default is listed.
    expect({ ...c, itens: [...c.itens] }).toEqual({
      endereco: '',
      saque: null,
      saldo: 0,
      bonus: 0,
      codigo: '',
      partida: null,
      filaMesa: null,
      dia: '',
      partidasDia: 0,
      criado: 0,
      semConvite: false,
      itens: [],
    });
  });

  it('reads a full record', () => {
    const c = conta({
      endereco: '0xabc',
      saque: '0xdef',
      saldo: 12_500_000.7,
      bonus: 3,
      codigo: 'ABC123',
      partida: 'm1',
      fila: { mesa: 4 },
      dia: { d: '2026-12-21', n: 3 },
      criado: 1_700_000_000_000,
      semConvite: true,
      itens: { p_ouro: true, t_mar: 1 },
      sessao: 's1',
    });
    // The fraction is cut, not rounded: 12_500_000.7 would round to 12_500_001.
    expect(c.saldo).toBe(12_500_000);
    expect(c.filaMesa).toBe(4);
    expect([c.dia, c.partidasDia]).toEqual(['2026-12-21', 3]);
    // Both true and 1 mark an item as owned. Sorting keeps the test from depending on the order of
    // the ids.
    expect([...c.itens].sort()).toEqual(['p_ouro', 't_mar']);
    expect(c.semConvite).toBe(true);
    // The record holds sessao, but the account must not carry it on.
    expect(Object.keys(c)).not.toContain('sessao');
  });

  // An empty fila map gives table 0, while a missing fila or one that is not a map gives null, so
  // callers must compare with null and not test for a falsy table. Numbers held as text are not
  // parsed: '3' and '100' both read 0.
  it.each([
    ['fila {} reads table 0', { fila: {} }, 'filaMesa', 0],
    ['fila true reads null', { fila: true }, 'filaMesa', null],
    ['fila as a list reads null', { fila: [1] }, 'filaMesa', null],
    ['fila.mesa as text reads 0', { fila: { mesa: '3' } }, 'filaMesa', 0],
    ['dia not a map reads empty', { dia: '2026-12-21' }, 'dia', ''],
    ['semConvite 1 is not a flag', { semConvite: 1 }, 'semConvite', false],
    ['saque null reads null', { saque: null }, 'saque', null],
    ['saldo as text reads 0', { saldo: '100' }, 'saldo', 0],
  ])('%s', (_, registro, campo, esperado) => {
    // The field name is known at run time alone, so the typed account is viewed as a plain record.
    expect((conta(registro) as unknown as Record<string, unknown>)[campo]).toEqual(esperado);
  });

  it('keeps odd item keys as plain ids', () => {
    // JSON.parse makes __proto__ an own key. In an object literal that key would address the
    // prototype instead, and the case would test nothing.
    expect([...conta(JSON.parse('{"itens": {"__proto__": 1, "constructor": 1}}')).itens].sort()).toEqual([
      '__proto__',
      'constructor',
    ]);
  });

  // Text fields are strict where numbers are lenient: a wrong type throws instead of giving the
  // default. The error names the innermost key, so a bad dia.d reports 'd' and not 'dia'.
  it.each([
    ['endereco', { endereco: 5 }],
    ['codigo', { codigo: false }],
    ['saque', { saque: 1 }],
    ['partida', { partida: {} }],
    ['d', { dia: { d: 20261221 } }],
  ])('fails on a non-text %s', (campo, registro) => {
    expect(() => conta(registro)).toThrow(new ErroLeitura(campo));
  });

  // The day turns at 03:00 UTC. 01:30 UTC on the 21st is 22:30 on the 20th in UTC−3, so the 4
  // matches stored for the 20th still count; at 12:00 UTC it is 09:00 on the 21st and they no
  // longer do.
  it.each([
    ['at 01:30 UTC counts yesterday', '2026-12-21T01:30:00Z', '2026-12-20', 4],
    ['at 03:00 UTC counts today', '2026-12-21T03:00:00Z', '2026-12-21', 4],
    ['another day gives 0', '2026-12-21T12:00:00Z', '2026-12-20', 0],
  ])('partidasHoje %s', (_, agora, dia, esperado) => {
    expect(conta({ dia: { d: dia, n: 4 } }).partidasHoje(new Date(agora))).toBe(esperado);
  });
});

describe('lerPerfil', () => {
  it('reads the defaults', () => {
    // A null record reads like an empty one. The uid comes from the argument, not from the record.
    expect({ ...lerPerfil('u1', lerMapa(null)) }).toEqual({
      uid: 'u1',
      apelido: 'Jogador',
      avatar: 'av_leao',
      rating: 1000,
      v: 0,
      d: 0,
      e: 0,
      pecas: null,
      tabuleiro: null,
    });
  });

  // A rating of 0 is kept, so the default of 1000 stands in for a missing or mistyped value and
  // not for a falsy one. The avatar 'gato' passes through unchanged. In the last row v alone is
  // checked, not d or e.
  it.each([
    [{ rating: 1499.6 }, 'rating', 1499],
    [{ rating: '1500' }, 'rating', 1000],
    [{ rating: null }, 'rating', 1000],
    [{ rating: 0 }, 'rating', 0],
    [{ avatar: 'gato' }, 'avatar', 'gato'],
    [{ apelido: null }, 'apelido', 'Jogador'],
    [{ v: 12.2, d: -1, e: '3' }, 'v', 12],
  ])('%j reads %s %j', (registro, campo, esperado) => {
    expect((lerPerfil('u1', lerMapa(registro)) as unknown as Record<string, unknown>)[campo]).toEqual(esperado);
  });

  // A null apelido reads as the default, as the table above shows, but a number there throws.
  it.each(['apelido', 'avatar', 'pecas', 'tabuleiro'])('fails on a non-text %s', (campo) => {
    expect(() => lerPerfil('u1', lerMapa({ [campo]: 7 }))).toThrow(new ErroLeitura(campo));
  });
});

describe('lerAviso', () => {
  it('keeps the whole record as dados', () => {
    // t is cut to 5 on the notice itself, while dados keeps the raw 5.5, so the two may differ.
    const a = ler(lerAviso)({ tipo: 'indicado', t: 5.5, nome: 'Ana', nivel: 2 });
    expect([a.tipo, a.t]).toEqual(['indicado', 5]);
    expect({ ...a.dados }).toEqual({ tipo: 'indicado', t: 5.5, nome: 'Ana', nivel: 2 });
    // The notice's data is frozen, so code that wants to change it must copy it first.
    expect(Object.isFrozen(a.dados)).toBe(true);
  });

  it('fails on a non-text tipo', () => {
    expect(() => ler(lerAviso)({ tipo: 1 })).toThrow(ErroLeitura);
  });
});

describe('lerPoteAtual', () => {
  it('reads lists, integer-keyed maps and keeps only the leaders that are maps', () => {
    const p = ler(lerPoteAtual)({
      semana: '2026-12-26',
      fim: 10.5,
      valor: 7,
      premios: { '1': 20.9, '0': 50, '-1': 'a' },
      lideres: [null, { uid: 'u1', nome: 'Ana', avatar: 'leao', pts: 9, ok: true }, 'lixo', { dias: 2 }],
    });
    // Keys are taken in integer order −1, 0, 1: 'a' is not a number and gives 0, then 50, then
    // 20.9 cut to 20. A negative key still takes a place, which pushes the others along by one.
    expect(p.premios).toEqual([0, 50, 20]);
    // null and 'lixo' are dropped without an error, yet { dias: 2 } is a map and stays, filled
    // with defaults. The avatar 'leao' comes out as av_leao.
    expect(p.lideres.map((l) => ({ ...l }))).toEqual([
      { uid: 'u1', nome: 'Ana', avatar: 'av_leao', pts: 9, p: 0, dias: 0, ok: true },
      { uid: '', nome: 'Jogador', avatar: 'av_leao', pts: 0, p: 0, dias: 2, ok: false },
    ]);
    expect([p.fim, p.atualizado, p.qualificados]).toEqual([10, 0, 0]);
  });

  // Dropping odd entries does not extend to their fields: one leader with mistyped text makes the
  // whole pot fail. The last row also shows lideres accepted as an integer-keyed map.
  it.each([
    ['semana', { semana: 1 }],
    ['nome', { lideres: [{ nome: 3 }] }],
    ['uid', { lideres: { '0': { uid: [] } } }],
  ])('fails on a non-text %s', (campo, registro) => {
    expect(() => ler(lerPoteAtual)(registro)).toThrow(new ErroLeitura(campo));
  });

  it('reads a leader on its own', () => {
    // The text 'true' is not a flag, so ok reads false.
    expect(ler(lerLiderPote)({ avatar: 'av_urso', ok: 'true' })).toMatchObject({ avatar: 'av_urso', ok: false });
  });
});

describe('lerPoteAnterior and avisoDoPote', () => {
  // The second winner has no nome, so it shows the default name wherever it is read.
  const ganhadores = [
    { pos: 1, valor: 900, nome: 'Ana', uid: 'u1' },
    { pos: 2, valor: 100, uid: 'u2' },
  ];

  it('reads its winners', () => {
    // The winners come in the order of their keys, so '0' is first although it is written last.
    const p = ler(lerPoteAnterior)({ semana: 's', t: 9, acumulou: 1.5, ganhadores: { '1': ganhadores[1], '0': ganhadores[0] } });
    expect(p.ganhadores.map((g) => ({ ...g }))).toEqual([
      { pos: 1, valor: 900, nome: 'Ana', avatar: 'av_leao', uid: 'u1' },
      { pos: 2, valor: 100, nome: 'Jogador', avatar: 'av_leao', uid: 'u2' },
    ]);
    expect(p.acumulou).toBe(1);
  });

  // The rows follow the choice a pot makes: t of 0 ends it with no notice; with winners, the first
  // is named unless the player is one of them; without winners, a notice appears if the amount
  // rolled over is above 0 once cut, so 0.9 gives none.
  it.each([
    ['t 0 gives none even with winners', { t: 0, ganhadores }, 'u9', null],
    ['names the first winner', { t: 50, ganhadores }, 'u9', { tipo: 'pote_semana', t: 50, nome: 'Ana', v: 900 }],
    ['signed out still names the first winner', { t: 50, ganhadores }, null, { tipo: 'pote_semana', t: 50, nome: 'Ana', v: 900 }],
    ['the player among the winners gives none', { t: 50, ganhadores }, 'u2', null],
    ['no winners and nothing rolled over gives none', { t: 50, acumulou: 0 }, 'u9', null],
    ['a fraction rolled over reads 0 and gives none', { t: 50, acumulou: 0.9 }, 'u9', null],
    ['rolled over', { t: 50, acumulou: 3_000_000 }, 'u9', { tipo: 'pote_acumulou', t: 50, v: 3_000_000 }],
  ])('%s', (_, registro, uid, esperado) => {
    const aviso = ler(lerPoteAnterior)(registro).avisoDoPote(uid);
    // null is handled apart because spreading it would give {} and hide the difference between no
    // notice and an empty one.
    expect(aviso === null ? null : { ...aviso.dados }).toEqual(esperado);
    // esperado cannot be null here: a notice where none was expected has already failed the
    // comparison above.
    if (aviso) expect([aviso.tipo, aviso.t]).toEqual([esperado!.tipo, 50]);
  });

  it('fails on a winner with a non-text name', () => {
    expect(() => ler(lerGanhadorPote)({ nome: 1 })).toThrow(new ErroLeitura('nome'));
    expect(() => ler(lerPoteAnterior)({ ganhadores: [{ nome: 1 }] })).toThrow(ErroLeitura);
  });
});

describe('lerMovimentoExtrato', () => {
  // nivel keeps missing apart from unreadable: absent or null gives null, while 'x' gives 0.
  // Negative amounts are cut towards zero, so −2_500_000.9 becomes −2_500_000, where rounding down
  // would give −2_500_001.
  it.each([
    [{}, { t: 0, valor: 0, tipo: '', nivel: null, bloqueado: false, tx: null, nome: null, item: null }],
    [{ nivel: null }, { nivel: null }],
    [{ nivel: 0 }, { nivel: 0 }],
    [{ nivel: 'x' }, { nivel: 0 }],
    [{ valor: -2_500_000.9, bloqueado: true, tipo: 'saque', tx: '0x1' }, { valor: -2_500_000, bloqueado: true, tipo: 'saque', tx: '0x1' }],
  ])('%j', (registro, esperado) => {
    // toMatchObject compares the listed fields alone, so the later rows can name just what they
    // are about.
    expect({ ...ler(lerMovimentoExtrato)(registro) }).toMatchObject(esperado);
  });

  it.each(['tipo', 'tx', 'nome', 'item'])('fails on a non-text %s', (campo) => {
    expect(() => ler(lerMovimentoExtrato)({ [campo]: true })).toThrow(new ErroLeitura(campo));
  });
});
