import { lerInteiro, lerMapa, type Mapa } from '../../nucleo/conta/leitores';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { tema } from '../../nucleo/ui/tema';

// The treasury panel's figures as the backend sends them, and their rows. Its texts are fixed
// Portuguese: only administrators see it.

export interface LinhaPainel {
  rotulo: string;
  valor: string;
  cor: string;
}

/** A row, or the thin line between groups of rows. */
export type ItemPainel = LinhaPainel | 'divisor';

const contagem = (v: unknown) => String(lerInteiro(v));
const valor = (v: unknown) => formatarDinheiro(lerInteiro(v));

/** Any value the backend sends as it would print; "–" when there is none. */
function textoLivre(v: unknown): string {
  if (v === undefined || v === null) return '–';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

const casaDe = (m: Mapa): Mapa => lerMapa(m.casa);
const hotDe = (m: Mapa): Mapa => lerMapa(m.hot);

/** The hot wallet's address, "" when the figures name none. */
export function enderecoHotDe(m: Mapa): string {
  const endereco = hotDe(m).endereco;
  return typeof endereco === 'string' ? endereco : '';
}

export const gasBaixoDe = (m: Mapa): boolean => hotDe(m).gasBaixo === true;
export const lucroDisponivelDe = (m: Mapa): number => lerInteiro(m.lucroDisponivel);

export function linhasSaldos(m: Mapa): ItemPainel[] {
  const hot = hotDe(m);
  const linha = (rotulo: string, texto: string, cor: string = tema.branco): LinhaPainel => ({ rotulo, valor: texto, cor });
  return [
    linha('Jogadores', contagem(m.jogadores)),
    linha('Saldos', valor(m.saldos)),
    linha('Bônus bloqueado', valor(m.bonus)),
    linha('Em jogo / fila', valor(m.emJogo)),
    linha('Pote Top Semanal', valor(m.pote)),
    'divisor',
    linha('Devido aos jogadores', valor(m.devido), tema.vermelho),
    linha('USDC na hot wallet', valor(hot.usdc), tema.azul),
    linha('ETH pra gas', textoLivre(hot.eth)),
    'divisor',
    linha('Lucro disponível', valor(m.lucroDisponivel), tema.verde),
  ];
}

export function linhasCasa(m: Mapa): LinhaPainel[] {
  const casa = casaDe(m);
  const pendentes = lerInteiro(m.saquesPendentes);
  return [
    { rotulo: 'Receita da casa', valor: valor(casa.receita), cor: tema.primaria },
    { rotulo: 'Taxas de saque', valor: valor(casa.taxas_saque), cor: tema.primaria },
    { rotulo: 'Partidas', valor: contagem(casa.partidas), cor: tema.branco },
    { rotulo: 'Já retirado', valor: valor(casa.retirado), cor: tema.branco },
    { rotulo: 'Saques pendentes', valor: String(pendentes), cor: pendentes >= 1 ? tema.vermelho : tema.branco },
  ];
}

/** The low-gas card's text. */
export function textoGas(m: Mapa, rede: string): string {
  const hot = hotDe(m);
  return `Tem ${textoLivre(hot.eth)} ETH (mínimo ${textoLivre(hot.gasMinimo)}). Quando acabar, depósitos e saques param. Mande um pouco de ETH pela rede ${rede} para:`;
}
