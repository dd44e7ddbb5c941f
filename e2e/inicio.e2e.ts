import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { caminhoFonteCompleta } from '../scripts/fonteIcones';
import { dicaCompilacao } from '../scripts/preCarregarInicio';
import { codigosFonte } from '../src/nucleo/ui/icones';
import { scriptInicio } from './apoioEntrada';
import { entrarPelaTela } from './apoioLobby';
import { corEm, pixelsDaFoto } from './pixelsFoto';
import { usarNavegador } from './pagina';

const sessao = usarNavegador();

describe('the app in a phone browser', () => {
  it('loads with its fonts and icon font, and logs no error', async () => {
    // The session's code held back, so the loading page stays up for its picture however fast the start.
    let soltar!: () => void;
    const solto = new Promise<void>((r) => (soltar = r));
    const pagina = await sessao.abrir('/', (p) => p.route(scriptInicio, async (rota) => {
      await solto;
      await rota.continue();
    }));
    await pagina.waitForSelector('[data-tela="carregando"]');
    // A screen reader hears what is loading, not a nameless progress bar.
    await pagina.getByRole('progressbar', { name: 'Varkolo Damas' }).waitFor();
    await pagina.waitForFunction(() => document.documentElement.dataset.fontes !== undefined);
    expect(await pagina.evaluate(() => document.documentElement.dataset.fontes)).toBe('prontas');
    const familias = await pagina.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, '')),
    );
    expect(new Set(familias)).toEqual(
      new Set(['Lilita One', 'Varkolo Titulo Extra', 'Rubik Variable', 'Baloo 2 Variable', 'Baloo Bhaijaan 2 Variable', 'Nunito Variable', 'Material Icons Round']),
    );
    await sessao.capturar(pagina, 'inicio-carregando');
    soltar();
    // The sign-in screen cross-fades in over the loading page rather than cutting to it.
    const entrando = pagina.locator('.troca-fade-entrando:has([data-tela="entrada"])');
    await entrando.waitFor();
    const fade = await entrando.evaluate((camada) => {
      const { duration, easing } = camada.getAnimations()[0]!.effect!.getComputedTiming();
      return { duration, easing, saindo: !!document.querySelector('.troca-fade-saindo [data-tela="carregando"]') };
    });
    expect(fade).toEqual({ duration: 400, easing: 'linear', saindo: true });
  });

  it("shows the loading page from the page's first paint, before any of the app's code has come", async () => {
    // The page's own script held back until the picture is taken: on a slow link, seconds.
    let foto!: Promise<Buffer>;
    const pagina = await sessao.abrir('/', async (p) => {
      // In CSS pixels: the page reads a whole 3× picture back slowly.
      foto = p.locator('.tela-inicial').getByRole('progressbar', { name: 'Varkolo Damas' }).waitFor().then(() => p.screenshot({ scale: 'css' }));
      await p.route(/\/assets\/index-[^/]+\.js$/, async (rota) => {
        await foto;
        await rota.continue();
      });
    });
    const pixels = await pixelsDaFoto(pagina, await foto);
    const centro = { x: pixels.largura / 2, y: pixels.altura / 2 };
    // The ground's glow, brightest a fifth of the way down, darkening towards the corners.
    const [brilho, canto] = [corEm(pixels, centro.x, Math.round(pixels.altura * 0.2)), corEm(pixels, 0, pixels.altura - 1)];
    expect(brilho[2]).toBeGreaterThan(120);
    expect(canto[2]).toBeLessThan(50);
    // Half the spinner's circle is its gold arc: some of the four diagonal points on the circle lie on it.
    const raio = 16 / Math.SQRT2;
    const arco = [-1, 1].flatMap((dx) => [-1, 1].map((dy) => corEm(pixels, Math.round(centro.x + dx * raio), Math.round(centro.y + dy * raio))));
    expect(arco.some(([r, g, b]) => r! > 200 && g! > 150 && b! < 120)).toBe(true);
    // The app's own loading page takes its place, then the sign-in screen; none of it is left behind.
    await pagina.locator('[data-tela="entrada"]').waitFor();
    expect(await pagina.locator('.tela-inicial').count()).toBe(0);
  });

  it('on a slow link holds the loading page until the fonts of the first screen are in, so its texts never swap under the player', async () => {
    const pagina = await sessao.abrir('/', async (p) => {
      // Fonts slower than the code, as on a weak mobile connection.
      await p.route(/\.woff2$/, async (rota) => {
        await new Promise((r) => setTimeout(r, 1_500));
        await rota.continue();
      });
      await p.addInitScript(() => {
        new MutationObserver((_, observador) => {
          if (!document.querySelector('[data-tela="entrada"]')) return;
          observador.disconnect();
          const prontas = ["400 16px 'Lilita One'", "800 16px 'Nunito Variable'"].every((fonte) => document.fonts.check(fonte, 'Aa'));
          document.documentElement.dataset.fontesNaEntrada = String(prontas);
        }).observe(document, { childList: true, subtree: true });
      });
    });
    await pagina.waitForFunction(() => document.documentElement.dataset.fontesNaEntrada !== undefined);
    expect(await pagina.evaluate(() => document.documentElement.dataset.fontesNaEntrada)).toBe('true');
  });

  it('cross-fades a signed-in start from the loading page into the home screen, not into a second loading page', async () => {
    const pagina = await sessao.abrir('/');
    await entrarPelaTela(pagina);
    await pagina.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelectorAll('[data-tela="carregando"]').length > 1) document.documentElement.dataset.doisCarregando = 'sim';
      }).observe(document, { childList: true, subtree: true });
    });
    // The home screen's code held back until the session is ready: its account's first record read.
    let soltar!: () => void;
    const solto = new Promise<void>((r) => (soltar = r));
    await pagina.route(/\/assets\/TelaInicio-[^/]+\.js$/, async (rota) => {
      await solto;
      await rota.continue();
    });
    const registroDaConta = new Promise<void>((pronto) =>
      pagina.on('websocket', (soquete) => soquete.on('framereceived', ({ payload }) => /"p":"\/?contas\//.test(String(payload)) && pronto())),
    );
    await pagina.reload();
    await registroDaConta;
    await pagina.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await pagina.locator('[data-tela="carregando"]').count()).toBe(1);
    soltar();
    await pagina.locator('.troca-fade-entrando [data-tela="inicio"]').waitFor();
    await pagina.locator('[data-tela="carregando"]').waitFor({ state: 'detached' });
    expect(await pagina.evaluate(() => document.documentElement.dataset.doisCarregando)).toBeUndefined();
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

  /** The page's script and the scripts it names, each with its code and its source map (if it has code of its own). */
  async function scriptsIniciais() {
    const texto = async (caminho: string) => (await fetch(new URL(caminho, inject('urlApp')))).text();
    const html = await texto('/');
    const caminhos = [...html.matchAll(/<(?:script type="module"[^>]* src|link rel="modulepreload"[^>]* href)="([^"]+\.js)"/g)].map((m) => m[1]!);
    const ler = async (a: string) => {
      const codigo = await texto(a);
      const mapa = codigo.includes('//# sourceMappingURL=') ? (JSON.parse(await texto(`${a}.map`)) as { sources: string[]; mappings: string }) : null;
      return { a, codigo, mapa };
    };
    return { iniciais: await Promise.all(caminhos.map(ler)), ler };
  }

  it("asks for the first screen's scripts, and no others, to be compiled as they stream in, their source maps still in line", async () => {
    const { iniciais, ler } = await scriptsIniciais();
    // The home screen is loaded by name once signed in: not a first-screen script.
    const tardio = iniciais.map(({ codigo }) => codigo.match(/assets\/TelaInicio-[\w-]+\.js/)?.[0]).find(Boolean)!;
    const arquivos = [...iniciais, await ler(`/${tardio}`)];
    // Every line but the last (the map's address) has its line of mappings, the hint's an empty one.
    const emLinha = (codigo: string, mapa: { mappings: string } | null) => !mapa || codigo.split('\n').length - mapa.mappings.split(';').length === 1;
    const vistos = arquivos.map(({ a, codigo, mapa }) => [a, codigo.startsWith(dicaCompilacao), emLinha(codigo, mapa)]);
    expect(vistos).toEqual([...iniciais.map(({ a }) => [a, true, true]), [`/${tardio}`, false, true]]);
  });

  it("brings the sign-in screen's code in one script, apart from the page's own that draws the loading view", async () => {
    const { iniciais } = await scriptsIniciais();
    const onde = (modulo: RegExp) => iniciais.filter(({ mapa }) => mapa?.sources.some((s) => modulo.test(s))).map(({ a }) => a);
    const [paginaPropria] = onde(/src\/main\.tsx$/);
    const [tela, ...outras] = onde(/src\/nucleo\/entrada\/TelaEntrada\.tsx$/);
    expect(outras).toEqual([]);
    expect(tela).not.toBe(paginaPropria);
    const modulos = [/src\/nucleo\/raiz\/executarAplicativo\.tsx$/, /src\/nucleo\/servico\/servico\.ts$/, /@firebase\/auth\//, /src\/comunidade\/indicacoes\/CampoConvite\.tsx$/];
    expect(modulos.map(onde)).toEqual(modulos.map(() => [tela]));
    expect(onde(/react-dom\//)).not.toContain(tela);
  });
});
