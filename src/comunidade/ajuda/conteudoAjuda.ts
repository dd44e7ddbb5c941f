import { configuracao } from '../../config/configuracao';
import { sugestoesInstalacao } from '../../nucleo/conexao_carteira/catalogo';
import { corDoCatalogo } from '../../nucleo/entrada/painelCarteiras';
import { traduzir } from '../../nucleo/textos/traduzir';
import { tema } from '../../nucleo/ui/tema';

/** The figures the rules quote: the house's share of a stake and the withdrawal fee (%), seconds a move, matches a day. */
export const valoresRegras = { taxa: 15, saque: 5, seg: 20, n: 5 } as const;

export interface SecaoRegras {
  titulo: string;
  icone: number;
  /** As the theme writes colours. */
  cor: string;
  itens: readonly string[];
}

const itens = (prefixo: string, n: number) => Array.from({ length: n }, (_, i) => `${prefixo}${i + 1}`);

export const secoesRegras: readonly SecaoRegras[] = [
  { titulo: 'regras.jogo', icone: 0xf7c3, cor: tema.verde, itens: itens('regras.j', 6) },
  { titulo: 'regras.tempo', icone: 0xf023c, cor: tema.azul, itens: itens('regras.t', 4) },
  { titulo: 'regras.dinheiro', icone: 0xf0040, cor: tema.primaria, itens: itens('regras.d', 5) },
  { titulo: 'regras.seguranca', icone: 0xf026f, cor: tema.roxo, itens: itens('regras.s', 3) },
];

/** A rule's text with its figures filled in. */
export const textoRegra = (chave: string): string => traduzir(chave, valoresRegras);

/**
 * What the tutorial's texts name, each as the other screens label it, so the steps point at the
 * buttons the player sees; and the game's real address.
 */
export function valoresTutorial(): Record<string, string> {
  return {
    conectar: traduzir('entrar.conectar'),
    abrir: traduzir('entrar.abrir'),
    carteira: traduzir('inicio.carteira'),
    depositar: traduzir('carteira.depositar'),
    sacar: traduzir('carteira.sacar'),
    perfil: traduzir('perfil.titulo'),
    saque: traduzir('perfil.saque'),
    site: new URL(configuracao.siteWeb).host,
  };
}

export interface LinkTutorial {
  rotulo: string;
  icone: number;
  endereco: string;
}

export interface CarteiraTutorial {
  nome: string;
  cor: string;
  links: readonly LinkTutorial[];
}

const pacotesTutorial = ['io.metamask', 'com.wallet.crypto.trustapp'];

/** The two wallet apps the first step offers, each with its app-store page. */
export function carteirasTutorial(): CarteiraTutorial[] {
  return sugestoesInstalacao()
    .filter((s) => pacotesTutorial.includes(s.pacote))
    .map((s) => ({ nome: s.nome, cor: corDoCatalogo(s.cor), links: [{ rotulo: 'Play Store', icone: 0xf6df, endereco: s.link }] }));
}
