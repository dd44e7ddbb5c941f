import type { Preferencias } from '../../plataforma/preferencias';
import { buscarNoCatalogo, carteiraGenerica, corGenerica, type OpcaoCarteira } from './catalogo';

const prefCarteira = 'carteira';
const prefCarteiraLegada = 'carteira_app';

const idsAntigos: Record<string, string> = {
  'com.trustwallet.app': 'com.wallet.crypto.trustapp',
  'com.coinbase.wallet': 'org.toshi',
};

/** A WalletConnect-capable copy of an entry (or a new entry without a deep link) under the given name. */
export function opcaoWc(pacote: string, nome: string, base: OpcaoCarteira | undefined): OpcaoCarteira {
  const entrada = base ?? { pacote, nome, wc: false, cor: corGenerica };
  return { ...entrada, nome, wc: true };
}

function lerObjeto(texto: string): Record<string, unknown> | undefined {
  try {
    const valor: unknown = JSON.parse(texto);
    return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The saved choice, or `atual` when nothing usable is saved. */
export function restaurarCarteira(preferencias: Preferencias, atual: OpcaoCarteira): OpcaoCarteira {
  const salvo = lerObjeto(preferencias.lerTexto(prefCarteira) ?? '');
  // A saved choice without a package id cannot be read: the legacy preference stands in.
  if (!salvo || typeof salvo.p !== 'string' || salvo.p === '') {
    const legado = preferencias.lerTexto(prefCarteiraLegada);
    if (legado === undefined) return atual;
    if (legado === 'wc') return carteiraGenerica;
    return buscarNoCatalogo(idsAntigos[legado] ?? legado) ?? atual;
  }
  const p = salvo.p;
  const entrada = p === 'wc' ? carteiraGenerica : buscarNoCatalogo(p);
  if (salvo.wc === true) return opcaoWc(p, typeof salvo.n === 'string' && salvo.n ? salvo.n : (entrada?.nome ?? p), entrada);
  return entrada ?? atual;
}

export function gravarCarteira(preferencias: Preferencias, opcao: OpcaoCarteira): void {
  preferencias.gravarTexto(prefCarteira, JSON.stringify({ p: opcao.pacote, n: opcao.nome, wc: opcao.wc }));
}
