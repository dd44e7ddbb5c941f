/*
 * Runs the database against real SQLite files in a temporary folder that is removed at the end.
 * Most cases open a file through abrirBanco, write to its Banco, settle the writes with emDia or
 * fechar, then read the same path again and compare it with what memory held. The rest offer files
 * that must be refused, or break a table under an open server. Each case takes a fresh name from
 * novoArquivo, so none sees another's rows.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { abrirBanco } from './abrirBanco';
import { ArquivoBanco, ErroArquivo } from './arquivo';

const pasta = mkdtempSync(join(tmpdir(), 'varkolo-arquivo-'));
let contador = 0;
const novoArquivo = () => join(pasta, `banco-${++contador}.sqlite`);
afterAll(() => rmSync(pasta, { recursive: true }));

/**
 * Counts the rows a tree should take: one per non-null leaf, none for null or an empty map. { a:
 * 1, b: { c: 'd' } } gives 2, for a and b/c.
 */
function folhas(v: unknown): number {
  return typeof v === 'object' && v !== null ? Object.values(v).reduce<number>((n, f) => n + folhas(f), 0) : v === null ? 0 : 1;
}

function falhaAoGravar(): never {
  throw new Error('disk full');
}

describe('the database file', () => {
  it('holds exactly what memory held, through overlapping writes of every shape', async () => {
    const arquivo = novoArquivo();
    const { banco, fechar } = abrirBanco(arquivo, () => 1000, falhaAoGravar);
    // A small key space, so writes land on, above and below each other's paths.
    let semente = 7;
    // The fixed seed draws the same writes on each run, so a failure can be repeated. From 7 the
    // first state is 1282168116, divisible by 3, so the first write is an update.
    const sorteio = (n: number) => ((semente = (semente * 1103515245 + 12345) % 2 ** 31) % n);
    const chaves = ['a', 'b', '0', '10', 'ção', 'x y'];
    const caminho = () => Array.from({ length: 1 + sorteio(3) }, () => chaves[sorteio(chaves.length)]).join('/');
    const valor = (): unknown =>
      [null, 1.5, -3, 'texto', true, false, { a: 1, b: { c: 'd' } }, [4, null, 6], { '.sv': { increment: 2 } }, {}][sorteio(10)];
    for (let rodada = 0; rodada < 40; rodada++) {
      for (let i = 0; i < 10; i++) {
        // When both draws pick the same key, the second entry lands inside the first and one
        // update overlaps itself.
        if (sorteio(3) === 0) banco.atualizar(caminho(), { [chaves[sorteio(6)]]: valor(), [`${chaves[sorteio(6)]}/z`]: valor() });
        else banco.gravar(caminho(), valor());
      }
      await banco.emDia();
      if (rodada % 10 === 9) {
        // A second reader sees the last commit while the server still holds the file.
        const leitor = ArquivoBanco.abrir(arquivo);
        expect(leitor.carregar()).toEqual(banco.valor);
        leitor.fechar();
        // No stale row hides under a newer one.
        const bd = new Database(arquivo, { readonly: true });
        // Loading alone would miss this: a leftover row a beside a/b gives way to a map as
        // carregar builds the tree, so only the count, 2 against 1, shows it.
        expect(bd.prepare('SELECT count(*) FROM folhas').pluck().get()).toBe(folhas(banco.valor));
        bd.close();
      }
    }
    // No emDia follows, so fechar itself has to commit this write.
    banco.gravar('ultimo', 'antes de fechar');
    const antes = banco.valor;
    fechar();
    const depois = abrirBanco(arquivo, () => 1000, falhaAoGravar);
    expect(depois.banco.valor).toEqual(antes);
    depois.fechar();
  });

  it('keeps a leaf at the root and a whole-tree replacement', async () => {
    const arquivo = novoArquivo();
    const primeiro = abrirBanco(arquivo, Date.now, falhaAoGravar);
    primeiro.banco.gravar('a/b', 1);
    // The empty path is the root: the a/b row must go, leaving one row with an empty key.
    primeiro.banco.gravar('', 'só isto');
    primeiro.fechar();
    const segundo = abrirBanco(arquivo, Date.now, falhaAoGravar);
    expect(segundo.banco.valor).toBe('só isto');
    segundo.banco.gravar('', { c: { d: 2 } });
    segundo.fechar();
    expect(ArquivoBanco.abrir(arquivo).carregar()).toEqual({ c: { d: 2 } });
  });

  it('takes an empty file as a new database', () => {
    const arquivo = novoArquivo();
    writeFileSync(arquivo, '');
    const { banco, fechar } = abrirBanco(arquivo, Date.now, falhaAoGravar);
    expect(banco.valor).toBeNull();
    fechar();
  });

  it.each<[string, (arquivo: string) => void, RegExp]>([
    ['a JSON file', (a) => writeFileSync(a, '{"perfis":{"u1":{"apelido":"Ana"}}}'), /is not a servidor-local database/],
    ['a text file', (a) => writeFileSync(a, 'notas\n'), /is not a servidor-local database/],
    [
      "another program's SQLite database",
      (a) => {
        const bd = new Database(a);
        // The header is valid and the application id is still 0, so the table count of 1 is what
        // gives the file away.
        bd.exec('CREATE TABLE clientes (nome TEXT)');
        bd.close();
      },
      /is a database of another program/,
    ],
    ['a damaged SQLite file', (a) => writeFileSync(a, Buffer.concat([Buffer.from('SQLite format 3\u0000'), Buffer.alloc(200, 7)])), /cannot be read as a database/],
  ])('refuses %s, naming it and leaving it as it was', (_nome, criar, mensagem) => {
    const arquivo = novoArquivo();
    criar(arquivo);
    const antes = readFileSync(arquivo);
    let erro: unknown;
    try {
      abrirBanco(arquivo, Date.now, falhaAoGravar);
    } catch (e) {
      erro = e;
    }
    expect(erro).toBeInstanceOf(ErroArquivo);
    expect((erro as Error).message).toContain(arquivo);
    expect((erro as Error).message).toMatch(mensagem);
    expect(readFileSync(arquivo).equals(antes)).toBe(true);
  });
});

describe('a commit that fails', () => {
  it('is never reported as done, and stops further commits', async () => {
    const arquivo = novoArquivo();
    const falhas: Error[] = [];
    const { banco } = abrirBanco(arquivo, Date.now, (e) => falhas.push(e));
    banco.gravar('a', 1);
    await banco.emDia();
    // The file is taken away under the server (the disk failing, as far as it can tell).
    const bd = new Database(arquivo);
    // The server has its file open already, so the missing table surfaces at its next commit.
    bd.exec('DROP TABLE folhas');
    bd.close();
    banco.gravar('a', 2);
    await expect(banco.emDia()).rejects.toThrow();
    banco.gravar('a', 3);
    await expect(banco.emDia()).rejects.toThrow();
    // Both waits reject, yet the callback has run once: the write of 3 adds no second report.
    expect(falhas).toHaveLength(1);
  });
});
