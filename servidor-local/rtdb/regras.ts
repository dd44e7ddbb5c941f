// Security rules for client reads and writes. A player reads the public records and its own private
// ones; it writes only the few records the app writes, each checked for shape and size against the
// data as it would stand after the write. Everything else is refused.
import type { Caminho } from './caminho';
import type { Escrita } from './banco';
import { ehMapa, type Valor } from './valor';

const PUBLICOS = new Set(['perfis', 'lobby', 'pote_publico', 'semana', 'partidas', 'social']);
const PRIVADOS = new Set(['contas', 'avisos', 'avisos_lidos', 'extrato', 'rede', 'push']);

export function podeLer(caminho: Caminho, uid: string | null): boolean {
  const [raiz, dono] = caminho;
  if (raiz === undefined) return false;
  if (PUBLICOS.has(raiz)) return true;
  return PRIVADOS.has(raiz) && uid !== null && dono === uid;
}

export const avatares = new Set(
  ['leao', 'raposa', 'panda', 'coruja', 'gato', 'cachorro', 'urso', 'macaco', 'tigre', 'lobo', 'sapo', 'pinguim', 'coelho', 'porco', 'vaca', 'pantera', 'unicornio', 'dragao'].map(
    (a) => `av_${a}`,
  ),
);
const IDIOMAS = new Set(['en', 'es', 'pt', 'fr', 'ru', 'tr', 'id', 'hi', 'ar', 'zh']);
const APELIDO = /^[A-Za-z0-9_ .-]{3,16}$/;
const LADOS = new Set(['b', 'p']);

interface Contexto {
  uid: string;
  /** The values bound to the "$" segments of the rule's pattern, in order. */
  vars: string[];
  /** The data as it would stand after the writes. */
  ler(caminho: Caminho): Valor;
}

interface Regra {
  padrao: string[];
  /** `valor` is the whole new value at the rule's location. */
  aceita(valor: Valor, ctx: Contexto): boolean;
}

const texto = (v: Valor, maximo: number): v is string => typeof v === 'string' && v.length > 0 && v.length <= maximo;
const inteiro = (v: Valor): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const soCampos = (v: Valor, campos: string[]) => ehMapa(v) && Object.keys(v).every((k) => campos.includes(k));
const dono = (ctx: Contexto) => ctx.vars[0] === ctx.uid;

function desenhoProprio(prefixo: string) {
  return (valor: Valor, ctx: Contexto) =>
    dono(ctx) &&
    (valor === null ||
      (texto(valor, 40) && valor.startsWith(prefixo) && /^[a-z0-9_]+$/.test(valor) && ctx.ler(['contas', ctx.uid, 'itens', valor]) !== null));
}

const regras: Regra[] = [
  { padrao: ['perfis', '$', 'apelido'], aceita: (v, ctx) => dono(ctx) && typeof v === 'string' && APELIDO.test(v) && v.trim() === v },
  { padrao: ['perfis', '$', 'avatar'], aceita: (v, ctx) => dono(ctx) && typeof v === 'string' && avatares.has(v) },
  { padrao: ['perfis', '$', 'pecas'], aceita: desenhoProprio('p_') },
  { padrao: ['perfis', '$', 'tabuleiro'], aceita: desenhoProprio('t_') },
  { padrao: ['avisos_lidos', '$'], aceita: (v, ctx) => dono(ctx) && inteiro(v) && v >= 0 },
  { padrao: ['online', '$'], aceita: (v, ctx) => dono(ctx) && (v === null || (inteiro(v) && v >= 0)) },
  { padrao: ['push', '$', 'on'], aceita: (v, ctx) => dono(ctx) && typeof v === 'boolean' },
  { padrao: ['push', '$', 'tz'], aceita: (v, ctx) => dono(ctx) && inteiro(v) && v >= -720 && v <= 840 },
  { padrao: ['push', '$', 'idioma'], aceita: (v, ctx) => dono(ctx) && typeof v === 'string' && IDIOMAS.has(v) },
  {
    padrao: ['push', '$', 'tokens', '$'],
    aceita: (v, ctx) =>
      dono(ctx) &&
      ctx.vars[1].length <= 512 &&
      (v === null || (soCampos(v, ['t', 'plat']) && ehMapa(v) && inteiro(v.t) && texto(v.plat, 16))),
  },
  {
    padrao: ['social', '$', '$'],
    aceita: (v, ctx) =>
      LADOS.has(ctx.vars[1]) &&
      ctx.ler(['partidas', ctx.vars[0], 'j', ctx.vars[1]]) === ctx.uid &&
      soCampos(v, ['e', 't']) &&
      ehMapa(v) &&
      texto(v.e, 16) &&
      inteiro(v.t),
  },
];

/** The rule whose location is `caminho` or one of its ancestors, with the location and its "$" values. */
function regraDe(caminho: Caminho): { regra: Regra; local: Caminho; vars: string[] } | null {
  for (const regra of regras) {
    if (caminho.length < regra.padrao.length) continue;
    const vars: string[] = [];
    const casa = regra.padrao.every((parte, i) => {
      if (parte !== '$') return parte === caminho[i];
      vars.push(caminho[i]);
      return true;
    });
    if (casa) return { regra, local: caminho.slice(0, regra.padrao.length), vars };
  }
  return null;
}

/** True when every write is allowed for `uid`, judged by `lerDepois` against the data after all of them. */
export function podeGravar(escritas: readonly Escrita[], uid: string | null, lerDepois: (caminho: Caminho) => Valor): boolean {
  if (uid === null) return false;
  return escritas.every((escrita) => {
    const achada = regraDe(escrita.caminho);
    return achada !== null && achada.regra.aceita(lerDepois(achada.local), { uid, vars: achada.vars, ler: lerDepois });
  });
}
