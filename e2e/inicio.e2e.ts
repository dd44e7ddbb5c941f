import { describe, expect, it } from 'vitest';
import { codigosFonte } from '../src/nucleo/ui/icones';
import { usarNavegador } from './pagina';

const sessao = usarNavegador();

describe('the app in a phone browser', () => {
  it('loads with its fonts and icon font, and logs no error', async () => {
    const pagina = await sessao.abrir('/');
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
  });

  it('draws every icon name the screens use as one square glyph', async () => {
    const pagina = await sessao.abrir('/');
    await pagina.waitForFunction(() => document.documentElement.dataset.fontes === 'prontas');
    // A ligature that the font lacks falls back to its letters, which are far wider than one glyph.
    const larguras = await pagina.evaluate((nomes) => {
      const medidas: Record<string, number> = {};
      for (const nome of nomes) {
        const span = document.createElement('span');
        span.className = 'icone';
        span.style.fontSize = '40px';
        span.textContent = nome;
        document.body.append(span);
        medidas[nome] = span.getBoundingClientRect().width;
        span.remove();
      }
      return medidas;
    }, Object.keys(codigosFonte));
    const largos = Object.entries(larguras).filter(([, largura]) => Math.abs(largura - 40) > 1);
    expect(largos).toEqual([]);
  });

  it("paints each icon's own code point as the same glyph as its name", async () => {
    const pagina = await sessao.abrir('/');
    await pagina.waitForFunction(() => document.documentElement.dataset.fontes === 'prontas');
    // Canvases use the code point, views the name: a wrong number in the map paints another glyph.
    const diferentes = await pagina.evaluate((pares) => {
      const pintar = (texto: string) => {
        const tela = document.createElement('canvas');
        tela.width = tela.height = 48;
        const ctx = tela.getContext('2d')!;
        ctx.font = "40px 'Material Icons Round'";
        ctx.textBaseline = 'top';
        ctx.fillText(texto, 4, 4);
        return ctx.getImageData(0, 0, 48, 48).data.join(',');
      };
      return pares
        .filter(([nome, codigo]) => pintar(nome) !== pintar(String.fromCodePoint(codigo)))
        .map(([nome]) => nome);
    }, Object.entries(codigosFonte));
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
});
