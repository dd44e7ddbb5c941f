/** Files for the update package. Paths are absolute, "/"-separated. */
export interface EscritaArquivo {
  escrever(bytes: Uint8Array): Promise<void>;
  /**
   * Must be called for the data to count: until then readers do not see what was written.
   */
  fechar(): Promise<void>;
}

export interface Arquivos {
  existe(caminho: string): Promise<boolean>;
  /** The names of the files directly inside a folder (no sub-folders); a missing folder has none. */
  listar(pasta: string): Promise<string[]>;
  /**
   * Makes the missing parents too; a folder that already exists is no error.
   */
  criarPasta(caminho: string): Promise<void>;
  /**
   * Starts from empty content, so an existing file is replaced when the writing is closed, not
   * appended to.
   */
  abrirEscrita(caminho: string): Promise<EscritaArquivo>;
  ler(caminho: string): Promise<Uint8Array>;
  apagar(caminho: string): Promise<void>;
}

/**
 * Empty and "." parts are dropped, so "/a//b/./c" gives a, b, c and "/" gives an empty list. Any
 * ".." throws.
 */
export function partesCaminho(caminho: string): string[] {
  const partes = caminho.split('/').filter((p) => p !== '' && p !== '.');
  if (partes.some((p) => p === '..')) throw new Error(`caminho invalido: ${caminho}`);
  return partes;
}

function eNaoEncontrado(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'NotFoundError';
}

/** The Origin Private File System of the browser. */
export class ArquivosOpfs implements Arquivos {
  /**
   * Walks down from the root one part at a time, since a handle only opens its direct children. An
   * empty list gives the root itself; with `criar` false a missing folder rejects with
   * NotFoundError.
   */
  private async pasta(partes: string[], criar: boolean): Promise<FileSystemDirectoryHandle> {
    let atual = await navigator.storage.getDirectory();
    for (const parte of partes) atual = await atual.getDirectoryHandle(parte, { create: criar });
    return atual;
  }

  private async arquivo(caminho: string, criar: boolean): Promise<FileSystemFileHandle> {
    const partes = partesCaminho(caminho);
    const nome = partes.pop();
    // A path such as "/" has no last part, so it is turned away before any folder is opened or
    // made.
    if (!nome) throw new Error(`caminho sem nome de arquivo: ${caminho}`);
    // `criar` applies to the parent folders as well as to the file.
    return (await this.pasta(partes, criar)).getFileHandle(nome, { create: criar });
  }

  async existe(caminho: string): Promise<boolean> {
    try {
      await this.arquivo(caminho, false);
      return true;
    } catch (e) {
      // Asking for a file handle where a folder has that name fails with this error, so an
      // existing folder also counts as existing.
      if (e instanceof DOMException && e.name === 'TypeMismatchError') return true;
      if (eNaoEncontrado(e)) return false;
      throw e;
    }
  }

  async listar(pasta: string): Promise<string[]> {
    let alvo: FileSystemDirectoryHandle;
    try {
      alvo = await this.pasta(partesCaminho(pasta), false);
    } catch (e) {
      // Only a missing folder reads as empty; other failures still reach the caller.
      if (eNaoEncontrado(e)) return [];
      throw e;
    }
    const nomes: string[] = [];
    for await (const entrada of (alvo as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (entrada.kind === 'file') nomes.push(entrada.name);
    }
    return nomes;
  }

  async criarPasta(caminho: string): Promise<void> {
    await this.pasta(partesCaminho(caminho), true);
  }

  async abrirEscrita(caminho: string): Promise<EscritaArquivo> {
    const fluxo = await (await this.arquivo(caminho, true)).createWritable();
    return {
      escrever: (bytes) => fluxo.write(bytes as Uint8Array<ArrayBuffer>),
      fechar: () => fluxo.close(),
    };
  }

  async ler(caminho: string): Promise<Uint8Array> {
    const arquivo = await (await this.arquivo(caminho, false)).getFile();
    return new Uint8Array(await arquivo.arrayBuffer());
  }

  async apagar(caminho: string): Promise<void> {
    const partes = partesCaminho(caminho);
    const nome = partes.pop();
    if (!nome) throw new Error(`caminho sem nome de arquivo: ${caminho}`);
    // Removal is not recursive, so a folder that still holds something is refused, and a missing
    // name rejects.
    await (await this.pasta(partes, false)).removeEntry(nome);
  }
}

/** In-memory files for tests; folders are implied by the paths they hold. */
export class ArquivosMemoria implements Arquivos {
  /**
   * Keys are normalised paths, so "a//x" and "/a/x" reach the same entry.
   */
  readonly conteudo = new Map<string, Uint8Array>();
  /**
   * Filled only by `criarPasta`. The root is never listed here, which `abrirEscrita` allows for.
   */
  readonly pastas = new Set<string>();

  private static normal(caminho: string): string {
    return '/' + partesCaminho(caminho).join('/');
  }

  async existe(caminho: string): Promise<boolean> {
    const c = ArquivosMemoria.normal(caminho);
    return this.conteudo.has(c) || this.pastas.has(c);
  }

  async listar(pasta: string): Promise<string[]> {
    // The root normalises to "/", so its slash is stripped before one is added: "/" stays "/" and
    // "/a" becomes "/a/". Without that the root's prefix would be "//" and match nothing.
    const prefixo = ArquivosMemoria.normal(pasta).replace(/\/$/, '') + '/';
    return [...this.conteudo.keys()]
      .filter((k) => k.startsWith(prefixo) && !k.slice(prefixo.length).includes('/'))
      .map((k) => k.slice(prefixo.length));
  }

  async criarPasta(caminho: string): Promise<void> {
    const partes = partesCaminho(caminho);
    // Records every level: "/a/b" adds "/a" and then "/a/b", while "/" adds nothing.
    for (let i = 1; i <= partes.length; i++) this.pastas.add('/' + partes.slice(0, i).join('/'));
  }

  async abrirEscrita(caminho: string): Promise<EscritaArquivo> {
    const c = ArquivosMemoria.normal(caminho);
    // For "/a/x" the parent is "/a"; for "/x" it is empty, and the check below lets it through as
    // the root.
    const pai = c.slice(0, c.lastIndexOf('/'));
    if (pai && !this.pastas.has(pai)) throw new Error(`pasta inexistente: ${pai}`);
    const pedacos: Uint8Array[] = [];
    return {
      escrever: async (bytes) => {
        // Copied, so the caller may reuse its buffer for the next piece.
        pedacos.push(bytes.slice());
      },
      fechar: async () => {
        // Pieces of 2 and 1 bytes make an array of 3, with the second piece placed at position 2.
        const total = new Uint8Array(pedacos.reduce((n, p) => n + p.length, 0));
        let pos = 0;
        for (const p of pedacos) {
          total.set(p, pos);
          pos += p.length;
        }
        this.conteudo.set(c, total);
      },
    };
  }

  async ler(caminho: string): Promise<Uint8Array> {
    const bytes = this.conteudo.get(ArquivosMemoria.normal(caminho));
    if (!bytes) throw new Error(`arquivo inexistente: ${caminho}`);
    // Hands out the stored array itself, so changing it changes the file.
    return bytes;
  }

  async apagar(caminho: string): Promise<void> {
    this.conteudo.delete(ArquivosMemoria.normal(caminho));
  }
}
