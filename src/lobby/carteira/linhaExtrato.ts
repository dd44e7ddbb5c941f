import type { MovimentoExtrato } from '../../nucleo/conta/extrato';
import { textoExterno } from '../../nucleo/textos/textoExterno';
import { traduzir } from '../../nucleo/textos/traduzir';
import { formatarData, formatarDinheiro } from '../../nucleo/ui/formatar';
import { tema } from '../../nucleo/ui/tema';
import { linkTransacao } from './linkExplorador';

export interface EstiloMovimento {
  icone: number;
  cor: string;
}

// A Map, so that a type named like an object's own property ("constructor") is just unknown.
export const iconesMovimento: ReadonlyMap<string, EstiloMovimento> = new Map([
  ['deposito', { icone: 0xf6df, cor: tema.azul }],
  ['saque', { icone: 0xf026b, cor: tema.primaria }],
  ['estorno_saque', { icone: 0xf0261, cor: tema.azul }],
  ['aposta', { icone: 0xf61f, cor: tema.textoSuave }],
  ['vitoria', { icone: 0xf707, cor: tema.secundaria }],
  ['derrota', { icone: 0xf647, cor: tema.vermelho }],
  ['empate', { icone: 0xf06cb, cor: tema.textoSuave }],
  ['comissao', { icone: 0xf0335, cor: tema.roxo }],
  ['bonus_liberado', { icone: 0xf887, cor: tema.primaria }],
  ['bonus_expirado', { icone: 0xf7fe, cor: tema.vermelho }],
  ['bonus_inativo', { icone: 0xf0128, cor: tema.secundaria }],
  ['pote', { icone: 0xf03c0, cor: tema.primaria }],
  ['loja', { icone: 0xf01e1, cor: tema.rosa }],
]);

const estiloDesconhecido: EstiloMovimento = { icone: 0xe163, cor: tema.branco };

function estiloMovimento(tipo: string): EstiloMovimento {
  return iconesMovimento.get(tipo) ?? estiloDesconhecido;
}

/** What happened, by type: an unknown type shows its own key. */
function tituloMovimento(m: MovimentoExtrato): string {
  const chave = `mov.${m.tipo}`;
  switch (m.tipo) {
    case 'comissao':
      return traduzir(chave, { n: m.nivel ?? 0 });
    case 'bonus_inativo':
      // Another player's nickname: isolated, so in Arabic its own closing stop stays at its end.
      return traduzir(chave, { nome: m.nome ? textoExterno(m.nome) : '' });
    case 'loja':
      return traduzir(chave, { nome: m.item === null ? '' : traduzir(`item.${m.item}`) });
    default:
      return traduzir(chave);
  }
}

export type SinalMovimento = 'ganho' | 'perda' | 'nulo';

export interface LinhaExtrato {
  estilo: EstiloMovimento;
  titulo: string;
  /** The date, and the on-hold word when the money is still held. */
  subtitulo: string;
  bloqueado: boolean;
  valor: string;
  sinal: SinalMovimento;
  /** The explorer page of the entry's transaction, or null when a tap does nothing. */
  link: string | null;
}

export function linhaExtrato(m: MovimentoExtrato, explorador: string): LinhaExtrato {
  const data = formatarData(m.t);
  return {
    estilo: estiloMovimento(m.tipo),
    titulo: tituloMovimento(m),
    subtitulo: m.bloqueado ? `${data} · ${traduzir('carteira.bloqueado')}` : data,
    bloqueado: m.bloqueado,
    valor: formatarDinheiro(m.valor, { sinal: m.valor !== 0 }),
    sinal: m.valor > 0 ? 'ganho' : m.valor < 0 ? 'perda' : 'nulo',
    link: linkTransacao(explorador, m.tx),
  };
}
