// Server-value placeholders ({".sv": …}) are resolved here, against the value already stored at the
// same place, before a write is checked and stored.
import { chaveValida } from './caminho';
import { ErroValor, ehMapa, type Valor } from './valor';

export function resolverValoresServidor(entrada: unknown, atual: Valor, agora: number): unknown {
  if (typeof entrada !== 'object' || entrada === null) return entrada;
  if (Array.isArray(entrada)) return entrada.map((v, i) => resolverValoresServidor(v, filho(atual, String(i)), agora));
  if (Object.hasOwn(entrada, '.sv')) return resolverMarcador(entrada as Record<string, unknown>, atual, agora);
  const saida: Record<string, unknown> = {};
  for (const [chave, v] of Object.entries(entrada)) {
    // Checked here already: assigning "__proto__" would drop the entry before anything could refuse it.
    if (!chaveValida(chave)) throw new ErroValor(`invalid key "${chave}"`);
    saida[chave] = resolverValoresServidor(v, filho(atual, chave), agora);
  }
  return saida;
}

function filho(atual: Valor, chave: string): Valor {
  return ehMapa(atual) && Object.hasOwn(atual, chave) ? atual[chave] : null;
}

function resolverMarcador(marcador: Record<string, unknown>, atual: Valor, agora: number): number {
  if (Object.keys(marcador).length !== 1) throw new ErroValor('a server value must be alone in its map');
  const sv = marcador['.sv'];
  if (sv === 'timestamp') return agora;
  if (typeof sv === 'object' && sv !== null && Object.keys(sv).length === 1 && Object.hasOwn(sv, 'increment')) {
    const passo = (sv as { increment: unknown }).increment;
    if (typeof passo !== 'number' || !Number.isFinite(passo)) throw new ErroValor('increment must be a finite number');
    return (typeof atual === 'number' ? atual : 0) + passo;
  }
  throw new ErroValor('unknown server value');
}
