import { tema } from '../../nucleo/ui/tema';

export type DestinoMenu = 'carteira' | 'rede' | 'loja' | 'ranking' | 'regras' | 'admin';

export interface BlocoMenu {
  destino: DestinoMenu;
  /** A message key, or the fixed label of the administrators' tile. */
  rotulo: string;
  traduzido: boolean;
  icone: number;
  cor: string;
  /** Takes the whole row: the last tile of an odd count. */
  inteiro: boolean;
}

const blocosJogador: ReadonlyArray<Omit<BlocoMenu, 'inteiro'>> = [
  { destino: 'carteira', rotulo: 'inicio.carteira', traduzido: true, icone: 0xf520, cor: tema.azul },
  { destino: 'rede', rotulo: 'inicio.rede', traduzido: true, icone: 0xf0335, cor: tema.verde },
  { destino: 'loja', rotulo: 'inicio.loja', traduzido: true, icone: 0xf01e1, cor: tema.rosa },
  { destino: 'ranking', rotulo: 'inicio.ranking', traduzido: true, icone: 0xf848, cor: tema.primaria },
  { destino: 'regras', rotulo: 'inicio.regras', traduzido: true, icone: 0xf8b4, cor: tema.roxo },
];
const blocoAdmin = { destino: 'admin', rotulo: 'Admin', traduzido: false, icone: 0xf540, cor: tema.vermelho } as const;

/** The home menu's tiles, two to a row. */
export function blocosMenu(admin: boolean): BlocoMenu[] {
  const blocos = admin ? [...blocosJogador, blocoAdmin] : blocosJogador;
  return blocos.map((bloco, i) => ({ ...bloco, inteiro: blocos.length % 2 === 1 && i === blocos.length - 1 }));
}
