/** The application-wide colours: a dark theme over a deep blue page. */
export const tema = {
  fundo: '#0B1E2D',
  primaria: '#FFC94A',
  secundaria: '#34D27B',
  superficie: '#12324A',
  erro: '#CF6679',
  sobrePrimaria: '#000000',
  sobreSuperficie: '#FFFFFF',
  selecao: 'rgba(255, 201, 74, 0.333)',
  // Accents the screens choose by meaning: money in and links (blue), losses and fees (red),
  // the network (purple), the store (pink), quiet labels.
  azul: '#3BA3FF',
  vermelho: '#FF5A5F',
  roxo: '#A06BFF',
  rosa: '#E0457B',
  textoSuave: '#9FB3C8',
} as const;
