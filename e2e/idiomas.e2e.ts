/*
 * Checks in a real browser that the texts of each language come out in that language, in the
 * expected fonts and in the right direction. One sample block per language is built in Node,
 * rendered to static HTML and appended to the running app's page, where fonts, layout and canvas
 * pixels can be measured. A second check paints the letters of the translation tables one at a
 * time, and a third compares the samples with the English texts. All of them steer the shared
 * idiomaAtual.valor, which must be set before a text or style is asked for and put back to English
 * afterwards.
 */
import { createElement as h, type CSSProperties } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, describe, expect, it } from 'vitest';
import { ErroApp } from '../src/nucleo/erros';
import { idiomaAtual } from '../src/nucleo/textos/idiomaAtual';
import { codigosIdioma, nomesIdioma, type CodigoIdioma } from '../src/nucleo/textos/idiomas';
import { carregarTabela, tabelaCarregada, tabelaIngles } from '../src/nucleo/textos/tabelas';
import { textoErro } from '../src/nucleo/textos/textoErro';
import { traduzir } from '../src/nucleo/textos/traduzir';
import { estiloTexto, estiloTitulo } from '../src/nucleo/ui/estilos';
import { formatarData, formatarDinheiro } from '../src/nucleo/ui/formatar';
import { usarNavegador } from './pagina';

const sessao = usarNavegador();
/**
 * Months count from zero, so this is 3 March 2026, 09:05 in the machine's own time zone.
 */
const instante = new Date(2026, 2, 3, 9, 5).getTime();

// The language is module-wide state, and a failure midway through building the samples would
// otherwise leave it on the last one tried.
afterAll(() => {
  idiomaAtual.valor = 'en';
});

/**
 * The two font fields are CSS font shorthands (weight, size, families), the form that both
 * document.fonts.load and a canvas context accept.
 */
interface Amostra {
  codigo: CodigoIdioma;
  titulo: string;
  fonteTitulo: string;
  corpo: string;
  fonteCorpo: string;
}

/** One block per language, each built with that language's texts, formats and styles. */
function montarAmostras(): { html: string; amostras: Amostra[] } {
  const amostras: Amostra[] = [];
  // The calls below take no language argument, so idiomaAtual must be set first in each round. The
  // samples are collected in the same order as the blocks.
  const blocos = codigosIdioma.map((codigo) => {
    idiomaAtual.valor = codigo;
    const titulo = traduzir('inicio.jogar');
    const corpo = traduzir('regras.j4');
    const estilo = estiloTitulo(26);
    const estiloCorpo = estiloTexto(14);
    // A title style without a weight counts as 400, the CSS normal weight.
    amostras.push({
      codigo,
      titulo,
      corpo,
      fonteTitulo: `${estilo.fontWeight ?? 400} 26px ${estilo.fontFamily}`,
      fonteCorpo: `${estiloCorpo.fontWeight} 14px ${estiloCorpo.fontFamily}`,
    });
    const linha = (texto: string, estiloLinha: CSSProperties) => h('div', { style: estiloLinha }, texto);
    // The data-idioma and data-papel attributes are how the code run in the page finds each block
    // and its title again.
    return h(
      'section',
      { key: codigo, lang: codigo, dir: codigo === 'ar' ? 'rtl' : 'ltr', 'data-idioma': codigo, style: { padding: '10px 16px', borderBottom: '1px solid rgba(255,255,255,0.15)' } },
      linha(`${nomesIdioma[codigo]} · ${codigo}`, estiloTexto(12, { cor: '#9FB3C8' })),
      h('div', { 'data-papel': 'titulo', style: estilo }, titulo),
      linha(corpo, { ...estiloCorpo, opacity: 0.85 }),
      linha(
        `${traduzir('mesas.premio', { v: formatarDinheiro(1_700_000) })} · ${formatarDinheiro(-2_500_000, { sinal: true })} · ${formatarData(instante)}`,
        estiloTexto(14, { cor: '#FFC94A' }),
      ),
      linha(textoErro(new ErroApp('limite_diario')), estiloTexto(13, { cor: '#FF5A5F' })),
    );
  });
  // Texts and styles are already plain values inside the elements, so going back to English before
  // rendering does not alter the markup.
  idiomaAtual.valor = 'en';
  const html = renderToStaticMarkup(h('main', { id: 'amostras', style: { background: '#0B1E2D' } }, blocos));
  return { html, amostras };
}

