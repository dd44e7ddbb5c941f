/*
 * Property test for the account readers: seeded random JSON-like values go in, and each reader
 * must either build a well-formed frozen record or throw ErroLeitura. Each entry in casos pairs a
 * reader with a predicate that foretells failure from the input and a check on the result. The
 * main loop compares prediction with outcome, so both a missing and an unexpected error fail it. A
 * separate loop runs the shared readers on raw values, where no failure is accepted.
 * Object.prototype is compared before and after to catch pollution.
 */
import { describe, expect, it } from 'vitest';
import { lerAviso } from './aviso';
import { lerConta } from './conta';
import { lerMovimentoExtrato } from './extrato';
import { ehMapa, ErroLeitura, lerInteiro, lerMapa, normalizarAvatar, valoresOrdenados, type Mapa } from './leitores';
import { lerPerfil } from './perfil';
import { LiderPote, lerGanhadorPote, lerLiderPote, lerPoteAnterior, lerPoteAtual } from './pote';

// Deterministic generator, so a failing case can be replayed from its index.
function gerador(semente: number) {
  let s = semente >>> 0;
  const real = () => {
    // The unsigned shift keeps the state within 32 bits, so the same seed yields the same
    // sequence.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const abaixo = (n: number) => Math.floor(real() * n);
  // The list must not be empty: index 0 would then read undefined despite the assertion.
  return { real, abaixo, um: <T>(lista: readonly T[]) => lista[abaixo(lista.length)]! };
}

const camposConhecidos = [
  'endereco', 'saque', 'saldo', 'bonus', 'codigo', 'partida', 'fila', 'mesa', 'dia', 'd', 'n', 'criado', 'semConvite',
  'itens', 'sessao', 'apelido', 'avatar', 'rating', 'v', 'e', 'pecas', 'tabuleiro', 'tipo', 't', 'semana', 'fim',
  'atualizado', 'valor', 'qualificados', 'premios', 'lideres', 'uid', 'nome', 'pts', 'p', 'dias', 'ok', 'acumulou',
  'ganhadores', 'pos', 'nivel', 'bloqueado', 'tx', 'item',
];
/**
 * Names that exist on Object.prototype show whether a reader mistakes an inherited member for
 * data; the numeric ones exercise key ordering.
 */
const chavesEstranhas = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', '0', '1', '10', '-1', '', 'x y'];
const textos = ['', 'av_tigre', 'leao', 'Jogador', '0x12', '2026-12-21', '12', 'ñ😀'];
/**
 * Covers negative zero, fractions that truncate, and magnitudes past the exact integer range,
 * which still count as integers.
 */
const numeros = [0, -0, 1, -3.7, 12.9, 1e21, -1e21, 2 ** 53 + 2, 1499.6];

function valorAleatorio(g: ReturnType<typeof gerador>, profundidade: number): unknown {
  // At depth 0 only the scalar cases 0 to 4 can be drawn, which ends the recursion. Above that, 5
  // gives a list and both 6 and 7 give a map, so maps are twice as likely as lists.
  const tipo = g.abaixo(profundidade > 0 ? 8 : 5);
  switch (tipo) {
    case 0: return null;
    case 1: return g.real() < 0.5;
    case 2: return g.real() < 0.5 ? g.um(numeros) : (g.real() - 0.5) * 10 ** g.abaixo(12);
    case 3: return g.um(textos);
    case 4: return g.abaixo(2) ? g.um(textos) : String(g.abaixo(100));
    case 5: return Array.from({ length: g.abaixo(5) }, () => valorAleatorio(g, profundidade - 1));
    default: {
      const mapa: Record<string, unknown> = {};
      for (let i = g.abaixo(7); i > 0; i--) {
        const chave = g.real() < 0.75 ? g.um(camposConhecidos) : g.um(chavesEstranhas);
        // Plain assignment to "__proto__" would change the map's prototype; defining the property
        // makes it an ordinary own key. A repeated key replaces the earlier value, which is why it
        // must be configurable.
        Object.defineProperty(mapa, chave, { value: valorAleatorio(g, profundidade - 1), enumerable: true, configurable: true, writable: true });
      }
      return mapa;
    }
  }
}

/** Mostly a map of the reader's own fields, sometimes anything at all. */
function registroAleatorio(g: ReturnType<typeof gerador>, proprios: string[]): unknown {
  // Some 15% of the records are arbitrary values, often not maps at all; lerMapa then gives an
  // empty map and the reader falls back to its defaults.
  if (g.real() < 0.15) return valorAleatorio(g, 4);
  const mapa: Record<string, unknown> = {};
  for (let i = 1 + g.abaixo(8); i > 0; i--) {
    // The second draw happens only when the first misses, so the shares are 60% own fields, 28%
    // known fields and 12% strange keys.
    const chave = g.real() < 0.6 ? g.um(proprios) : g.real() < 0.7 ? g.um(camposConhecidos) : g.um(chavesEstranhas);
    Object.defineProperty(mapa, chave, { value: valorAleatorio(g, 3), enumerable: true, configurable: true, writable: true });
  }
  return mapa;
}

// A text field is bad when it is present, not null, and not a text.
const ruim = (mapa: Mapa, campo: string) => mapa[campo] !== undefined && mapa[campo] !== null && typeof mapa[campo] !== 'string';
const algumRuim = (mapa: Mapa, campos: string[]) => campos.some((c) => ruim(mapa, c));
/**
 * Repeats the filtering the pot readers apply to nested lists, so that a predicate judges only the
 * entries that get read.
 */
const itensMapa = (valor: unknown) => valoresOrdenados(valor).filter(ehMapa).map(lerMapa);

/**
 * deveFalhar must be exact in both directions: a new text field in a reader has to be added to its
 * predicate, or the test reports an unexpected error.
 */
type Caso = { nome: string; campos: string[]; ler: (m: Mapa) => unknown; deveFalhar: (m: Mapa) => boolean; conferir: (r: any) => void };

/**
 * Number.isInteger accepts -0, hence the extra check.
 */
const inteiro = (n: unknown) => expect(Number.isInteger(n) && !Object.is(n, -0)).toBe(true);
const flag = (b: unknown) => expect(typeof b).toBe('boolean');
const texto = (t: unknown) => expect(typeof t).toBe('string');
const textoOuNulo = (t: unknown) => expect(t === null || typeof t === 'string').toBe(true);
const avatarNormal = (a: unknown) => expect(typeof a === 'string' && a.startsWith('av_')).toBe(true);

const casos: Caso[] = [
  {
    nome: 'lerConta',
    campos: ['endereco', 'saque', 'codigo', 'partida', 'dia', 'fila', 'itens', 'saldo'],
    ler: lerConta,
    // The day's text sits one level down. When dia is not a map, lerMapa yields an empty one and
    // the default applies, so that alone is no failure.
    deveFalhar: (m) => algumRuim(m, ['endereco', 'saque', 'codigo', 'partida']) || ruim(lerMapa(m.dia), 'd'),
    conferir: (c) => {
      [c.endereco, c.codigo, c.dia].forEach(texto);
      [c.saque, c.partida].forEach(textoOuNulo);
      [c.saldo, c.bonus, c.partidasDia, c.criado].forEach(inteiro);
      if (c.filaMesa !== null) inteiro(c.filaMesa);
      flag(c.semConvite);
      expect(c.itens).toBeInstanceOf(Set);
      inteiro(c.partidasHoje());
    },
  },
  {
    nome: 'lerPerfil',
    campos: ['apelido', 'avatar', 'pecas', 'tabuleiro', 'rating'],
    ler: (m) => lerPerfil('u1', m),
    // Here avatar can fail, because a profile reads it as a plain text field; the pot readers
    // normalise theirs and leave it out of their predicates.
    deveFalhar: (m) => algumRuim(m, ['apelido', 'avatar', 'pecas', 'tabuleiro']),
    conferir: (p) => {
      [p.uid, p.apelido, p.avatar].forEach(texto);
      [p.rating, p.v, p.d, p.e].forEach(inteiro);
      [p.pecas, p.tabuleiro].forEach(textoOuNulo);
    },
  },
  {
    nome: 'lerAviso',
    campos: ['tipo', 't'],
    ler: lerAviso,
    deveFalhar: (m) => ruim(m, 'tipo'),
    conferir: (a) => {
      texto(a.tipo);
      inteiro(a.t);
      // The notice keeps its whole source map, which must still have no prototype after being
      // copied.
      expect(Object.getPrototypeOf(a.dados)).toBeNull();
    },
  },
  {
    nome: 'lerLiderPote',
    campos: ['uid', 'nome', 'avatar', 'ok'],
    ler: lerLiderPote,
    deveFalhar: (m) => algumRuim(m, ['uid', 'nome']),
    conferir: (l) => {
      [l.uid, l.nome].forEach(texto);
      avatarNormal(l.avatar);
      [l.pts, l.p, l.dias].forEach(inteiro);
      flag(l.ok);
    },
  },
  {
    nome: 'lerPoteAtual',
    campos: ['semana', 'lideres', 'premios'],
    ler: lerPoteAtual,
    // One bad leader fails the whole pot, so the nested entries are part of the prediction.
    deveFalhar: (m) => ruim(m, 'semana') || itensMapa(m.lideres).some((l) => algumRuim(l, ['uid', 'nome'])),
    conferir: (p) => {
      texto(p.semana);
      [p.fim, p.atualizado, p.valor, p.qualificados, ...p.premios].forEach(inteiro);
      for (const l of p.lideres) {
        expect(l).toBeInstanceOf(LiderPote);
        avatarNormal(l.avatar);
      }
    },
  },
  {
    nome: 'lerGanhadorPote',
    campos: ['nome', 'uid', 'avatar'],
    ler: lerGanhadorPote,
    deveFalhar: (m) => algumRuim(m, ['nome', 'uid']),
    conferir: (g) => {
      [g.pos, g.valor].forEach(inteiro);
      [g.nome, g.uid].forEach(texto);
      avatarNormal(g.avatar);
    },
  },
  {
    nome: 'lerPoteAnterior',
    campos: ['semana', 'ganhadores', 't', 'acumulou'],
    ler: lerPoteAnterior,
    deveFalhar: (m) => ruim(m, 'semana') || itensMapa(m.ganhadores).some((l) => algumRuim(l, ['nome', 'uid'])),
    conferir: (p) => {
      texto(p.semana);
      [p.t, p.acumulou].forEach(inteiro);
      // The empty uid matters because a winner stored without one reads as '', which matches and
      // suppresses the notice; null never matches.
      for (const uid of [null, 'u1', '']) {
        const aviso = p.avisoDoPote(uid);
        if (aviso) expect(['pote_semana', 'pote_acumulou']).toContain(aviso.tipo);
      }
    },
  },
  {
    nome: 'lerMovimentoExtrato',
    campos: ['tipo', 'tx', 'nome', 'item', 'nivel'],
    ler: lerMovimentoExtrato,
    deveFalhar: (m) => algumRuim(m, ['tipo', 'tx', 'nome', 'item']),
    conferir: (x) => {
      [x.t, x.valor].forEach(inteiro);
      texto(x.tipo);
      // Null means no level was stored; anything else must have become an integer.
      if (x.nivel !== null) inteiro(x.nivel);
      flag(x.bloqueado);
      [x.tx, x.nome, x.item].forEach(textoOuNulo);
    },
  },
];

const rodadas = 3000;

describe('readers on random JSON values', () => {
  it('the shared readers never fail and never touch the prototype', () => {
    // A fixed seed makes every run draw the same values.
    const g = gerador(1);
    for (let i = 0; i < rodadas; i++) {
      const valor = valorAleatorio(g, 3);
      expect(Object.getPrototypeOf(lerMapa(valor))).toBeNull();
      inteiro(lerInteiro(valor));
      expect(Array.isArray(valoresOrdenados(valor))).toBe(true);
      avatarNormal(normalizarAvatar(valor));
    }
  });

  it.each(casos)('$nome builds a record or fails only on a non-text text field', ({ campos, ler, deveFalhar, conferir }) => {
    // The position in casos sets the seed, from 100 up, so each reader gets its own repeatable
    // sequence. Reordering the cases changes the values they draw.
    const g = gerador(casos.findIndex((c) => c.ler === ler) + 100);
    const prototipo = Object.getOwnPropertyNames(Object.prototype);
    const vistos = { falhas: 0, registros: 0 };
    for (let i = 0; i < rodadas; i++) {
      // Round-trip through JSON, the way records arrive, with odd keys as own properties.
      const valor = JSON.parse(JSON.stringify(registroAleatorio(g, campos)));
      // JSON writes -0 as 0, so after the round trip a negative zero can only arise when a small
      // negative fraction is truncated.
      const mapa = lerMapa(valor);
      let registro: unknown;
      let erro: unknown;
      try {
        registro = ler(mapa);
      } catch (e) {
        erro = e;
      }
      if (deveFalhar(mapa)) {
        // The message carries the index and the input, enough to reproduce a failing case by hand.
        expect(erro, `case ${i}: ${JSON.stringify(valor)}`).toBeInstanceOf(ErroLeitura);
        vistos.falhas++;
      } else {
        expect(erro, `case ${i}: ${JSON.stringify(valor)}`).toBeUndefined();
        conferir(registro);
        // Object.isFrozen looks at the record itself, not at the lists or maps it holds.
        expect(Object.isFrozen(registro)).toBe(true);
        vistos.registros++;
      }
    }
    // The generator must reach both outcomes, or the property says nothing.
    expect(Math.min(vistos.falhas, vistos.registros)).toBeGreaterThan(rodadas / 20);
    // Comparing the property names reveals any key that a reader leaked onto the shared prototype.
    expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(prototipo);
  });
});
