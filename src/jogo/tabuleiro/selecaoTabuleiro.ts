// The board's tap logic: which legal move the player's taps narrow down to. It holds no rules of
// its own; every choice is made among the moves the rules module lists for the position.
import { corDaPeca, type Lance } from '../regras';

/** How long the red rings on the pieces that must capture stay up after a wrong tap. */
export const duracaoAlertaMs = 1400;

export interface Selecao {
  readonly casaSelecionada: number | null;
  /** The selected square, then each landing chosen so far. */
  readonly caminhoParcial: readonly number[];
  /** A destination tapped first, when several ways lead to it. */
  readonly alvo: number | null;
  readonly alertaCaptura: ReadonlySet<number>;
  /** Device time (ms) until which the capture alert shows. */
  readonly alertaAte: number;
}

export const selecaoVazia: Selecao = Object.freeze({
  casaSelecionada: null,
  caminhoParcial: Object.freeze([]) as readonly number[],
  alvo: null,
  alertaCaptura: new Set<number>(),
  alertaAte: 0,
});

/** Drops the selection; a capture alert still showing stays. */
export function limparSelecao(s: Selecao): Selecao {
  if (s.casaSelecionada === null && s.alvo === null && s.caminhoParcial.length === 0) return s;
  return { ...s, casaSelecionada: null, caminhoParcial: selecaoVazia.caminhoParcial, alvo: null };
}

/**
 * The selection as the board draws it: none while the player may not move, so a piece lifted when the
 * match ends (a resignation, the clock) does not stay lifted under the end panel.
 */
export function selecaoMostrada(s: Selecao, podeJogar: boolean): Selecao {
  return podeJogar ? s : selecaoVazia;
}

/**
 * The pieces ringed in red at frame time `tempo`. Only while the player may move: once a move is played
 * or the turn passes, the rings would stay drawn on squares the pieces may have left.
 */
export function casasAlerta(s: Selecao, podeJogar: boolean, tempo: number): ReadonlySet<number> {
  return podeJogar && tempo < s.alertaAte ? s.alertaCaptura : selecaoVazia.alertaCaptura;
}

/** The moves still open after the squares tapped so far (and the chosen destination), in order. */
export function filtrarPelaSelecao(s: Selecao, lances: readonly Lance[]): Lance[] {
  const parcial = s.caminhoParcial;
  return lances.filter((lance) => {
    const c = lance.caminho;
    if (c[0] !== s.casaSelecionada || c.length <= parcial.length) return false;
    for (let i = 0; i < parcial.length; i++) if (c[i] !== parcial[i]) return false;
    return s.alvo === null || c[c.length - 1] === s.alvo;
  });
}

export interface Toque {
  readonly selecao: Selecao;
  /** The path chosen by this tap, for the board's owner. */
  readonly jogar: readonly number[] | null;
  /** A piece was picked up (the board plays a quiet "mover"). */
  readonly selecionou: boolean;
}

const ultima = (c: readonly number[]) => c[c.length - 1];

/**
 * One tap on square `q` (-1: outside the squares), given the moves the player may make now
 * (none when the player cannot move) and the device time.
 */
export function tocarCasa(
  s: Selecao,
  lances: readonly Lance[],
  tab: string,
  lado: string | null,
  q: number,
  agora: number,
): Toque {
  const nada: Toque = { selecao: s, jogar: null, selecionou: false };
  if (q < 0 || lances.length === 0) return nada;
  const jogar = (lance: Lance): Toque => ({ selecao: limparSelecao(s), jogar: lance.caminho, selecionou: false });

  if (s.casaSelecionada !== null && s.caminhoParcial.length > 0) {
    const candidatos = filtrarPelaSelecao(s, lances);
    // Two legal moves never share a path, so each candidate is a distinct way.
    const terminamEmQ = candidatos.filter((lance) => ultima(lance.caminho) === q);
    if (terminamEmQ.length === 1) return jogar(terminamEmQ[0]!);
    const seguintes = candidatos.filter((lance) => lance.caminho[s.caminhoParcial.length] === q);
    if (seguintes.length === 1) return jogar(seguintes[0]!);
    if (seguintes.length > 1) {
      return { ...nada, selecao: { ...s, caminhoParcial: [...s.caminhoParcial, q], alvo: null } };
    }
    if (terminamEmQ.length > 1) return { ...nada, selecao: { ...s, alvo: q } };
  }

  if (lado !== null && corDaPeca(tab.charAt(q)) === lado && s.caminhoParcial.length <= 1) {
    if (lances.some((lance) => lance.caminho[0] === q)) {
      // A destination chosen for another piece (or for this one before) must not narrow the new choice.
      return { selecao: { ...s, casaSelecionada: q, caminhoParcial: [q], alvo: null }, jogar: null, selecionou: true };
    }
    const origensCaptura = new Set(lances.filter((lance) => lance.cap.length > 0).map((lance) => lance.caminho[0]!));
    return {
      ...nada,
      selecao: { ...limparSelecao(s), alertaCaptura: origensCaptura, alertaAte: agora + duracaoAlertaMs },
    };
  }

  return { ...nada, selecao: limparSelecao(s) };
}

export interface MarcasLance {
  /** Destination → reached by a capture. */
  readonly destinos: ReadonlyMap<number, boolean>;
  /** The rest of each capture path, from the last tapped square on. */
  readonly restos: readonly (readonly number[])[];
  /** Landing squares still ahead on the way (destinations excluded). */
  readonly pousos: ReadonlySet<number>;
  readonly capturadas: ReadonlySet<number>;
}

const semMarcas: MarcasLance = { destinos: new Map(), restos: [], pousos: new Set(), capturadas: new Set() };

/** What the markers show for the current selection. */
export function marcasLance(s: Selecao, lances: readonly Lance[]): MarcasLance {
  if (s.casaSelecionada === null || s.caminhoParcial.length === 0) return semMarcas;
  const destinos = new Map<number, boolean>();
  const restos: number[][] = [];
  const pousos = new Set<number>();
  const capturadas = new Set<number>();
  const tocadas = s.caminhoParcial.length;
  for (const lance of filtrarPelaSelecao(s, lances)) {
    const c = lance.caminho;
    const captura = lance.cap.length > 0;
    destinos.set(c[c.length - 1]!, captura);
    if (!captura) continue;
    restos.push(c.slice(tocadas - 1));
    for (let i = tocadas; i < c.length - 1; i++) pousos.add(c[i]!);
    for (const casa of lance.cap) capturadas.add(casa);
  }
  for (const casa of destinos.keys()) pousos.delete(casa);
  return destinos.size === 0 ? semMarcas : { destinos, restos, pousos, capturadas };
}

/** The squares of the pieces that can move. */
export function origensLances(lances: readonly Lance[]): Set<number> {
  return new Set(lances.map((lance) => lance.caminho[0]!));
}
