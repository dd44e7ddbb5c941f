/*
 * Builds two results from one pass over the host's apps: a light list for display and a map from
 * package id to the full option, for looking up the player's pick. A throw while reading the
 * answer discards both, and the deep-link probe supplies a list alone.
 */
import type { CanalCarteiras } from '../../plataforma/canais';
import type { Lancador } from '../../plataforma/lancador';
import { buscarNoCatalogo, catalogoCarteiras, type CarteiraDetectada, type OpcaoCarteira } from './catalogo';
import { opcaoWc } from './escolha';

export interface Deteccao {
  lista: CarteiraDetectada[];
  /** Absent when the host could not list apps: the previous detection then stands. */
  opcoes?: Map<string, OpcaoCarteira>;
}

/** Asks the host which wallet apps are installed; without a host, probes the deep links. Never fails. */
export async function detectarCarteiras(canal: CanalCarteiras, lancador: Lancador): Promise<Deteccao> {
  try {
    const apps = await canal.listar(catalogoCarteiras.map((c) => c.pacote));
    const opcoes = new Map<string, OpcaoCarteira>();
    const lista: CarteiraDetectada[] = [];
    for (const app of apps) {
      const entrada = buscarNoCatalogo(app.pacote);
      // An app needs WalletConnect or a catalogue entry to stay. That is why `entrada!` below
      // holds: with `wc` false, the entry must exist.
      if (!app.wc && !entrada) continue;
      const nome = app.nome ?? entrada?.nome ?? app.pacote;
      opcoes.set(app.pacote, app.wc ? opcaoWc(app.pacote, nome, entrada) : entrada!);
      lista.push({ pacote: app.pacote, nome, ...(app.icone ? { icone: app.icone } : {}) });
    }
    return { lista, opcoes };
  } catch {
    return { lista: await sondarLinks(lancador) };
  }
}

async function sondarLinks(lancador: Lancador): Promise<CarteiraDetectada[]> {
  const podeAbrir = (url: string) => lancador.podeAbrir(url).catch(() => false);
  const lista: CarteiraDetectada[] = [];
  for (const entrada of catalogoCarteiras) {
    // Awaiting one probe at a time keeps the list in catalogue order.
    if (entrada.esquema && (await podeAbrir(`${entrada.esquema}wc`))) lista.push({ pacote: entrada.pacote, nome: entrada.nome });
  }
  if (lista.length === 0 && (await podeAbrir('wc:'))) lista.push({ pacote: 'wc', nome: 'WalletConnect' });
  return lista;
}
