import type { Page } from 'playwright-core';

export interface LeituraTextos {
  /** One line per fault: what is wrong, the text, and where it sits. */
  achados: string[];
  /** Texts the design cuts short with an ellipsis on purpose. */
  cortadosDeProposito: number;
}

/**
 * Reads the texts of the top entry (the dialog or sheet over the pages, else the top page) and
 * finds those that do not fit: an element whose text is wider or taller than the element, a text cut
 * by a box that clips it, a text running out of the card or button it is drawn on, two texts over
 * each other. An ellipsis or a line clamp cuts a text on purpose: such a text is only counted.
 */
export function lerTextos(pagina: Page): Promise<LeituraTextos> {
  return pagina.evaluate(() => {
    const lerAgora = (): LeituraTextos => {
      const folga = 1;
      const entradas = [...document.querySelectorAll('.navegacao > :is(.navegacao-pagina, .navegacao-modal):not([data-fase="saindo"])')];
      const entrada = entradas.at(-1)!;
      const raiz = entrada.querySelector('.navegacao-caixa') ?? entrada;

      const onde = (elemento: Element) => {
        for (let e: Element | null = elemento; e; e = e.parentElement) {
          const classe = [...e.classList].find((c) => !c.startsWith('texto-ajustado'));
          if (classe) return `.${classe}`;
        }
        return elemento.tagName.toLowerCase();
      };
      const resumo = (texto: string) => JSON.stringify(texto.trim().replace(/\s+/g, ' ').slice(0, 48));
      const achados = new Set<string>();
      let cortadosDeProposito = 0;

      const recortaSemQuerer = (estilo: CSSStyleDeclaration, eixo: 'x' | 'y') =>
        eixo === 'x' ? estilo.textOverflow !== 'ellipsis' : estilo.webkitLineClamp === 'none';
      const caixaInterna = (e: Element) => {
        const r = e.getBoundingClientRect();
        const left = r.left + e.clientLeft;
        const top = r.top + e.clientTop;
        return { left, top, right: left + e.clientWidth, bottom: top + e.clientHeight };
      };
      // A box the player sees around a text: a button, or anything with a fill, an image or a border.
      const alfa = (cor: string) => Number(/rgba\(.*, ([\d.]+)\)$/.exec(cor)?.[1] ?? (cor === 'transparent' ? 0 : 1));
      const desenhaCaixa = (e: Element, estilo: CSSStyleDeclaration) =>
        e.tagName === 'BUTTON' ||
        e.getAttribute('role') === 'button' ||
        alfa(estilo.backgroundColor) > 0 ||
        // A gradient clipped to the letters paints the letters, not a box.
        (estilo.backgroundImage !== 'none' && estilo.backgroundClip !== 'text') ||
        ['top', 'right', 'bottom', 'left'].some((lado) => parseFloat(estilo.getPropertyValue(`border-${lado}-width`)) > 0 && alfa(estilo.getPropertyValue(`border-${lado}-color`)) > 0);
      const telaInteira = (r: DOMRect) => r.width >= innerWidth - folga && r.height >= innerHeight - folga;

      type Retangulo = { left: number; right: number; top: number; bottom: number };
      interface Faixa {
        no: number;
        /** The pop-up or veil it is drawn in: either lies over the page on purpose. */
        camada: Element | null;
        /** The nearest box that scrolls it: texts in one move together, wherever it is scrolled to. */
        rolo: Element | null;
        texto: string;
        onde: string;
        /** As far as the boxes inside its scrolling box let it show, and as far as every box does. */
        noRolo: Retangulo;
        vista: Retangulo;
      }
      const faixas: Faixa[] = [];
      const andador = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
      for (let no = 0, texto = andador.nextNode() as Text | null; texto; texto = andador.nextNode() as Text | null, no++) {
        const pai = texto.parentElement!;
        if (!/\S/.test(texto.data) || !pai.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const estiloPai = getComputedStyle(pai);
        // A faint glyph is a watermark, drawn under the rest and cut by its tile on purpose.
        if (alfa(estiloPai.color) < 0.25) continue;
        const faixa = document.createRange();
        faixa.selectNodeContents(texto);
        // Up and down a line is its em, centred where the font puts it: the box a range reports runs
        // from the font's ascent to its descent, in some fonts half as tall again as the letters.
        const escala = pai.offsetHeight > 0 ? pai.getBoundingClientRect().height / pai.offsetHeight : 1;
        const em = parseFloat(estiloPai.fontSize) * escala;
        const linhas = [...faixa.getClientRects()]
          .filter((r) => r.width > 0 && r.height > 0)
          .map((r) => {
            const meio = (r.top + r.bottom) / 2;
            return { left: r.left, right: r.right, top: meio - em / 2, bottom: meio + em / 2 };
          });
        if (linhas.length === 0) continue;
        const local = onde(pai);

        if (!estiloPai.display.startsWith('inline') && estiloPai.display !== 'contents') {
          const c = caixaInterna(pai);
          if (pai.scrollWidth > pai.clientWidth + folga && recortaSemQuerer(estiloPai, 'x')) achados.add(`wider than its box: ${resumo(texto.data)} in ${local}`);
          if (linhas.some((r) => r.top < c.top - folga || r.bottom > c.bottom + folga) && recortaSemQuerer(estiloPai, 'y')) achados.add(`taller than its box: ${resumo(texto.data)} in ${local}`);
        }

        // What of each line is left to see once every box that clips it has, and once those inside
        // its scrolling box have.
        const vistas = linhas.map((r) => ({ ...r }));
        const noRolo = linhas.map((r) => ({ ...r }));
        let rolo: Element | null = null;
        let cortado = false;
        let rolaX = false;
        let rolaY = false;
        let moldura: Element | null = null;
        for (let e: Element | null = pai; e && e !== document.documentElement; e = e.parentElement) {
          const estilo = getComputedStyle(e);
          if (moldura === null && desenhaCaixa(e, estilo) && !telaInteira(e.getBoundingClientRect())) moldura = e;
          const corta = (valor: string) => valor !== 'visible';
          if (!corta(estilo.overflowX) && !corta(estilo.overflowY)) continue;
          const c = caixaInterna(e);
          const rolavel = (valor: string) => valor === 'auto' || valor === 'scroll';
          for (const [eixo, valor, de, ate] of [
            ['x', estilo.overflowX, 'left', 'right'],
            ['y', estilo.overflowY, 'top', 'bottom'],
          ] as const) {
            if (!corta(valor) || (eixo === 'x' ? rolaX : rolaY)) continue;
            // A pager sideways or a column up and down: what lies past its edge is scrolled to, not cut.
            const deLado = eixo === 'x' && rolavel(valor) && !rolavel(estilo.overflowY);
            const rolagemDoEixo = eixo === 'y' ? rolavel(valor) : deLado;
            if (!rolagemDoEixo) {
              const passa = linhas.some((r) => r[de] < c[de] - folga || r[ate] > c[ate] + folga);
              if (passa && !cortado) {
                cortado = true;
                if (recortaSemQuerer(estilo, eixo)) achados.add(`cut by ${onde(e)}: ${resumo(texto.data)} in ${local}`);
                else cortadosDeProposito++;
              }
            }
            if (rolavel(valor)) {
              if (eixo === 'x') rolaX = true;
              else rolaY = true;
              rolo ??= e;
            }
            for (const v of rolo ? vistas : [...vistas, ...noRolo]) {
              v[de] = Math.max(v[de], c[de]);
              v[ate] = Math.min(v[ate], c[ate]);
            }
          }
        }

        if (moldura) {
          const m = moldura.getBoundingClientRect();
          const sai = vistas.some((v) => v.right > v.left && v.bottom > v.top && (v.left < m.left - folga || v.right > m.right + folga || v.top < m.top - folga || v.bottom > m.bottom + folga));
          if (sai) achados.add(`runs out of ${onde(moldura)}: ${resumo(texto.data)} in ${local}`);
        }

        // Two texts collide where the middle halves of their lines cross; closer than that, lines of
        // one paragraph would count.
        // A veil is a filled box laid across the whole width over the rest, hiding it behind its own texts.
        let camada: Element | null = null;
        for (let e: Element | null = pai; e && e !== raiz && !camada; e = e.parentElement) {
          const estilo = getComputedStyle(e);
          const veu = ['absolute', 'fixed'].includes(estilo.position) && alfa(estilo.backgroundColor) > 0 && e.getBoundingClientRect().width >= innerWidth - folga;
          if (veu || e.matches('[role="menu"], [role="listbox"], [role="tooltip"]')) camada = e;
        }
        linhas.forEach((r, i) => {
          const meio = (r.top + r.bottom) / 2;
          const banda = (v: Retangulo) => ({ left: v.left + folga, right: v.right - folga, top: Math.max(v.top, meio - em / 4), bottom: Math.min(v.bottom, meio + em / 4) });
          faixas.push({ no, camada, rolo, texto: texto.data, onde: local, noRolo: banda(noRolo[i]), vista: banda(vistas[i]) });
        });
      }

      const vazio = (r: Retangulo) => r.right <= r.left || r.bottom <= r.top;
      for (let i = 0; i < faixas.length; i++) {
        for (let j = i + 1; j < faixas.length; j++) {
          const [a, b] = [faixas[i], faixas[j]];
          if (a.no === b.no || a.camada !== b.camada) continue;
          const [ra, rb] = a.rolo === b.rolo ? [a.noRolo, b.noRolo] : [a.vista, b.vista];
          // The same word twice in one place is a letter drawn in layers (an outline under its fill).
          const camadas = a.texto === b.texto && Math.abs(ra.left - rb.left) < 2 && Math.abs(ra.top - rb.top) < 2;
          if (camadas || vazio(ra) || vazio(rb) || ra.right <= rb.left || rb.right <= ra.left || ra.bottom <= rb.top || rb.bottom <= ra.top) continue;
          achados.add(`over each other: ${resumo(a.texto)} in ${a.onde} and ${resumo(b.texto)} in ${b.onde}`);
        }
      }
      return { achados: [...achados], cortadosDeProposito };
    };
    // Read as the next frame is drawn, after the page's own resize observers (made before this one,
    // so called first) have fitted what changed since: read sooner, a text that came in meanwhile
    // shows at a size it has in no frame.
    return new Promise<LeituraTextos>((lido) => {
      const observador = new ResizeObserver(() => {
        observador.disconnect();
        lido(lerAgora());
      });
      observador.observe(document.documentElement);
    });
  });
}
