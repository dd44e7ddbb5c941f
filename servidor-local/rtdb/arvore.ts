// The tree the database holds in memory, changed in place: a write walks its own path and touches
// nothing beside it, so its cost does not grow with the size of the maps it passes through.
import type { Caminho } from './caminho';
import { ehMapa, iguais, type Valor } from './valor';

type MapaVivo = Record<string, Valor>;

export class Arvore {
  private raiz: Valor;
  // Counting the keys of a wide map on each removal would cost its width; counts are kept once known.
  private readonly tamanhos = new WeakMap<object, number>();

  constructor(inicial: Valor = null) {
    this.raiz = inicial;
  }

  /** The live value: read it at once, never keep it or change it. */
  espiar(caminho: Caminho): Valor {
    let atual = this.raiz;
    for (const parte of caminho) {
      if (!ehMapa(atual) || !Object.hasOwn(atual, parte)) return null;
      atual = atual[parte];
    }
    return atual;
  }

  /** Stores `valor` (which the tree then owns) at `caminho`; answers whether anything changed. */
  gravar(caminho: Caminho, valor: Valor): boolean {
    if (caminho.length === 0) {
      const mudou = !iguais(this.raiz, valor);
      this.raiz = valor;
      return mudou;
    }
    return valor === null ? this.remover(caminho) : this.colocar(caminho, valor);
  }

  private colocar(caminho: Caminho, valor: Valor): boolean {
    if (!ehMapa(this.raiz)) this.raiz = {};
    let mapa = this.raiz as MapaVivo;
    for (const parte of caminho.slice(0, -1)) {
      const filho = Object.hasOwn(mapa, parte) ? mapa[parte] : null;
      // A leaf on the way is replaced by a map, as the write asks.
      if (!ehMapa(filho)) {
        mapa[parte] = {};
        if (filho === null) this.somar(mapa);
      }
      mapa = mapa[parte] as MapaVivo;
    }
    const chave = caminho[caminho.length - 1];
    const existia = Object.hasOwn(mapa, chave);
    if (existia && iguais(mapa[chave], valor)) return false;
    mapa[chave] = valor;
    if (!existia) this.somar(mapa);
    return true;
  }

  /** A key was added to `mapa`: a count already known grows; an unknown one is taken when needed. */
  private somar(mapa: MapaVivo): void {
    const conhecido = this.tamanhos.get(mapa);
    if (conhecido !== undefined) this.tamanhos.set(mapa, conhecido + 1);
  }

  /** A key was removed from `mapa`: how many it still holds. */
  private restantes(mapa: MapaVivo): number {
    const conhecido = this.tamanhos.get(mapa);
    const tamanho = conhecido === undefined ? Object.keys(mapa).length : conhecido - 1;
    this.tamanhos.set(mapa, tamanho);
    return tamanho;
  }

  private remover(caminho: Caminho): boolean {
    const mapas: MapaVivo[] = [];
    let atual = this.raiz;
    for (const parte of caminho) {
      // Removing below a leaf, or something absent, changes nothing.
      if (!ehMapa(atual) || !Object.hasOwn(atual, parte)) return false;
      mapas.push(atual as MapaVivo);
      atual = atual[parte];
    }
    // Maps left empty vanish, up to the first one that still holds something.
    for (let i = mapas.length - 1; i >= 0; i--) {
      delete mapas[i][caminho[i]];
      if (this.restantes(mapas[i]) > 0) return true;
    }
    this.raiz = null;
    return true;
  }
}
