import { describe, expect, it } from 'vitest';
import { ArquivosMemoria, partesCaminho } from './arquivos';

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

  it('deletes a folder with everything under it, and nothing beside it', async () => {
    const arquivos = new ArquivosMemoria();
    await arquivos.criarPasta('/a/b');
    await arquivos.criarPasta('/ab');
    await gravar(arquivos, '/a/b/x', [1]);
    await gravar(arquivos, '/ab/y', [2]);
    await arquivos.apagarArvore('/a');
    expect(await arquivos.existe('/a/b/x')).toBe(false);
    expect(await arquivos.existe('/a')).toBe(false);
    expect(await arquivos.existe('/ab/y')).toBe(true);
    await expect(arquivos.apagarArvore('/nao-existe')).resolves.toBeUndefined();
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

  it('refuses a path that climbs out of its folder', () => {
    expect(() => partesCaminho('/data/../raiz')).toThrow(/caminho invalido/);
  });
});
