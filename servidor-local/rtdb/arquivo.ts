// The database file given with --dados: SQLite in WAL mode, one row per leaf of the tree keyed by its
// path, so a commit rewrites only the paths that changed. Each commit is synced to disk before it
// counts as done. A file that is not one of ours is refused and never written.
import { closeSync, openSync, readSync, statSync } from 'node:fs';
import Database from 'better-sqlite3';
import type { PedidoAoDesconectar } from './aoDesconectar';
import type { Caminho } from './caminho';
import { ehMapa, type Valor } from './valor';

// Stamped in the file's header: "Vklo".
const ID_APLICACAO = 0x566b6c6f;
const VERSAO_ESQUEMA = 1;
const CABECALHO_SQLITE = 'SQLite format 3\u0000';

export class ErroArquivo extends Error {}

export interface Lote {
  /** Paths whose current value is to be stored; none lies below another. */
  caminhos: readonly Caminho[];
  espiar(caminho: Caminho): Valor;
  /** The pending onDisconnect writes of each connection that changed them. */
  aoDesconectar: ReadonlyMap<string, readonly PedidoAoDesconectar[]>;
}

function cabecalho(arquivo: string): string | null {
  try {
    if (statSync(arquivo).size === 0) return null;
  } catch {
    return null;
  }
  const bytes = Buffer.alloc(CABECALHO_SQLITE.length);
  const fd = openSync(arquivo, 'r');
  try {
    readSync(fd, bytes, 0, bytes.length, 0);
  } finally {
    closeSync(fd);
  }
  return bytes.toString('latin1');
}

const texto = (caminho: Caminho) => caminho.join('/');

function prepararComandos(bd: Database.Database) {
  return {
    apagarFolha: bd.prepare('DELETE FROM folhas WHERE caminho = ?'),
    apagarEntre: bd.prepare('DELETE FROM folhas WHERE caminho >= ? AND caminho < ?'),
    apagarTudo: bd.prepare('DELETE FROM folhas'),
    inserir: bd.prepare('INSERT INTO folhas (caminho, valor) VALUES (?, ?)'),
    esquecerPedidos: bd.prepare('DELETE FROM ao_desconectar WHERE conexao = ?'),
    guardarPedido: bd.prepare('INSERT INTO ao_desconectar (conexao, ordem, pedido) VALUES (?, ?, ?)'),
  };
}

export class ArquivoBanco {
  private readonly bd: Database.Database;
  private readonly comandos: ReturnType<typeof prepararComandos>;

  private constructor(readonly arquivo: string) {
    const inicio = cabecalho(arquivo);
    if (inicio !== null && inicio !== CABECALHO_SQLITE) throw new ErroArquivo(`${arquivo} is not a servidor-local database; move it away or name another file`);
    try {
      this.bd = new Database(arquivo);
    } catch (e) {
      throw new ErroArquivo(`${arquivo} cannot be opened: ${e instanceof Error ? e.message : e}`);
    }
    try {
      this.preparar();
      this.comandos = prepararComandos(this.bd);
    } catch (e) {
      this.bd.close();
      throw e instanceof ErroArquivo ? e : new ErroArquivo(`${arquivo} cannot be read as a database: ${e instanceof Error ? e.message : e}`);
    }
  }

  static abrir(arquivo: string): ArquivoBanco {
    return new ArquivoBanco(arquivo);
  }