describe('texts in the ten languages', () => {
  it('render with their fonts and real glyphs, Arabic right to left', async () => {
    const { html, amostras } = montarAmostras();
    const pagina = await sessao.abrir('/');
    await pagina.waitForFunction(() => document.documentElement.dataset.fontes === 'prontas');
    await pagina.evaluate((marcacao) => {
      // The app's own root is hidden and the fixed heights lifted, so that the samples stand alone
      // and the page can grow with them.
      document.getElementById('raiz')!.style.display = 'none';
      document.documentElement.style.height = 'auto';
      document.body.style.height = 'auto';
      document.body.insertAdjacentHTML('beforeend', marcacao);
    }, html);

    // This function runs inside the browser and cannot see the test's variables: the samples come
    // in as its argument, each with the language's name added.
    const vistos = await pagina.evaluate(async (lista) => {
      const pintar = (fonte: string, texto: string) => {
        const tela = document.createElement('canvas');
        tela.width = 600;
        tela.height = 60;
        const ctx = tela.getContext('2d')!;
        ctx.font = fonte;
        ctx.fillText(texto, 4, 44);
        return ctx.getImageData(0, 0, tela.width, tela.height).data.join();
      };
      const resultado = [];
      for (const { codigo, titulo, fonteTitulo, fonteCorpo, nome } of lista) {
        // A canvas does not wait for web fonts. Passing the text along loads the faces whose
        // character range covers it, before anything is painted.
        await Promise.all([document.fonts.load(fonteTitulo, titulo), document.fonts.load(fonteCorpo, nome)]);
        const bloco = document.querySelector<HTMLElement>(`[data-idioma="${codigo}"]`)!;
        const elemento = bloco.querySelector<HTMLElement>('[data-papel="titulo"]')!;
        // The range measures the text itself while the element's box spans the whole line, so
        // their right edges meet only when the text is aligned right. Less than one pixel apart
        // counts as meeting.
        const faixa = document.createRange();
        faixa.selectNodeContents(elemento);
        const texto = faixa.getBoundingClientRect();
        const caixa = elemento.getBoundingClientRect();
        // A glyph the fonts lack is drawn as the same box whatever the character.
        const caixas = (texto: string) => '\u{10FFFD}'.repeat([...texto].length);
        const real = (fonte: string, texto: string) => pintar(fonte, texto) !== pintar(fonte, caixas(texto));
        resultado.push({
          codigo,
          familia: getComputedStyle(elemento).fontFamily,
          direcao: getComputedStyle(bloco).direction,
          encostaNaDireita: Math.abs(caixa.right - texto.right) < 1,
          glifosReais: real(fonteTitulo, titulo) && real(fonteCorpo, nome),
        });
      }
      return resultado;
    }, amostras.map((a) => ({ ...a, nome: nomesIdioma[a.codigo] })));

    // Languages not listed use the default title pair: Russian expects "Rubik Variable",
    // sans-serif, and English "Lilita One", "Varkolo Titulo Extra", sans-serif.
    const familiaEsperada: Partial<Record<CodigoIdioma, string>> = { ru: 'Rubik Variable', hi: 'Baloo 2 Variable', ar: 'Baloo Bhaijaan 2 Variable' };
    expect(vistos).toEqual(
      amostras.map(({ codigo }) => ({
        codigo,
        familia: `${familiaEsperada[codigo] ? `"${familiaEsperada[codigo]}"` : '"Lilita One", "Varkolo Titulo Extra"'}, sans-serif`,
        direcao: codigo === 'ar' ? 'rtl' : 'ltr',
        encostaNaDireita: codigo === 'ar',
        glifosReais: true,
      })),
    );

    // The web fonts themselves (not a system fallback) hold the Devanagari and Arabic letters.
    const faces = await pagina.evaluate(async () =>
      Promise.all(
        [
          ["800 26px 'Baloo 2 Variable'", 'खेलें'],
          ["800 26px 'Baloo Bhaijaan 2 Variable'", 'العب'],
        ].map(async ([fonte, texto]) => (await document.fonts.load(fonte, texto)).map((f) => f.family.replace(/["']/g, ''))),
      ),
    );
    // One family may answer with several faces, hence the set. A family with no face for the
    // letters gives an empty list and fails.
    expect(faces.map((f) => [...new Set(f)])).toEqual([['Baloo 2 Variable'], ['Baloo Bhaijaan 2 Variable']]);

    const altura = await pagina.evaluate(() => Math.ceil(document.getElementById('amostras')!.getBoundingClientRect().height));
    await pagina.setViewportSize({ width: 390, height: altura });
    await sessao.capturar(pagina, 'idiomas-amostra');
  });

  it("draws every letter of a language's table in the packaged fonts, never in a system font", async () => {
    // Chinese titles and texts are drawn by the system's CJK font on purpose.
    const idiomas = codigosIdioma.filter((codigo) => codigo !== 'zh');
    const casos = await Promise.all(
      idiomas.map(async (codigo) => {
        // Letters only, each once: "Jogar já" gives J, o, g, a, r, j, á. Digits, punctuation and
        // combining marks are not checked.
        const letras = [...new Set(Object.values(await carregarTabela(codigo)).join('').match(/\p{L}/gu))].join('');
        // The tables load concurrently, but nothing is awaited between this assignment and the two
        // style calls, so another language cannot slip in between. An await added here would break
        // that.
        idiomaAtual.valor = codigo;
        const pilhas = [estiloTitulo(26).fontFamily, estiloTexto(14).fontFamily];
        return { codigo, letras, pilhas: pilhas.map(String) };
      }),
    );
    idiomaAtual.valor = 'en';
    const pagina = await sessao.abrir('/');
    await pagina.waitForFunction(() => document.documentElement.dataset.fontes === 'prontas');
    // A letter the web fonts lack falls through to the generic family: changing it changes that letter.
    const caidas = await pagina.evaluate(async (lista) => {
      const tela = document.createElement('canvas');
      tela.width = tela.height = 48;
      const ctx = tela.getContext('2d')!;
      const pintar = (fonte: string, letra: string) => {
        // The canvas is reused for all letters, so the previous one must be wiped or it would show
        // up in the comparison.
        ctx.clearRect(0, 0, 48, 48);
        ctx.font = fonte;
        ctx.fillText(letra, 4, 36);
        return `${ctx.measureText(letra).width} ${ctx.getImageData(0, 0, 48, 48).data.join()}`;
      };
      const resultado: Record<string, string> = {};
      for (const { codigo, letras, pilhas } of lista) {
        for (const pilha of pilhas) {
          const fonte = `26px ${pilha}`;
          await document.fonts.load(fonte, letras);
          // This relies on the stack ending in sans-serif. With another ending both fonts would be
          // the same and no letter could differ.
          const outra = fonte.replace(/sans-serif$/, 'monospace');
          const faltam = [...letras].filter((letra) => pintar(fonte, letra) !== pintar(outra, letra)).join('');
          // Only stacks with missing letters get an entry, so a failure prints the language, the
          // stack and the letters themselves.
          if (faltam) resultado[`${codigo} ${pilha}`] = faltam;
        }
      }
      return resultado;
    }, casos);
    expect(caidas).toEqual({});
  });

  it('shows each written language in its own words, not the English fall-back', () => {
    const { amostras } = montarAmostras();
    // English would match itself, and a language whose table is not loaded at this moment is left
    // out.
    const traduzidas = amostras.filter(({ codigo }) => codigo !== 'en' && tabelaCarregada(codigo));
    // Either text equal to the English one is enough to list the language.
    expect(traduzidas.filter(({ titulo, corpo }) => titulo === tabelaIngles['inicio.jogar'] || corpo === tabelaIngles['regras.j4'])).toEqual([]);
  });
});
