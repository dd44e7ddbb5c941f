import { cubicaCss, cubicaInvertidaCss, curvaCss, elasticoSaida } from './curvas';
import { desfoqueCss } from './pintura/desfoque';
import { css } from './pintura/cores';
import { tema } from './tema';

// The kit's shared measures, in CSS pixels and milliseconds: views read them here and their CSS
// reads the same numbers as custom properties (`aplicarTemaCss`).

export const raios = {
  botao: 18,
  brilhoBotao: 14,
  cartao: 22,
  opcao: 18,
  pilula: 30,
  campo: 16,
  chip: 20,
  barra: 8,
  dialogo: 26,
  aviso: 18,
  painel: 28,
  alca: 3,
} as const;

export const larguras = {
  pagina: 560,
  /** The store's grid of designs. */
  loja: 820,
  aviso: 460,
  dialogo: 340,
  painel: 560,
} as const;

export const bordas = {
  fina: 1,
  padrao: 1.5,
  foco: 2,
  ouro: 3,
} as const;

export const duracoes = {
  /** A pressed button's face sinking or rising. */
  face: 60,
  /** A dialog's pop, each way. */
  dialogo: 450,
  /** A banner sliding in, and out again. */
  aviso: 350,
  /** From a banner's creation until it starts to leave. */
  avisoVisivel: 2800,
  paginaEntrada: 300,
  paginaSaida: 200,
  painelEntrada: 250,
  painelSaida: 200,
} as const;

const facilEntrada = [0.42, 0, 1, 1] as const;
const avisoSobe = [0.175, 0.885, 0.32, 1.275] as const;
const facilSaida = [0.215, 0.61, 0.355, 1] as const;
const desacelera = [0, 0, 0.2, 1] as const;

export const curvas = {
  dialogoEntrada: curvaCss(elasticoSaida(0.4)),
  /** An ease-in curve played from the open dialog back to nothing. */
  dialogoSaida: cubicaInvertidaCss(facilEntrada),
  avisoEntrada: cubicaCss(avisoSobe),
  avisoSaida: cubicaInvertidaCss(avisoSobe),
  paginaEntrada: cubicaCss(facilSaida),
  paginaSaida: cubicaInvertidaCss(facilSaida),
  painelEntrada: cubicaCss(desacelera),
  painelSaida: cubicaInvertidaCss(desacelera),
} as const;

const sombra = (y: number, desfoque: number, cor: string) => `0 ${y}px ${Number(desfoqueCss(desfoque).toFixed(2))}px ${css(cor)}`;

/** CSS box-shadows, their blur converted to what CSS draws with the same spread. */
export const sombras = {
  cartao: sombra(6, 14, tema.sombra),
  laje: sombra(6, 10, tema.sombra),
  aviso: sombra(6, 16, tema.sombraAviso),
  dialogo: sombra(0, 24, tema.sombraDialogo),
} as const;