  private preparar(): void {
    const id = this.bd.pragma('application_id', { simple: true });
    const tabelas = this.bd.prepare('SELECT count(*) FROM sqlite_schema').pluck().get() as number;
    if (id === 0 && tabelas === 0) {
      this.bd.pragma('journal_mode = WAL');
      this.bd.exec(`
        BEGIN;
        CREATE TABLE folhas (caminho TEXT PRIMARY KEY, valor TEXT NOT NULL) WITHOUT ROWID;
        CREATE TABLE ao_desconectar (conexao TEXT NOT NULL, ordem INTEGER NOT NULL, pedido TEXT NOT NULL, PRIMARY KEY (conexao, ordem)) WITHOUT ROWID;
        PRAGMA application_id = ${ID_APLICACAO};
        PRAGMA user_version = ${VERSAO_ESQUEMA};
        COMMIT;`);
    } else if (id !== ID_APLICACAO) {
      throw new ErroArquivo(`${this.arquivo} is a database of another program; move it away or name another file`);
    } else if (this.bd.pragma('user_version', { simple: true }) !== VERSAO_ESQUEMA) {
      throw new ErroArquivo(`${this.arquivo} was written by another version of servidor-local`);
    }
    this.bd.pragma('journal_mode = WAL');
    // FULL syncs the log on every commit: what was acknowledged survives a power cut, not just a crash.
    this.bd.pragma('synchronous = FULL');
    // Room for the pages of a whole demo world, so commits to random keys seldom read back from disk.
    this.bd.pragma('cache_size = -65536');
  }

  /** The tree as last committed. */
  carregar(): Valor {
    let raiz: Valor = null;
    for (const linha of this.bd.prepare('SELECT caminho, valor FROM folhas').iterate() as Iterable<{ caminho: string; valor: string }>) {
      const folha = JSON.parse(linha.valor) as Valor;
      if (linha.caminho === '') {
        raiz = folha;
        continue;
      }
      const partes = linha.caminho.split('/');
      if (!ehMapa(raiz)) raiz = {};
      let mapa = raiz as Record<string, Valor>;
      for (const parte of partes.slice(0, -1)) {
        if (!ehMapa(mapa[parte] ?? null)) mapa[parte] = {};
        mapa = mapa[parte] as Record<string, Valor>;
      }
      mapa[partes[partes.length - 1]] = folha;
    }
    return raiz;
  }

  /** The onDisconnect writes the connections of the last run left pending. */
  deixados(): Map<string, PedidoAoDesconectar[]> {
    const deixados = new Map<string, PedidoAoDesconectar[]>();
    const linhas = this.bd.prepare('SELECT conexao, pedido FROM ao_desconectar ORDER BY conexao, ordem').all() as Array<{ conexao: string; pedido: string }>;
    for (const { conexao, pedido } of linhas) {
      const lista = deixados.get(conexao) ?? [];
      lista.push(JSON.parse(pedido) as PedidoAoDesconectar);
      deixados.set(conexao, lista);
    }
    return deixados;
  }

  /** Stores one batch as one transaction. */
  gravar(lote: Lote): void {
    // The fields of one record share the leaves above them: each is deleted once per commit.
    const apagadas = new Set<string>();
    this.bd.transaction(() => {
      for (const caminho of lote.caminhos) this.gravarCaminho(caminho, lote.espiar(caminho), apagadas);
      for (const [conexao, pedidos] of lote.aoDesconectar) {
        this.comandos.esquecerPedidos.run(conexao);
        pedidos.forEach((pedido, ordem) => this.comandos.guardarPedido.run(conexao, ordem, JSON.stringify(pedido)));
      }
    })();
  }

  private gravarCaminho(caminho: Caminho, valor: Valor, apagadas: Set<string>): void {
    const { apagarFolha, apagarEntre, apagarTudo, inserir } = this.comandos;
    const p = texto(caminho);
    if (caminho.length === 0) apagarTudo.run();
    else {
      // The leaf at the path, and any leaf above it, which the map the path now runs through replaces.
      for (let i = 0; i <= caminho.length; i++) {
        const acima = texto(caminho.slice(0, i));
        if (apagadas.has(acima)) continue;
        apagadas.add(acima);
        apagarFolha.run(acima);
      }
      // Every key below "p/" sorts from "p/" up to "p0", "0" being the character after "/".
      apagarEntre.run(`${p}/`, `${p}0`);
    }
    const pilha: Array<[string, Valor]> = [[p, valor]];
    while (pilha.length) {
      const [onde, v] = pilha.pop()!;
      if (v === null) continue;
      if (!ehMapa(v)) inserir.run(onde, JSON.stringify(v));
      else for (const chave in v) pilha.push([onde === '' ? chave : `${onde}/${chave}`, v[chave]]);
    }
  }

  fechar(): void {
    if (this.bd.open) this.bd.close();
  }
}
