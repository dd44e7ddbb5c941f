/*
 * Drives VerificadorAtualizacao with a hand-moved clock and a manifest the tests can replace. Each
 * manifest fetch and each offer is recorded, and the tests read those records to learn how far a
 * check went. One checker serves a whole test, since the time of the last check, the busy flag and
 * the last optional build offered live in it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InfoVersao } from './infoVersao';
import { VerificadorAtualizacao, type TelaAtualizacao } from './verificarAtualizacao';

/**
 * With `minimo` 0 the build is optional for installed build 40, as 40 < 0 is false; `info(41, 41)`
 * is mandatory, as 40 < 41.
 */
const info = (build: number, minimo = 0): InfoVersao => ({
  versao: `1.${build}`,
  url: 'https://jogo.example/app/p.apk',
  sha256: 'ab'.repeat(32),
  notas: '',
  build,
  minimo,
  tamanho: 0,
});

function montar({ instalado = 40 as number | null, manifesto = info(41) as InfoVersao | null } = {}) {
  let agora = 1_000;
  let atual = manifesto;
  const buscas: string[] = [];
  const ofertas: [number, boolean][] = [];
  const verificador = new VerificadorAtualizacao({
    buildInstalado: async () => instalado,
    buscarVersao: async (idioma) => {
      buscas.push(idioma);
      return atual;
    },
    idioma: () => 'pt',
    agora: () => agora,
  });
  const tela = (estado: Partial<TelaAtualizacao> = {}): TelaAtualizacao => ({
    aberta: () => true,
    noTopo: () => true,
    // Resolves at once, as if the player had closed the offer, so an optional build counts as
    // dismissed when the check ends.
    mostrar: async (i, obrigatoria) => void ofertas.push([i.build, obrigatoria]),
    ...estado,
  });
  return {
    verificador,
    tela,
    buscas,
    ofertas,
    passar: (ms: number) => (agora += ms),
    publicar: (novo: InfoVersao | null) => (atual = novo),
  };
}

describe('the update check', () => {
  it('runs at most once every two minutes, even when the first found nothing', async () => {
    const m = montar({ manifesto: null });
    await m.verificador.verificar(m.tela());
    // One millisecond short of the interval; the extra 1 ms below makes the gap exactly 120,000,
    // which is enough.
    m.passar(119_999);
    await m.verificador.verificar(m.tela());
    expect(m.buscas).toEqual(['pt']);
    m.passar(1);
    await m.verificador.verificar(m.tela());
    expect(m.buscas).toEqual(['pt', 'pt']);
  });

  it('runs one check at a time', async () => {
    const m = montar();
    let fechar!: () => void;
    // Holds the offer open, and so the check running, until `fechar` is called.
    const aberta = m.tela({ mostrar: () => new Promise<void>((r) => (fechar = r)) });
    const primeira = m.verificador.verificar(aberta);
    await vi.waitFor(() => expect(fechar).toBeTypeOf('function'));
    // Well past the interval, so only the busy flag can stop the second check.
    m.passar(200_000);
    await m.verificador.verificar(m.tela());
    fechar();
    await primeira;
    expect(m.buscas).toHaveLength(1);
  });

  it('does not offer a dismissed optional build again this run, but does offer a newer one', async () => {
    const m = montar();
    await m.verificador.verificar(m.tela());
    m.passar(120_000);
    await m.verificador.verificar(m.tela());
    // The check before this one fetched build 41 again but offered nothing; 42 differs from the
    // last build offered.
    m.publicar(info(42));
    m.passar(120_000);
    await m.verificador.verificar(m.tela());
    expect(m.ofertas).toEqual([
      [41, false],
      [42, false],
    ]);
  });

  it('offers a mandatory build at every check, as mandatory when the installed build is below its minimum', async () => {
    const m = montar({ manifesto: info(41, 41) });
    await m.verificador.verificar(m.tela());
    m.passar(120_000);
    await m.verificador.verificar(m.tela());
    expect(m.ofertas).toEqual([
      [41, true],
      [41, true],
    ]);
  });

  it.each([
    ['the screen has closed', { aberta: () => false }],
    ['another page or dialog covers it', { noTopo: () => false }],
  ])('shows nothing when %s', async (_caso, estado) => {
    const m = montar();
    // The screen is asked after the manifest arrives, so these cases stop at the offer, not at the
    // fetch.
    await m.verificador.verificar(m.tela(estado));
    expect(m.ofertas).toEqual([]);
  });

  it('asks for no manifest where no host can tell the installed build', async () => {
    const m = montar({ instalado: null });
    await m.verificador.verificar(m.tela());
    expect([m.buscas, m.ofertas]).toEqual([[], []]);
  });

  it('never fails, and is free to check again after a failed offer', async () => {
    const depuracao = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const m = montar();
    await expect(m.verificador.verificar(m.tela({ mostrar: async () => Promise.reject(new Error('sem dialogo')) }))).resolves.toBeUndefined();
    expect(depuracao).toHaveBeenCalledWith('[atualizar] Error: sem dialogo');
    // The failed check still counts towards the interval, but its build was not recorded as
    // offered, so 41 comes up again.
    m.passar(120_000);
    await m.verificador.verificar(m.tela());
    expect(m.ofertas).toEqual([[41, false]]);
    depuracao.mockRestore();
  });
});
