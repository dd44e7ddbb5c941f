/*
 * Runs the real download code against in-memory files, a fake HTTP client and a fake installer.
 * `montar` builds a fresh set for each scenario and returns the recorders beside a `baixar`
 * function that can override manifest fields. The cases then compare what was requested, written,
 * reported and installed, on success as well as on each way of failing.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { ArquivosMemoria } from '../../plataforma/arquivos';
import { baixarEInstalar, ErroDownload } from './baixarPacote';
import type { InfoVersao } from './infoVersao';
import { bytes, HttpFalso, type RespostaFalsa } from './testeApoio';

/**
 * Uneven pieces of 3, 2 and 4 bytes give running totals of 3, 5 and 9, which the progress checks
 * rely on.
 */
const pedacos = [bytes(1, 2, 3), bytes(4, 5), bytes(6, 7, 8, 9)];
const conteudo = bytes(1, 2, 3, 4, 5, 6, 7, 8, 9);
/**
 * Hashed in one go, so a match shows that the piecewise hash covers the same bytes in the same
 * order.
 */
const digesto = bytesToHex(sha256(conteudo));
const info: InfoVersao = {
  versao: '1.4.0',
  url: 'https://jogo.example/app/pacote.apk',
  sha256: digesto,
  notas: '',
  build: 42,
  minimo: 0,
  tamanho: 9,
};

/**
 * An `Error` passed as `pasta` makes the folder lookup reject, which stands for a host that cannot
 * supply one.
 */
async function montar(resposta: RespostaFalsa, pasta: string | Error = '/dados/atualizacao') {
  const arquivos = new ArquivosMemoria();
  // Only the package path is answered; the query string is not part of `pathname`, so the `?v=`
  // stamp does not matter here.
  const http = new HttpFalso((url) => (url.pathname === '/app/pacote.apk' ? resposta : undefined));
  const instalados: string[] = [];
  const canal = {
    pasta: async () => {
      if (pasta instanceof Error) throw pasta;
      return pasta;
    },
    // `void` discards the new length that `push` returns, leaving a promise with no value.
    instalar: async (caminho: string) => void instalados.push(caminho),
  };
  const progresso: number[] = [];
  // The 20-byte cap counts only when a case sets `tamanho` to 0; otherwise the manifest's 9 is the
  // limit.
  const baixar = (mudar: Partial<InfoVersao> = {}) =>
    baixarEInstalar({ ...info, ...mudar }, (p) => progresso.push(p), { http, arquivos, canal, tamanhoMaximo: 20 });
  return { arquivos, http, instalados, progresso, baixar };
}

/**
 * Creates a one-byte file, parent folder first, to stand for something already on disk.
 */
async function gravar(arquivos: ArquivosMemoria, caminho: string) {
  await arquivos.criarPasta(caminho.slice(0, caminho.lastIndexOf('/')));
  const escrita = await arquivos.abrirEscrita(caminho);
  await escrita.escrever(bytes(0));
  await escrita.fechar();
}

