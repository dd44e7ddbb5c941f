/*
 * Measures the home screen in the browser across languages and on a narrow phone, then tries to
 * select the text of controls as a long press would. The tests share one servidor with an empty
 * world, but each takes an account of its own, whose records are written directly where a long
 * nickname, wins or a balance are needed. Layout is read from painted boxes inside the page and
 * compared here, and the app is restarted for each change of language.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { codigosIdioma } from '../src/nucleo/textos/idiomas';
import { entrarPelaTela, recarregarEm } from './apoioLobby';
import { primeiraLetraNaCaixa } from './cortadoNoFim';
import { usarServidorLobby } from './lobby/servidorLobby';
import { usarNavegador } from './pagina';

const sessao = usarNavegador();
const ambiente = usarServidorLobby();

describe('the home menu', () => {
  it('keeps its tiles two to a row in every language, each shaded corner to corner, a label too long for its tile cut short', async () => {
    const { pagina } = await ambiente.entrar(sessao);
    // Both records are filled language by language and compared once at the end, so that one
    // failure shows every language that differs.
    const vistos: Record<string, unknown> = {};
    const esperados: Record<string, unknown> = {};
    for (const idioma of codigosIdioma) {
      await recarregarEm(pagina, idioma);
      // Positions are taken from the menu's own left edge, which makes them independent of the
      // page's margins.
      const { largura, blocos } = await pagina.locator('.menu-inicio').evaluate((menu) => ({
        largura: menu.clientWidth,
        blocos: [...menu.children].map((bloco) => {
          const caixa = bloco.getBoundingClientRect();
          const rotulo = bloco.querySelector('.botao-menu-inicio-rotulo')!.getBoundingClientRect();
          // Its shading runs along the line from the top-left corner to the bottom-right one, whatever the tile's width.
          const angulo = Number(/^linear-gradient\(([\d.]+)deg/.exec(getComputedStyle(bloco.firstElementChild!).backgroundImage)?.[1]);
          // CSS measures gradient angles clockwise from the top, so 90 points right and the
          // diagonal adds the tile's slope: a 100 × 100 tile needs 90 + 45 = 135 degrees. Where
          // there is no such gradient the angle is NaN, and `diagonal` comes out false.
          return {
            x: Math.round(caixa.left - menu.getBoundingClientRect().left),
            largura: Math.round(caixa.width),
            rotuloCabe: rotulo.left >= caixa.left && rotulo.right <= caixa.right,
            diagonal: Math.abs(angulo - (90 + (Math.atan2(caixa.height, caixa.width) * 180) / Math.PI)) < 0.1,
          };
        }),
      }));
      // The 12 is the gap between two tiles. In a menu 358 wide each takes 173, and the second
      // starts at 358 - 173 = 185, which is 173 + 12.
      const metade = Math.round((largura - 12) / 2);
      // Right to left, a row's first tile is on the right.
      const [inicio, fim] = idioma === 'ar' ? [largura - metade, 0] : [0, largura - metade];
      // The expected list below is built from the number of tiles found, and its last tile spans
      // the row, so it fits an odd number of tiles.
      vistos[idioma] = blocos;
      // A player's five tiles: two rows of two, then the last across the whole row.
      esperados[idioma] = blocos.map((_, i) =>
        i === blocos.length - 1
          ? { x: 0, largura, rotuloCabe: true, diagonal: true }
          : { x: i % 2 === 0 ? inicio : fim, largura: metade, rotuloCabe: true, diagonal: true },
      );
    }
    expect(vistos).toEqual(esperados);
    await recarregarEm(pagina, 'ru');
    await pagina.locator('.menu-inicio').scrollIntoViewIfNeeded();
    await sessao.capturar(pagina, 'lobby-inicio-menu-ru');
  }, 120_000);
});

describe('the home header on a narrow phone', () => {
  it('cuts a nickname at its own end, right to left as well', async () => {
    const { pagina, uid } = await ambiente.entrar(sessao);
    // The nickname goes straight into the profile record, and the reload below makes the app show
    // it.
    ambiente.servidor.atualizar(`perfis/${uid}`, { apelido: 'Maximiliano_1988' });
    await pagina.setViewportSize({ width: 320, height: 568 });
    for (const idioma of ['en', 'ar']) {
      await recarregarEm(pagina, idioma);
      const apelido = pagina.locator('.cabecalho-inicio-apelido');
      // `textContent` holds the full nickname even when it is painted cut, so this waits for the
      // data and says nothing about the cut.
      await expect.poll(() => apelido.textContent()).toBe('Maximiliano_1988');
      // A Latin name in a right-to-left box can lose its beginning instead of its end; the first
      // letter still being inside the box rules that out.
      expect(await primeiraLetraNaCaixa(apelido), idioma).toBe(true);
      await sessao.capturar(pagina, `lobby-inicio-cabecalho-320-${idioma}`);
    }
  }, 60_000);

  it('keeps the wins on one line beside a balance in the hundreds: the count whole after the trophy, the word cut or left out', async () => {
    const { pagina, uid } = await ambiente.entrar(sessao);
    ambiente.servidor.atualizar(`perfis/${uid}`, { v: 10 });
    // 179,400,000 micro-USDC are the $179.40 awaited on the balance pill.
    ambiente.creditar(uid, 179_400_000);
    await pagina.setViewportSize({ width: 320, height: 568 });
    for (const [idioma, palavra] of [['es', 'victorias'], ['ar', 'انتصارات']]) {
      await recarregarEm(pagina, idioma);
      // The balance is what squeezes the wins, so measuring before it appears would find more room
      // than there is.
      await pagina.locator('.pilula-saldo-valor', { hasText: '179.40' }).waitFor();
      await expect.poll(() => pagina.locator('.cabecalho-inicio-vitorias-rotulo').textContent()).toBe(palavra);
      const medidas = await pagina.locator('.cabecalho-inicio-vitorias').evaluate((linha) => {
        // Relies on the order of the row's children: trophy, number, word.
        const [icone, numero, palavra] = [...linha.children] as HTMLElement[];
        // A range gives one rectangle for each line its text is broken into. Collecting the tops
        // of number and word leaves a single distinct value when both sit on the same line.
        const topos = [numero, palavra].flatMap((texto) => {
          const trecho = document.createRange();
          trecho.selectNodeContents(texto);
          return [...trecho.getClientRects()].map((r) => Math.round(r.top));
        });
        const [caixaIcone, caixaNumero, caixaPalavra] = [icone, numero, palavra].map((e) => e.getBoundingClientRect());
        // After the trophy means to its left when the row runs right to left, so the edges
        // compared change sides.
        const direita = getComputedStyle(linha).direction === 'rtl';
        return {
          linhas: new Set(topos).size,
          numero: numero.textContent,
          numeroInteiro: numero.scrollWidth <= numero.clientWidth,
          numeroDepoisDoIcone: direita ? caixaNumero.right <= caixaIcone.left : caixaNumero.left >= caixaIcone.right,
          palavraCortada: palavra.scrollWidth > palavra.clientWidth,
          // A box too narrow for a letter and the ellipsis would show a sliver of a letter.
          semLasca: getComputedStyle(palavra).visibility === 'hidden' || caixaPalavra.width >= caixaPalavra.height,
        };
      });
      // The word is expected cut in both languages, which proves that the row really is short of
      // room. The language is included so that a failure names it.
      expect({ idioma, ...medidas }).toEqual({ idioma, linhas: 1, numero: '10', numeroInteiro: true, numeroDepoisDoIcone: true, palavraCortada: true, semLasca: true });
      await sessao.capturar(pagina, `lobby-inicio-vitorias-320-${idioma}`);
    }
  }, 60_000);
});

/**
 * The visible controls whose label a selection takes (what a long press would select) and the fields
 * that refuse one: a selection over a control honours its style, as a finger's long press does.
 */
