// Every open listen, filed by its path in a tree of path segments, so a write finds the listens it
// concerns (at its path, above it and below it) by walking its own path, however many there are.
import type { Caminho } from './caminho';

interface No<T> {
  filhos: Map<string, No<T>>;
  itens: Set<T>;
}

const novoNo = <T>(): No<T> => ({ filhos: new Map(), itens: new Set() });

export class IndiceEscutas<T> {
  private readonly raiz: No<T> = novoNo();

  adicionar(caminho: Caminho, item: T): void {
    let no = this.raiz;
    for (const parte of caminho) {
      let filho = no.filhos.get(parte);
      if (!filho) no.filhos.set(parte, (filho = novoNo()));
      no = filho;
    }
    no.itens.add(item);
  }

  remover(caminho: Caminho, item: T): void {
    const nos = [this.raiz];
    for (const parte of caminho) {
      const filho = nos[nos.length - 1].filhos.get(parte);
      if (!filho) return;
      nos.push(filho);
    }
    nos[nos.length - 1].itens.delete(item);
    // Branches left with nothing are cut, so the tree holds only what is listened to.
    for (let i = nos.length - 1; i > 0; i--) {
      if (nos[i].itens.size || nos[i].filhos.size) break;
      nos[i - 1].filhos.delete(caminho[i - 1]);
    }
  }

  /** Calls `visitar` for each listen a change at `caminho` concerns: at it, above it, or below it. */
  tocados(caminho: Caminho, visitar: (item: T) => void): void {
    let no: No<T> | undefined = this.raiz;
    for (const parte of caminho) {
      no.itens.forEach(visitar);
      no = no.filhos.get(parte);
      if (!no) return;
    }
    const pilha = [no];
    while (pilha.length) {
      const atual = pilha.pop()!;
      atual.itens.forEach(visitar);
      for (const filho of atual.filhos.values()) pilha.push(filho);
    }
  }
}
