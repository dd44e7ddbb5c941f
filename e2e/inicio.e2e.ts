import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { caminhoFonteCompleta } from '../scripts/fonteIcones';
import { dicaCompilacao } from '../scripts/preCarregarInicio';
import { codigosFonte } from '../src/nucleo/ui/icones';
import { usarNavegador } from './pagina';

const sessao = usarNavegador();

describe('the app in a phone browser', () => {
  it('loads with its fonts and icon font, and logs no error', async () => {
    // The session's code held back, so the loading page stays up for its picture however fast the start.
    let soltar!: () => void;
    const solto = new Promise<void>((r) => (soltar = r));
    const pagina = await sessao.abrir('/', (p) => p.route(/\/assets\/executarAplicativo-[^/]*\.js$/, async (rota) => {
      await solto;
      await rota.continue();
    }));
    await pagina.waitForSelector('[data-tela="carregando"]');
    await pagina.waitForFunction(() => document.documentElement.dataset.fontes !== undefined);
    expect(await pagina.evaluate(() => document.documentElement.dataset.fontes)).toBe('prontas');
    const familias = await pagina.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, '')),
    );
    expect(new Set(familias)).toEqual(
      new Set(['Lilita One', 'Rubik Variable', 'Baloo 2 Variable', 'Baloo Bhaijaan 2 Variable', 'Nunito Variable', 'Material Icons Round']),
    );
    await sessao.capturar(pagina, 'inicio-carregando');
    soltar();
    await pagina.waitForSelector('[data-tela="entrada"]');
  });

  it('draws every icon the screens use, by code point from the cut-down font, as the glyph its name has in the whole font', async () => {
    const pagina = await sessao.abrir('/');
    await pagina.waitForFunction(() => document.documentElement.dataset.fontes === 'prontas');
    const completa = readFileSync(caminhoFonteCompleta()).toString('base64');
    // Views and canvases draw the code point: a wrong number in the map, or a glyph the cut left out,
    // paints something other than the named icon of the whole font.
    const diferentes = await pagina.evaluate(
      async ({ pares, completa }) => {
        const inteira = new FontFace('IconesInteiros', `url(data:font/woff2;base64,${completa})`);
        document.fonts.add(await inteira.load());
        const pintar = (fonte: string, texto: string) => {
          const tela = document.createElement('canvas');
          tela.width = tela.height = 48;
          const ctx = tela.getContext('2d')!;
          ctx.font = fonte;
          ctx.textBaseline = 'top';
          ctx.fillText(texto, 4, 4);
          return ctx.getImageData(0, 0, 48, 48).data.join(',');
        };
        return pares
          .filter(([nome, codigo]) => pintar("40px 'IconesInteiros'", nome) !== pintar("40px 'Material Icons Round'", String.fromCodePoint(codigo)))
          .map(([nome]) => nome);
      },
      { pares: Object.entries(codigosFonte), completa },
    );
    expect(diferentes).toEqual([]);
  });

  it('offers an installable manifest for a phone home screen', async () => {
    const pagina = await sessao.abrir('/');
    const manifesto = await pagina.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      const resposta = await fetch(link!.href);
      const dados = await resposta.json();
      const icones = await Promise.all(
        dados.icons.map(async (i: { src: string }) => (await fetch(i.src)).headers.get('content-type')),
      );
      return { dados, icones };
    });
    expect(manifesto.dados).toMatchObject({ name: 'Varkolo', display: 'standalone', orientation: 'portrait', start_url: '/' });
    expect(manifesto.icones).toEqual(['image/png', 'image/png', 'image/png']);
  });

  it("asks for the first screen's scripts, and no others, to be compiled as they stream in, their source maps still in line", async () => {
    const texto = async (caminho: string) => (await fetch(new URL(caminho, inject('urlApp')))).text();
    const html = await texto('/');
    const iniciais = [...html.matchAll(/<(?:script type="module"[^>]* src|link rel="modulepreload"[^>]* href)="([^"]+\.js)"/g)].map((m) => m[1]!);
    const entrada = await texto(iniciais.find((a) => a.includes('/executarAplicativo-'))!);
    // The home screen is loaded by name once signed in: not a first-screen script.
    const tardio = entrada.match(/assets\/TelaInicio-[\w-]+\.js/)![0];
    const arquivos = await Promise.all([...iniciais, `/${tardio}`].map(async (a) => ({ a, codigo: await texto(a) })));
    // Every line but the last (the map's address) has its line of mappings, the hint's an empty one. A
    // chunk that only imports others has no code of its own, and no map.
    const emLinha = async (a: string, codigo: string) =>
      !codigo.includes('//# sourceMappingURL=') || codigo.split('\n').length - JSON.parse(await texto(`${a}.map`)).mappings.split(';').length === 1;
    const vistos = await Promise.all(arquivos.map(async ({ a, codigo }) => [a, codigo.startsWith(dicaCompilacao), await emLinha(a, codigo)]));
    expect(vistos).toEqual([...iniciais.map((a) => [a, true, true]), [`/${tardio}`, false, true]]);
  });
});
