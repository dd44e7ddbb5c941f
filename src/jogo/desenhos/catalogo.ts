import { catalogoPecas, pecaClassica } from './pecas';
import { catalogoTabuleiros, tabuleiroClassico } from './tabuleiros';
import type { DesenhoPeca, DesenhoTabuleiro } from './tipos';

// Ids come from profiles and match records: a missing, unknown or other-kind id draws the default
// rather than failing. Walking the list (not indexing an object) keeps "constructor" and the like unknown.

export function desenhoPecaPorId(id: string | null | undefined): DesenhoPeca {
  return catalogoPecas.find((d) => d.id === id) ?? pecaClassica;
}

export function desenhoTabuleiroPorId(id: string | null | undefined): DesenhoTabuleiro {
  return catalogoTabuleiros.find((d) => d.id === id) ?? tabuleiroClassico;
}
