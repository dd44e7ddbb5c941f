/*
 * Checks the in-memory files and the path splitter they rely on. The file tests go through the
 * same steps as a caller: make the folder, open a file, write its pieces, close it, then read or
 * list.
 */
import { describe, expect, it } from 'vitest';
import { ArquivosMemoria, partesCaminho } from './arquivos';

/**
 * Each array becomes a separate write, and closing is what makes the file readable.
 */
async function gravar(arquivos: ArquivosMemoria, caminho: string, ...pedacos: number[][]) {
  const escrita = await arquivos.abrirEscrita(caminho);
  for (const p of pedacos) await escrita.escrever(new Uint8Array(p));
  await escrita.fechar();
}

describe('files in memory', () => {
  it('writes a file in pieces and reads it back whole', async () => {
    const arquivos = new ArquivosMemoria();
    await arquivos.criarPasta('/atualizacao');
    await gravar(arquivos, '/atualizacao/pacote.apk', [1, 2], [3]);
    expect([...(await arquivos.ler('/atualizacao/pacote.apk'))]).toEqual([1, 2, 3]);
  });

  it('lists the files directly in a folder, not those below it or beside it', async () => {
    const arquivos = new ArquivosMemoria();
    await arquivos.criarPasta('/a/b');
    // This folder shares the leading characters "/a" with the one listed, so matching without the
    // separator would wrongly bring in "z".
    await arquivos.criarPasta('/ab');
    await gravar(arquivos, '/a/x', [1]);
    await gravar(arquivos, '/a/b/y', [2]);
    await gravar(arquivos, '/ab/z', [3]);
    expect(await arquivos.listar('/a')).toEqual(['x']);
    expect(await arquivos.listar('/a/')).toEqual(['x']);
    expect(await arquivos.listar('/nao-existe')).toEqual([]);
  });

  it('refuses to write into a folder that was not made', async () => {
    await expect(new ArquivosMemoria().abrirEscrita('/sem-pasta/x')).rejects.toThrow(/pasta inexistente/);
  });
});

describe('partesCaminho', () => {
  it.each([
    ['/data/upd/pacote.apk', ['data', 'upd', 'pacote.apk']],
    ['data//upd/./x', ['data', 'upd', 'x']],
    ['/', []],
  ])('splits %s', (caminho, partes) => {
    expect(partesCaminho(caminho)).toEqual(partes);
  });

  // Climbing is refused outright rather than resolved to "/raiz".
  it('refuses a path that climbs out of its folder', () => {
    expect(() => partesCaminho('/data/../raiz')).toThrow(/caminho invalido/);
  });
});
