// A client's listen, and what a change sends it: the smallest subtrees that changed for a plain
// listen, the whole window for a query whose window changed, nothing otherwise.
import type { Banco } from './banco';
import { contem, juntarCaminho, type Caminho } from './caminho';
import { consultar, ficaDeFora, type Janela, type ParametrosConsulta } from './consulta';
import type { Valor } from './valor';

export interface DonaEscuta {
  notificar(escutas: Iterable<Escuta>, caminhos: readonly Caminho[], vistas: VistasDaRodada): void;
}

export interface Escuta {
  dona: DonaEscuta;
  caminho: Caminho;
  /** The query exactly as the client sent it; echoed back when the listen is revoked. */
  bruta: unknown;
  consulta: ParametrosConsulta | null;
  tag: unknown;
  /** For a query: the window last sent, as text and as keys. */
  ultimo?: string;
  janela?: Janela;
}

interface Vista {
  valor: Valor;
  texto: string;
  janela: Janela;
}

/** Query windows worked out during one change, shared by every listen of the same query. */
export type VistasDaRodada = Map<string, Vista>;

type Empurrar = (acao: string, corpo: Record<string, unknown>) => void;

function vistaDe(banco: Banco, escuta: Escuta, consulta: ParametrosConsulta, vistas?: VistasDaRodada): Vista {
  const chave = `${juntarCaminho(escuta.caminho)}\u0000${JSON.stringify(escuta.bruta)}`;
  const guardada = vistas?.get(chave);
  if (guardada) return guardada;
  const { valor, janela } = consultar(banco.espiar(escuta.caminho), consulta);
  const vista = { valor, texto: JSON.stringify(valor), janela };
  vistas?.set(chave, vista);
  return vista;
}

/** The first push of a listen: its whole value, or its query's window. */
export function vistaInicial(banco: Banco, escuta: Escuta): Record<string, unknown> {
  const p = juntarCaminho(escuta.caminho);
  if (!escuta.consulta) return { p, d: banco.espiar(escuta.caminho) };
  const vista = vistaDe(banco, escuta, escuta.consulta);
  escuta.ultimo = vista.texto;
  escuta.janela = vista.janela;
  return { p, d: vista.valor, t: escuta.tag };
}

function semEfeitoNaJanela(banco: Banco, escuta: Escuta, q: ParametrosConsulta, tocados: Caminho[]): boolean {
  const n = escuta.caminho.length;
  return tocados.every((c) => c.length > n && escuta.janela !== undefined && ficaDeFora(q, escuta.janela, c[n], banco.espiar(c.slice(0, n + 1))));
}

export function enviarMudancas(banco: Banco, escutas: Iterable<Escuta>, caminhos: readonly Caminho[], vistas: VistasDaRodada, empurrar: Empurrar): void {
  const enviados = new Set<string>();
  for (const escuta of escutas) {
    const tocados = caminhos.filter((c) => contem(c, escuta.caminho) || contem(escuta.caminho, c));
    if (tocados.length === 0) continue;
    if (escuta.consulta) {
      if (semEfeitoNaJanela(banco, escuta, escuta.consulta, tocados)) continue;
      const vista = vistaDe(banco, escuta, escuta.consulta, vistas);
      escuta.janela = vista.janela;
      if (vista.texto === escuta.ultimo) continue;
      escuta.ultimo = vista.texto;
      empurrar('d', { p: juntarCaminho(escuta.caminho), d: vista.valor, t: escuta.tag });
      continue;
    }
    // The smallest subtrees that hold the change and that the listen covers. The SDK raises events
    // after every message, so the parts of one multi-path write travel as one merge: the listener
    // must never see half of it.
    const alvos = tocados.map((c) => (c.length > escuta.caminho.length ? c : escuta.caminho));
    const mudados = alvos.filter((alvo, i) => !alvos.some((outro, j) => contem(outro, alvo) && (outro.length < alvo.length || j < i)));
    if (mudados.length === 1) {
      const chave = juntarCaminho(mudados[0]);
      if (enviados.has(chave)) continue;
      enviados.add(chave);
      empurrar('d', { p: chave, d: banco.espiar(mudados[0]) });
      continue;
    }
    const filhos: Record<string, Valor> = {};
    for (const alvo of mudados) filhos[juntarCaminho(alvo.slice(escuta.caminho.length))] = banco.espiar(alvo);
    empurrar('m', { p: juntarCaminho(escuta.caminho), d: filhos });
  }
}
