// A player of long standing: every list holds far more than its screen shows, and every name is long.
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { montarCadeia } from '../servidor-local/cadeia/montar';
import type { CodigoIdioma } from '../src/nucleo/textos/idiomas';
import { carregarTabela } from '../src/nucleo/textos/tabelas';
import type { ChaveMensagem, TabelaMensagens } from '../src/nucleo/textos/tabelas/tipos';
import { enderecoDaConta, entrarNoutroDispositivo } from './apoioEntrada';
import { blocoJogador, esperarEntradas, recarregarEm } from './apoioLobby';
import { usarServidorLobby } from './lobby/servidorLobby';
import { usarNavegador } from './pagina';
import { lerTextos } from './textosForaDoLugar';
import { semearVolume, volume, type MovimentoSemeado } from './volume/semearVolume';

const sessao = usarNavegador();
/**
 * This call registers the hook that starts the servidor, so it has to stay above the chain hook
 * below: the getter of `ambiente.servidor` throws until the servidor is up.
 */
const ambiente = usarServidorLobby();
// The wallet page opens on its deposit tab, which reads the wallet's balance from the chain.
beforeAll(() => montarCadeia(ambiente.servidor));
/**
 * Both tables are loaded before the tests because `traduzido` reads them synchronously and asserts
 * that they are there. A language added to `casos` has to be loaded here as well.
 */
const tabelas = new Map<CodigoIdioma, TabelaMensagens>();
beforeAll(async () => {
  for (const idioma of ['en', 'ar'] as const) tabelas.set(idioma, await carregarTabela(idioma));
});

interface Caso {
  idioma: CodigoIdioma;
  largura: number;
  altura: number;
  /** Words of the sign-in screen's one-device note that the session-ended banner lacks. */
  outroDispositivo: string;
}

/**
 * A language in `casos` needs an entry here. The `!` below would hide a missing one, and an
 * undefined `hasText` filters nothing, so the last test would then accept whatever status
 * appeared.
 */
const outroDispositivo: Partial<Record<CodigoIdioma, string>> = { en: 'so we signed you out here', ar: 'لذلك سجّلنا خروجك هنا' };
/**
 * Two languages by two sizes give four cases: en 390 × 844, en 360 × 640, then the same pair in
 * ar.
 */
const casos: Caso[] = (['en', 'ar'] as const).flatMap((idioma) =>
  [
    [390, 844],
    [360, 640],
  ].map(([largura, altura]) => ({ idioma, largura: largura!, altura: altura!, outroDispositivo: outroDispositivo[idioma]! })),
);

/** Signed in, the records written, the app started again in `idioma` on a phone of that size. */
async function entrarComVolume({ idioma, largura, altura }: Caso): Promise<{ pagina: Page; movimentos: MovimentoSemeado[]; endereco: string }> {
  // Signing in comes first because the records are written under the account's uid.
  const { pagina, uid, endereco } = await ambiente.entrar(sessao);
  // The movements come back so that the statement test can compare them, in their order, with the
  // rows on screen.
  const movimentos = semearVolume(ambiente.servidor, uid, Date.now());
  // The size is set before the reload, so the app lays itself out for it from the start and reads
  // the seeded records in the same start.
  await pagina.setViewportSize({ width: largura, height: altura });
  await recarregarEm(pagina, idioma);
  return { pagina, movimentos, endereco };
}

/**
 * The width alone tells the sizes apart, as each goes with a single height: the profile in Arabic
 * on the small phone is `jogador-antigo-perfil-ar-360`.
 */
const nome = (caso: Caso, tela: string) => `jogador-antigo-${tela}-${caso.idioma}-${caso.largura}`;
const traduzido = (caso: Caso, chave: ChaveMensagem) => tabelas.get(caso.idioma)![chave];
/** The button named by the text of `chave` in the case's language. */
const botao = (pagina: Page | Locator, caso: Caso, chave: ChaveMensagem) => pagina.getByRole('button', { name: traduzido(caso, chave), exact: true });
/** The text of each row's first `seletor`. */
const textos = (linhas: Locator, seletor: string) => linhas.evaluateAll((todas, s) => todas.map((l) => (l.querySelector(s) as HTMLElement).innerText), seletor);

/**
 * Comparing the list itself with an empty one makes a failure print the findings instead of a bare
 * count.
 */