describe('the update download', () => {
  it('writes the package while hashing it, reports progress and hands it to the installer', async () => {
    const { arquivos, http, instalados, progresso, baixar } = await montar({ pedacos, cabecalhos: { 'content-length': '9' } });
    await baixar();
    expect(http.pedidos).toEqual([{ url: 'https://jogo.example/app/pacote.apk?v=42', opcoes: { limiteConexaoMs: 15000 } }]);
    expect([...(await arquivos.ler('/dados/atualizacao/quendal-42.apk'))]).toEqual([...conteudo]);
    // Totals of 3, 5 and 9 over the announced 9 bytes.
    expect(progresso).toEqual([3 / 9, 5 / 9, 1]);
    expect(instalados).toEqual(['/dados/atualizacao/quendal-42.apk']);
  });

  it('accepts a digest that differs only in letter case', async () => {
    const { instalados, baixar } = await montar({ pedacos });
    await baixar({ sha256: digesto.toUpperCase() });
    expect(instalados).toHaveLength(1);
  });

  it('takes the progress from the manifest size without a content length, and shows none without either', async () => {
    const semTamanho = await montar({ pedacos });
    // With neither a length nor a manifest size the total is 0, so the callback is never called,
    // which also avoids dividing by zero.
    await semTamanho.baixar({ tamanho: 0 });
    expect(semTamanho.progresso).toEqual([]);
    const comTamanho = await montar({ pedacos });
    // Twice the real size makes it plain that the divisor is the manifest's number: 9 bytes
    // received report only one half.
    await comTamanho.baixar({ tamanho: 18 });
    expect(comTamanho.progresso).toEqual([3 / 18, 5 / 18, 9 / 18]);
  });

  it('deletes its own old packages in the folder, and nothing else there or below', async () => {
    const { arquivos, baixar } = await montar({ pedacos });
    // Of these four only `quendal-41.apk` is both directly in the folder and named like a package
    // of ours, so it alone must go.
    for (const c of ['/dados/atualizacao/quendal-41.apk', '/dados/atualizacao/notas.txt', '/dados/atualizacao/sub/quendal-40.apk', '/dados/outro.apk']) {
      await gravar(arquivos, c);
    }
    await baixar();
    expect([...arquivos.conteudo.keys()].sort()).toEqual([
      '/dados/atualizacao/notas.txt',
      '/dados/atualizacao/quendal-42.apk',
      '/dados/atualizacao/sub/quendal-40.apk',
      '/dados/outro.apk',
    ]);
  });

  it('refuses and deletes a package whose digest differs', async () => {
    const { arquivos, instalados, baixar } = await montar({ pedacos });
    // Well formed at 64 hex digits, so the refusal comes from the comparison after the whole body
    // has been written.
    await expect(baixar({ sha256: 'ab'.repeat(32) })).rejects.toEqual(new ErroDownload('sha256'));
    expect(await arquivos.existe('/dados/atualizacao/quendal-42.apk')).toBe(false);
    expect(instalados).toEqual([]);
  });

  // The last column is how many pieces are read before the stop. An announced 10 exceeds 9 before
  // any reading; without a length, the fourth piece raises the total to 10 over 9, or to 21 over
  // the cap of 20.
  it.each([
    ['announced larger than the manifest size', { pedacos, cabecalhos: { 'content-length': '10' } }, {}, 0],
    ['sent past the manifest size without a length', { pedacos: [...pedacos, bytes(10)] }, {}, 4],
    ['sent past the largest size when the manifest names none', { pedacos: [...pedacos, bytes(...new Array(12).fill(0))] }, { tamanho: 0 }, 4],
  ])('stops a package %s, and deletes what it wrote', async (_caso, resposta, mudar, lidos) => {
    const { arquivos, http, instalados, baixar } = await montar(resposta);
    await expect(baixar(mudar)).rejects.toEqual(new ErroDownload('tamanho'));
    expect(http.lidos).toEqual(lidos ? [lidos] : []);
    expect(await arquivos.existe('/dados/atualizacao/quendal-42.apk')).toBe(false);
    expect(instalados).toEqual([]);
  });

  // Errors from the network or the host come through unchanged; only the bad status becomes an
  // `ErroDownload`.
  it.each([
    ['a status other than 200', { status: 404 }, '/dados/atualizacao', new ErroDownload('download')],
    ['a dropped connection', { falha: new Error('rede caiu') }, '/dados/atualizacao', new Error('rede caiu')],
    ['no folder from the host', { pedacos }, new Error('sem pasta'), new Error('sem pasta')],
  ])('fails on %s without installing', async (_caso, resposta, pasta, erro) => {
    const { instalados, baixar } = await montar(resposta, pasta);
    await expect(baixar()).rejects.toEqual(erro);
    expect(instalados).toEqual([]);
  });
});