function selecionaveisErrados(pagina: Page): Promise<string[]> {
  return pagina.evaluate(() => {
    const selecao = getSelection()!;
    const errados: string[] = [];
    for (const controle of document.querySelectorAll<HTMLElement>('button, label, [role="button"], [role="tab"]')) {
      // Hidden controls and those without text, such as bare icons, have no label to select.
      if (!controle.checkVisibility() || !controle.textContent?.trim()) continue;
      // This replaces the previous selection, so each control is judged alone. Text styled as
      // unselectable is left out of the selection's string, which is then empty.
      selecao.selectAllChildren(controle);
      if (selecao.toString().trim()) errados.push(`${controle.className}: ${selecao.toString().trim().slice(0, 30)}`);
    }
    // Cleared so that no selection is left on the screen for the steps that follow.
    selecao.removeAllRanges();
    // Checkboxes are left out because they hold no text to select.
    for (const campo of document.querySelectorAll('input:not([type="checkbox"]), textarea')) {
      if (getComputedStyle(campo).userSelect === 'none') errados.push(`${campo.className}: field`);
    }
    return errados;
  });
}

describe('a long press', () => {
  it('selects no label of a control on the sign-in, home and network screens, and the fields keep their text to select', async () => {
    // `abrir` stops at the sign-in screen, which is the first of the three to examine;
    // `entrarPelaTela` goes on from there.
    const { pagina } = await ambiente.abrir(sessao);
    await pagina.getByRole('button', { name: 'CONNECT WALLET' }).waitFor();
    const vistos = { entrada: await selecionaveisErrados(pagina), inicio: [] as string[], rede: [] as string[] };
    await entrarPelaTela(pagina);
    // The same page is examined again at each stage, as the function sees just the controls
    // mounted at that moment.
    vistos.inicio = await selecionaveisErrados(pagina);
    await pagina.getByText('Joined without an invite code?').tap();
    // The invite code's card, over the earnings calculator with its fields and sliders.
    await pagina.getByRole('button', { name: 'JOIN NETWORK' }).waitFor();
    vistos.rede = await selecionaveisErrados(pagina);
    // Comparing the three screens together names the offending controls under the screen they
    // belong to.
    expect(vistos).toEqual({ entrada: [], inicio: [], rede: [] });
  });
});