async function semTextoForaDoLugar(pagina: Page): Promise<void> {
  expect((await lerTextos(pagina)).achados).toEqual([]);
}

describe.each(casos)('a long-standing player, in $idioma at $largura × $altura', (caso) => {
  it('home, profile, network and shop fit their long name and large figures', async () => {
    const { pagina } = await entrarComVolume(caso);
    await semTextoForaDoLugar(pagina);
    // A count of wins cut short would misstate it: beside a whale's balance it shrinks, whole.
    const vitorias = await pagina.locator('.cabecalho-inicio-vitorias .texto-ajustado').evaluate((caixa) => {
      // Bounding rectangles include CSS transforms, so a line scaled down is measured at the width
      // it is painted. Half a pixel absorbs rounding.
      const linha = caixa.firstElementChild!;
      return { texto: linha.textContent, dentro: linha.getBoundingClientRect().width <= caixa.getBoundingClientRect().width + 0.5 };
    });
    // `textContent` gives the whole number even where the styles hide part of it, which is why the
    // width is checked along with it.
    expect(vitorias).toEqual({ texto: '12345', dentro: true });
    await sessao.capturar(pagina, nome(caso, 'inicio'));
    for (const [abrir, tela] of [
      [() => blocoJogador(pagina).click(), 'perfil'],
      [() => botao(pagina, caso, 'inicio.rede').click(), 'rede'],
      [() => botao(pagina, caso, 'inicio.loja').click(), 'loja'],
    ] as const) {
      await abrir();
      // Home stays mounted beneath as the first page, so the last one is the page just opened.
      const topo = pagina.locator('.navegacao-pagina').last();
      await topo.locator('.tela-base').waitFor();
      await esperarEntradas(topo);
      await semTextoForaDoLugar(pagina);
      await sessao.capturar(pagina, nome(caso, tela));
      // Each opener is a control of home. Waiting for the second page to leave the DOM keeps the
      // next click from meeting a page that is still on its way out.
      await pagina.goBack();
      await pagina.locator('.navegacao-pagina').nth(1).waitFor({ state: 'detached' });
    }
  });

  it('the statement shows its 60 newest lines once each, newest first', async () => {
    const { pagina, movimentos } = await entrarComVolume(caso);
    await botao(pagina, caso, 'inicio.carteira').click();
    await pagina.getByRole('tab').nth(2).click();
    const linhas = pagina.locator('.extrato-lista > li');
    // The rows arrive some time after the tab opens, hence the poll. It settles on exactly 60, so
    // a longer list fails too.
    await expect.poll(() => linhas.count()).toBe(60);
    // Every seeded amount differs, so the amounts name the lines.
    const valores = (await textos(linhas, '.extrato-valor')).map((v) => Number(v.replace(/[^\d.]/g, '')));
    // Seeded values are signed micro-units, while the regular expression above strips sign,
    // currency and separators from the screen's text. A movement of -1234500000 becomes 1234.5,
    // and so does a row reading "-$1,234.50".
    expect(valores).toEqual(movimentos.slice(0, 60).map((m) => Math.abs(m.valor) / 1e6));
    await semTextoForaDoLugar(pagina);
    await sessao.capturar(pagina, nome(caso, 'extrato'));
    await linhas.last().scrollIntoViewIfNeeded();
    await sessao.capturar(pagina, nome(caso, 'extrato-fim'));
  });

  it('the notices sheet lists the 30 newest of a full box', async () => {
    const { pagina } = await entrarComVolume(caso);
    await botao(pagina, caso, 'avisos.titulo').click();
    const linhas = pagina.locator('.item-aviso');
    await expect.poll(() => linhas.count()).toBe(30);
    await esperarEntradas(pagina.locator('.painel-inferior'));
    const horas = await textos(linhas, '.item-aviso-textos > :last-child');
    // The time text stands for the notice here, so this needs seeded notices whose times read
    // differently.
    expect(new Set(horas).size, 'one line per notice').toBe(30);
    // The sort works on a copy, since sorting in place would compare the array with itself. It
    // compares strings, so it means newest first as long as the time texts sort the way the times
    // do.
    expect(horas).toEqual([...horas].sort().reverse());
    // With 30 or fewer seeded, the count above would say nothing about the list being cut.
    expect(volume.avisos).toBeGreaterThan(30);
    await semTextoForaDoLugar(pagina);
    await sessao.capturar(pagina, nome(caso, 'avisos'));
  });

  it('both leaderboards open on ten rows and list the hundred on request, in order and once each', async () => {
    const { pagina } = await entrarComVolume(caso);
    await botao(pagina, caso, 'inicio.ranking').click();
    const paginas = pagina.getByRole('tabpanel');
    // Each tab is paired with the element whose number ranks its rows.
    for (const [aba, figura] of [
      [0, '.linha-ranking-detalhe'],
      [1, '.contador-vitorias'],
    ] as const) {
      await pagina.getByRole('tab').nth(aba).click();
      // Rows are counted inside this tab's own panel, so those of the other leaderboard cannot add
      // to the ten or the hundred.
      const lista = paginas.nth(aba);
      const linhas = lista.locator('.linha-ranking');
      await expect.poll(() => linhas.count()).toBe(10);
      await semTextoForaDoLugar(pagina);
      await sessao.capturar(pagina, nome(caso, `ranking-${aba}`));
      await botao(lista, caso, 'ranking.ver_mais').click();
      await expect.poll(() => linhas.count()).toBe(100);
      // Takes the first run of digits in the text: "57 wins" gives 57. A figure written with a
      // thousands separator would be read only up to the separator.
      const numeros = (await textos(linhas, figura)).map((t) => Number(/\d+/.exec(t)![0]));
      // The figures stand for the players, so a repeated row shows up as a repeated number. Two
      // players with equal figures would fail as well.
      expect(new Set(numeros).size, 'one row per player').toBe(100);
      expect(numeros).toEqual([...numeros].sort((a, b) => b - a));
      await linhas.last().scrollIntoViewIfNeeded();
      await semTextoForaDoLugar(pagina);
      await sessao.capturar(pagina, nome(caso, `ranking-${aba}-fim`));
    }
  });

  it('the own place outside the hundred reads "100+", plus after the number, in either direction', async () => {
    const { pagina } = await entrarComVolume(caso);
    await botao(pagina, caso, 'inicio.ranking').click();
    await pagina.getByRole('tab').nth(1).click();
    const lugar = pagina.locator('.minha-posicao-lugar .texto-ajustado-linha');
    await lugar.getByText('100+', { exact: true }).waitFor();
    // In "100+" index 0 is the first digit and index 3 the plus. A one-character range around each
    // gives the place where it is painted, which the text alone does not tell.
    const [um, mais] = await lugar.evaluate((e) => {
      const texto = e.firstChild!;
      const x = (i: number) => {
        const faixa = document.createRange();
        faixa.setStart(texto, i);
        faixa.setEnd(texto, i + 1);
        return faixa.getBoundingClientRect().left;
      };
      return [x(0), x(3)];
    });
    // In a right-to-left line a trailing plus counts as neutral and would move to the left of the
    // number unless the text is kept left to right.
    expect(mais).toBeGreaterThan(um);
  });

  it('signed in on another device with the opened leaderboard live, after reading the statement, goes back to the sign-in screen with the one-device note', async () => {
    const { pagina, endereco } = await entrarComVolume(caso);
    await botao(pagina, caso, 'inicio.carteira').click();
    await pagina.getByRole('tab').nth(2).click();
    await expect.poll(() => pagina.locator('.extrato-lista > li').count()).toBe(60);
    // The statement is opened and left first, so that the sign-out is met by an app that has
    // already read and closed another list.
    await pagina.goBack();
    await pagina.locator('.navegacao-pagina').nth(1).waitFor({ state: 'detached' });
    await botao(pagina, caso, 'inicio.ranking').click();
    await pagina.getByRole('tab').nth(1).click();
    await botao(pagina.getByRole('tabpanel').nth(1), caso, 'ranking.ver_mais').click();
    const indice = Array.from({ length: 20 }, (_, i) => i).find((i) => enderecoDaConta(i) === endereco)!;
    await entrarNoutroDispositivo(ambiente.servidor, indice);
    await pagina.getByRole('status').filter({ hasText: caso.outroDispositivo }).waitFor();
    // A single page left means the opened leaderboard went away too, instead of staying stacked
    // over the sign-in screen.
    await expect.poll(() => pagina.locator('.navegacao-pagina').count()).toBe(1);
    await sessao.capturar(pagina, nome(caso, 'outro-dispositivo'));
  });
});
