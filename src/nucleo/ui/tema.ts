/**
 * The application's colours by role, written #RRGGBB or #AARRGGBB (alpha first; reach CSS through
 * `css()` or the `--tema-*` custom properties that `aplicarTemaCss` writes, never as the raw hex).
 */
export const tema = {
  fundo: '#0B1E2D',
  primaria: '#FFC94A',
  secundaria: '#34D27B',
  superficie: '#12324A',
  /** The dark colour scheme's error colour; the red of banners and buttons is `vermelho`. */
  erro: '#CF6679',
  sobrePrimaria: '#000000',
  sobreSuperficie: '#FFFFFF',
  selecao: '#55FFC94A',

  branco: '#FFFFFF',
  preto: '#000000',
  /** Body text on the dark pages. */
  texto: '#F5F7FB',
  /** Subtitles, captions and quiet labels. */
  textoSuave: '#9FB3C8',
  /** Secondary lines over cards and tiles. */
  textoSecundario: '#B3FFFFFF',
  /** Running text of the help pages and rules: white at 85 %. */
  textoCorrido: '#D9FFFFFF',
  /** Field labels, quiet text buttons and hints: white at 60 %. */
  textoApagado: '#99FFFFFF',
  /** Fine print and unticked boxes: white at 54 %. */
  textoMiudo: '#8AFFFFFF',
  /** Placeholders for what is not there ("—"), separators and notes that step back: white at 38 %. */
  textoTenue: '#61FFFFFF',
  /** Hints in empty fields and faint outlines. */
  tenue: '#3DFFFFFF',
  /** A light wash: chips, a hovered menu entry. */
  realce: '#14FFFFFF',
  /** The ink splash of a tapped tile. */
  onda: '#29FFFFFF',

  // The button pairs (face / slab) and the accents the screens choose by meaning: money in and
  // links (blue), losses and errors (red), the network (purple), the store (pink).
  verde: '#34D27B',
  verdeEscuro: '#15803D',
  azul: '#3BA3FF',
  azulEscuro: '#1D5FBF',
  roxo: '#A06BFF',
  roxoEscuro: '#6633CC',
  ouroEscuro: '#B7791F',
  /** The light top of gold discs and of the first place. */
  ouroClaro: '#FFE08A',
  /** A gold-tinted small button: its fill and edge. */
  ouroTenue: '#29FFC94A',
  /** Around a slider's thumb while it is dragged. */
  ouroRealce: '#2EFFC94A',
  contornoOuro: '#99FFC94A',
  vermelho: '#FF5A5F',
  vermelhoEscuro: '#B4232A',
  rosa: '#E0457B',
  /** Labels and numbers on a gold face: dark brown, and the darker one of the gold discs. */
  sobreOuro: '#2A1A00',
  sobreOuroEscuro: '#3B2504',
  desativadoTopo: '#6B7A8A',
  desativadoBase: '#465260',

  /** The page background's radial glow, centre to edge. */
  fundoBrilho: '#1F5C8A',
  fundoMeio: '#113451',
  fundoBorda: '#071624',
  /** Sheets, and cards at 80 %: top to bottom. */
  painelTopo: '#1C4A6E',
  painelBase: '#0D2236',
  cartaoTopo: '#CC1C4A6E',
  cartaoBase: '#CC0D2236',
  /** The gold edge screens give their cards, and the quick-amount chips' edge. */
  bordaCartao: '#55FFC94A',
  bordaChip: '#80FFC94A',
  /** The balance pill's gold edge. */
  bordaPilula: '#99FFC94A',

  /** Dark glass under pills and fields; the balance pill's is darker. */
  vidro: '#42000000',
  vidroEscuro: '#AA000000',
  trilhaProgresso: '#61000000',
  /** The dark pill of a tab bar. */
  barraAbas: '#61000000',
  /** A faint edge on dark glass: the tab bar, the tutorial's app boxes. */
  linhaTenue: '#1FFFFFFF',
  /** A lighter dark glass, under the tutorial's app boxes. */
  vidroClaro: '#38000000',
  /** The bell's dark disc; a read notice's row, and an unread one's gold wash. */
  vidroSino: '#AB000000',
  vidroAviso: '#33000000',
  avisoNovo: '#22FFC94A',
  /** Cards' and buttons' drop shadows, the banner's and the dialog's, and the titles' hard shadow. */
  sombra: '#66000000',
  sombraAviso: '#87000000',
  sombraDialogo: '#99000000',
  sombraTexto: '#88000000',
  /** What dims the page behind a dialog, and behind a bottom sheet. */
  barreira: '#CC000000',
  barreiraPainel: '#8A000000',
  /** A raised button's face edge and its gloss, top to bottom. */
  bordaFace: '#59FFFFFF',
  brilhoAlto: '#59FFFFFF',
  brilhoBaixo: '#05FFFFFF',
  /** The banner's hairline edge. */
  bordaAviso: '#61FFFFFF',
  /** A bottom sheet's drag handle. */
  alca: '#3DFFFFFF',
  /** The dialog's gradient, top to bottom. */
  dialogoTopo: '#1D5FBF',
  dialogoBase: '#12324A',

  /** The product name in the logo: its outline and gold fill, top to bottom. */
  logoContorno: '#5A3A06',
  logoClaro: '#FFF1B8',
  logoEscuro: '#C98A12',

  /** The lobby's cards, top to bottom: the commissions on hold, the weekly pot, the treasury's low gas and who is online. */
  bonusTopo: '#CC5B3A0A',
  bonusBase: '#CC2A1A05',
  poteTopo: '#ED5C4200',
  poteBase: '#ED1E1500',
  gasTopo: '#CC7F1D1D',
  gasBase: '#CC450A0A',
  onlineTopo: '#CC15803D',
  onlineBase: '#CC0D3B22',
  /** Live counts and the online dot. */
  verdeVivo: '#4ADE80',
  /** The players-waiting balloon's inks, strong and soft. */
  balaoTexto: '#3A2503',
  balaoTextoSuave: '#6B4A0A',

  /** The game screen's bar while the database connection is down: a deep red at 90 %. */
  faixaReconectando: '#E6B91C1C',

  /** The match's end panel, top to bottom, by result. */
  fimVitoriaTopo: '#F0B7791F',
  fimVitoriaBase: '#F05B3A0A',
  fimEmpateTopo: '#F01D5FBF',
  fimEmpateBase: '#F012324A',
  fimDerrotaTopo: '#F04A1D24',
  fimDerrotaBase: '#F01A0B10',
} as const;

/** The face and slab colours of a `BotaoRelevo`, as the screens pass them. */
export interface CoresBotao {
  corTopo: string;
  corBase: string;
}

export const coresBotao = {
  verde: { corTopo: tema.verde, corBase: tema.verdeEscuro },
  azul: { corTopo: tema.azul, corBase: tema.azulEscuro },
  roxo: { corTopo: tema.roxo, corBase: tema.roxoEscuro },
  ouro: { corTopo: tema.primaria, corBase: tema.ouroEscuro },
  vermelho: { corTopo: tema.vermelho, corBase: tema.vermelhoEscuro },
} as const satisfies Record<string, CoresBotao>;
