/*
 * Drives the dialog's controller through its phases without network or installer. `montar` swaps
 * in a download whose promise the test settles by hand, so the state can be examined while it is
 * still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControleDialogoAtualizacao, percentualBaixado } from './controleDialogoAtualizacao';
import type { InfoVersao } from './infoVersao';

const info: InfoVersao = { versao: '1.4', url: 'https://jogo.example/app/p.apk', sha256: 'ab', notas: '', build: 42, minimo: 0, tamanho: 0 };

function montar() {
  // One entry per download started, so its length also counts the starts.
  const downloads: { progresso: (p: number) => void; concluir: () => void; falhar: (e: Error) => void }[] = [];
  const abertos: string[] = [];
  const controle = new ControleDialogoAtualizacao(info, {
    baixar: (_info, progresso) =>
      new Promise<void>((concluir, falhar) => downloads.push({ progresso, concluir: () => concluir(), falhar })),
    abrirExterno: async (url) => {
      abertos.push(url);
      return true;
    },
  });
  return { controle, downloads, abertos };
}

const fase = (c: ControleDialogoAtualizacao) => c.estado.valor;

describe('the update dialog', () => {
  it('goes from the offer through the download, with its progress, to the installer', async () => {
    const { controle, downloads } = montar();
    expect(fase(controle)).toEqual({ fase: 'pergunta', progresso: 0 });
    // Not awaited yet: the controller runs synchronously up to the download's own wait, so the
    // phase has changed and `downloads[0]` exists by the next line.
    const baixando = controle.iniciarDownload();
    expect(fase(controle)).toEqual({ fase: 'baixando', progresso: 0 });
    downloads[0]!.progresso(0.375);
    expect(fase(controle)).toEqual({ fase: 'baixando', progresso: 0.375 });
    downloads[0]!.concluir();
    await baixando;
    expect(fase(controle).fase).toBe('instalar');
  });

  it('shows the failure, logged, and downloads again from there', async () => {
    const depuracao = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { controle, downloads } = montar();
    const primeira = controle.iniciarDownload();
    downloads[0]!.falhar(new Error('sha256'));
    // Resolves rather than rejects, because the controller turns the failure into the "erro"
    // phase.
    await primeira;
    expect(fase(controle)).toEqual({ fase: 'erro', progresso: 0 });
    expect(depuracao).toHaveBeenCalledWith('[atualizar] Error: sha256');
    const segunda = controle.iniciarDownload();
    expect(fase(controle).fase).toBe('baixando');
    downloads[1]!.concluir();
    await segunda;
    expect(fase(controle).fase).toBe('instalar');
    depuracao.mockRestore();
  });

  it('starts no second download while one runs', () => {
    const { controle, downloads } = montar();
    // Neither promise settles here, so the second call meets the "baixando" phase and returns at
    // once.
    void controle.iniciarDownload();
    void controle.iniciarDownload();
    expect(downloads).toHaveLength(1);
  });

  it('opens the package address for the website download', async () => {
    const { controle, abertos } = montar();
    await controle.abrirSiteAtualizacao();
    expect(abertos).toEqual([info.url]);
  });

  // 0.29 * 100 is slightly under 29 in floating point, so a bare floor would give 28; the tiny
  // addition lifts it to 29. It is too small to round 99.9 up, so 100 is kept for a finished
  // download.
  it.each([
    [0, 0],
    [0.009, 0],
    [0.29, 29],
    [0.375, 37],
    [0.999, 99],
    [1, 100],
  ])('labels %s as %s %', (progresso, esperado) => {
    expect(percentualBaixado(progresso)).toBe(esperado);
  });
});
