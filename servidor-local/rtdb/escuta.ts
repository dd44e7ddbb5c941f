// A client's listen, and what a change sends it: the smallest subtrees that changed for a plain
// listen, the whole window for a query whose window changed, nothing otherwise.
import type { Banco } from './banco';
import { contem, juntarCaminho, type Caminho } from './caminho';
import { consultar, ficaDeFora, type Janela, type ParametrosConsulta } from './consulta';
import type { Valor } from './valor';

export interface DonaEscuta {
  notificar(escutas: Iterable<Escuta>, rodada: Rodada): void;
}

export interface Escuta {
  dona: DonaEscuta;
  caminho: Caminho;
  /** `caminho` as the wire writes it. */
  p: string;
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

/** What a plain listen at one path is sent: one message, and for a single subtree its path, sent once per connection. */
interface Envio {
  texto: string;
  unico: string | null;
}

const mensagemDados = (acao: 'd' | 'm', corpo: Record<string, unknown>) => JSON.stringify({ t: 'd', d: { a: acao, b: corpo } });

function vistaDe(banco: Banco, escuta: Escuta, consulta: ParametrosConsulta): Vista {
  const { valor, janela } = consultar(banco.espiar(escuta.caminho), consulta);
  return { valor, texto: JSON.stringify(valor), janela };
}

/**
 * One change, as every listen it concerns sees it. What depends only on a listen's path or query is
 * worked out once and shared, down to the text sent: hundreds of listeners of one record cost one
 * message built, not hundreds.
 */
export class Rodada {
  private readonly vistas = new Map<string, Vista>();
  private readonly envios = new Map<string, Envio | null>();

  constructor(
    private readonly banco: Banco,
    private readonly caminhos: readonly Caminho[],
  ) {}

  tocados(caminho: Caminho): Caminho[] {
    return this.caminhos.filter((c) => contem(c, caminho) || contem(caminho, c));
  }

  vista(escuta: Escuta, consulta: ParametrosConsulta): Vista {
    const chave = `${escuta.p}\u0000${JSON.stringify(escuta.bruta)}`;
    let vista = this.vistas.get(chave);
    if (!vista) this.vistas.set(chave, (vista = vistaDe(this.banco, escuta, consulta)));
    return vista;
  }

  envio(escuta: Escuta): Envio | null {
    let envio = this.envios.get(escuta.p);
    if (envio === undefined) this.envios.set(escuta.p, (envio = this.montarEnvio(escuta.caminho)));
    return envio;
  }

  private montarEnvio(caminho: Caminho): Envio | null {
    const tocados = this.tocados(caminho);
    if (tocados.length === 0) return null;
    // The smallest subtrees that hold the change and that the listen covers. The SDK raises events
    // after every message, so the parts of one multi-path write travel as one merge: the listener
    // must never see half of it.
    const alvos = tocados.map((c) => (c.length > caminho.length ? c : caminho));
    const mudados = alvos.filter((alvo, i) => !alvos.some((outro, j) => contem(outro, alvo) && (outro.length < alvo.length || j < i)));
    if (mudados.length === 1) {
      const p = juntarCaminho(mudados[0]!);
      return { texto: mensagemDados('d', { p, d: this.banco.espiar(mudados[0]!) }), unico: p };
    }
    const filhos: Record<string, Valor> = {};
    for (const alvo of mudados) filhos[juntarCaminho(alvo.slice(caminho.length))] = this.banco.espiar(alvo);
    return { texto: mensagemDados('m', { p: juntarCaminho(caminho), d: filhos }), unico: null };
  }

  /** True when none of these changed paths can enter or leave the window the query last sent. */
  semEfeitoNaJanela(escuta: Escuta, q: ParametrosConsulta, tocados: readonly Caminho[]): boolean {
    const n = escuta.caminho.length;
    return tocados.every(
      (c) => c.length > n && escuta.janela !== undefined && ficaDeFora(q, escuta.janela, c[n]!, this.banco.espiar(c.slice(0, n + 1))),
    );
  }
}

/** The first push of a listen: its whole value, or its query's window. */
export function vistaInicial(banco: Banco, escuta: Escuta): Record<string, unknown> {
  if (!escuta.consulta) return { p: escuta.p, d: banco.espiar(escuta.caminho) };
  const vista = vistaDe(banco, escuta, escuta.consulta);
  escuta.ultimo = vista.texto;
  escuta.janela = vista.janela;
  return { p: escuta.p, d: vista.valor, t: escuta.tag };
}

/** Sends each of one connection's listens what the change did to it, as message texts. */
export function enviarMudancas(escutas: Iterable<Escuta>, rodada: Rodada, enviar: (texto: string) => void): void {
  const enviados = new Set<string>();
  for (const escuta of escutas) {
    if (escuta.consulta) {
      const tocados = rodada.tocados(escuta.caminho);
      if (tocados.length === 0 || rodada.semEfeitoNaJanela(escuta, escuta.consulta, tocados)) continue;
      const vista = rodada.vista(escuta, escuta.consulta);
      escuta.janela = vista.janela;
      if (vista.texto === escuta.ultimo) continue;
      escuta.ultimo = vista.texto;
      // The window's text is shared; only the tag is this listen's own.
      enviar(`{"t":"d","d":{"a":"d","b":{"p":${JSON.stringify(escuta.p)},"d":${vista.texto},"t":${JSON.stringify(escuta.tag)}}}}`);
      continue;
    }
    const envio = rodada.envio(escuta);
    if (!envio) continue;
    if (envio.unico !== null) {
      if (enviados.has(envio.unico)) continue;
      enviados.add(envio.unico);
    }
    enviar(envio.texto);
  }
}
