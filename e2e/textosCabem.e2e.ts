import type { BrowserContext, Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { codigosIdioma, type CodigoIdioma } from '../src/nucleo/textos/idiomas';
import { carregarTabela } from '../src/nucleo/textos/tabelas';
import { apostasMesas } from '../src/lobby/mesas/apostas';
import type { ChaveMensagem } from '../src/nucleo/textos/tabelas/tipos';
import { enderecoDaConta } from './apoioEntrada';
import { blocoJogador, esperarEntradas } from './apoioLobby';
import { usarServidorLobby } from './lobby/servidorLobby';
import { esperarNavegacaoAssentada, usarNavegador } from './pagina';
import { tabuleiro } from './partida/tabuleiroPagina';
import { lerTextos, type LeituraTextos } from './textosForaDoLugar';

const sessao = usarNavegador();
// The wallet's first account is the demo's player: a network, commissions on hold, notices, history.
const ambiente = usarServidorLobby({ demo: true, admins: [enderecoDaConta(0)] });

/** The resigned match's table: the demo's players never go this high, and the queue's player sits one higher. */
const mesaDoFim = apostasMesas.length - 2;

const pequeno = { width: 360, height: 640 };
const usual = { width: 390, height: 844 };

type Textos = (chave: ChaveMensagem) => string;
const tabelas = new Map<CodigoIdioma, Textos>();
beforeAll(async () => {
  for (const codigo of codigosIdioma) {
    const tabela = await carregarTabela(codigo);
    tabelas.set(codigo, (chave) => tabela[chave]);
  }
});

/** Until the top entry has come in and its own animations have ended. */
async function assentar(pagina: Page): Promise<void> {
  await esperarNavegacaoAssentada(pagina);
  await esperarEntradas(pagina.locator('.navegacao > :is(.navegacao-pagina, .navegacao-modal)').last());
}

/** After a frame: texts that shrink to fit are measured in the frame that follows a change of size. */
const quadro = (pagina: Page) => pagina.evaluate(() => new Promise((r) => requestAnimationFrame(r)));

/**
 * One language's walk through the screens, reading each at both sizes (starting with the one the
 * page is at, to resize once per screen); the screen with the most faults at the small size (then the
 * most texts cut short on purpose there) is photographed.
 */
class Passeio {
  readonly achados: string[] = [];
  private pior = { faltas: -1, cortes: -1 };
  private tamanhos = [pequeno, usual];

  constructor(
    readonly pagina: Page,
    readonly t: Textos,
    private readonly foto: string,
  ) {}

  /** Reads the screen `marca` belongs to, once it shows. */
  async ler(tela: string, marca: Locator): Promise<void> {
    await marca.waitFor();
    await assentar(this.pagina);
    for (const [i, tamanho] of this.tamanhos.entries()) {
      if (i > 0) await this.pagina.setViewportSize(tamanho);
      await quadro(this.pagina);
      const { achados, cortadosDeProposito: cortes } = await this.lerFirmes();
      this.achados.push(...achados.map((a) => `${tela} ${tamanho.width}×${tamanho.height}: ${a}`));
      const faltas = achados.length;
      if (tamanho === pequeno && (faltas > this.pior.faltas || (faltas === this.pior.faltas && cortes > this.pior.cortes))) {
        this.pior = { faltas, cortes };
        // A frame drawn at the new size: one taken sooner after a resize can show the old tiles.
        await quadro(this.pagina);
        await sessao.capturar(this.pagina, this.foto);
      }
    }
    this.tamanhos.reverse();
  }

  /**
   * The screen's texts, a fault counting only if it stands a frame later too: a text that fits itself
   * to its box does so before the next paint, so one read just after a change (a waiting count pushed
   * by another page's join) can find it at its old size, a state never drawn.
   */
  private async lerFirmes(): Promise<LeituraTextos> {
    const primeira = await lerTextos(this.pagina);
    if (!primeira.achados.length) return primeira;
    await quadro(this.pagina);
    const segunda = await lerTextos(this.pagina);
    return { ...primeira, achados: primeira.achados.filter((a) => segunda.achados.includes(a)) };
  }

  private get abas() {
    return this.pagina.locator('.navegacao-pagina').last().getByRole('tab');
  }

  /** Chooses the top page's tab `i`, once its pager (if any) has slid to it. */
  async escolherAba(i: number): Promise<void> {
    await this.abas.nth(i).click();
    await expect.poll(() => this.abas.nth(i).getAttribute('aria-selected')).toBe('true');
    await this.pagina.waitForFunction(
      () =>
        new Promise((parou) => {
          const trilho = [...document.querySelectorAll('.navegacao-pagina .paginas-abas-trilho')].at(-1);
          const antes = trilho?.scrollLeft;
          requestAnimationFrame(() => requestAnimationFrame(() => parou(trilho?.scrollLeft === antes)));
        }),
    );
  }

  /** Each tab of the top page in turn, from the first. */
  async lerAbas(tela: string): Promise<void> {
    // The screen's code comes in on its first opening.
    await this.abas.first().waitFor();
    const quantas = await this.abas.count();
    for (let i = 0; i < quantas; i++) {
      await this.escolherAba(i);
      await this.ler(`${tela} tab ${i + 1}`, this.abas.nth(i));
    }
  }

  titulo(nome: string) {
    return this.pagina.getByRole('heading', { level: 1, name: nome, exact: true });
  }

  dialogo(nome?: string) {
    return this.pagina.getByRole('dialog', nome === undefined ? {} : { name: nome, exact: true });
  }

  botao(nome: string, exato = true) {
    return this.pagina.getByRole('button', { name: nome, exact: exato }).last();
  }

  async voltar(): Promise<void> {
    await this.pagina.goBack();
    await assentar(this.pagina);
  }
}

async function passearDentro(p: Passeio): Promise<void> {
  const { t } = p;
  await p.ler('home', p.pagina.locator('[data-tela="inicio"]'));
  await p.botao(t('avisos.titulo')).click();
  await p.ler('notifications', p.dialogo(t('avisos.titulo')));
  await p.voltar();
  await p.botao(t('inicio.jogar')).click();
  await p.ler('tables', p.titulo(t('mesas.titulo')));
  await p.voltar();
  await p.botao(t('inicio.treino')).click();
  await p.ler('practice levels', p.dialogo(t('treino.titulo')));
  await p.botao(t('treino.n0')).click();
  await p.ler('practice', tabuleiro(p.pagina));
  await p.voltar();
  await p.botao(t('inicio.carteira')).click();
  await p.lerAbas('wallet');
  await p.escolherAba(0);
  await p.botao(t('carteira.direto_q')).click();
  await p.ler('manual deposit', p.botao(t('carteira.confirmar_dep')));
  await p.escolherAba(1);
  await p.pagina.getByRole('textbox', { name: t('carteira.valor') }).fill('10');
  await p.botao(t('carteira.sacar')).click();
  await p.ler('withdrawal confirmation', p.dialogo());
  await p.pagina.keyboard.press('Escape');
  await p.voltar();
  await p.botao(t('inicio.loja')).click();
  await p.lerAbas('shop');
  await p.botao(t('item.t_nogueira')).click();
  await p.ler('shop item', p.dialogo(t('item.t_nogueira')));
  await p.pagina.keyboard.press('Escape');
  await p.voltar();
  await p.botao(t('inicio.ranking')).click();
  await p.lerAbas('leaderboard');
  await p.voltar();
  await p.botao(t('inicio.rede')).click();
  await p.ler('network', p.titulo(t('inicio.rede')));
  await p.botao(t('rede.qr')).click();
  await p.ler('invite QR dialog', p.dialogo());
  await p.pagina.keyboard.press('Escape');
  await p.voltar();
  await p.botao(t('inicio.regras')).click();
  await p.ler('rules', p.titulo(t('inicio.regras')));
  await p.voltar();
  await p.botao('Admin').click();
  await p.ler('treasury', p.titulo('Admin'));
  await p.voltar();
  await blocoJogador(p.pagina).click();
  await p.ler('profile', p.titulo(t('perfil.titulo')));
  await p.botao(t('idioma')).click();
  await p.ler('profile language menu', p.pagina.getByRole('menu'));
  await p.pagina.keyboard.press('Escape');
  await p.botao(t('perfil.sair')).click();
  await p.ler('sign-out dialog', p.dialogo(t('perfil.sair_q')));
  await p.pagina.keyboard.press('Escape');
  await p.voltar();
}

async function passearFora(p: Passeio): Promise<void> {
  const { t } = p;
  await p.ler('sign-in', p.pagina.locator('[data-tela="entrada"]'));
  await p.botao(t('idioma')).click();
  await p.ler('language menu', p.pagina.getByRole('menu'));
  await p.pagina.keyboard.press('Escape');
  await p.botao(t('tut.botao'), false).click();
  await p.ler('tutorial', p.titulo(t('tut.titulo')));
  await p.voltar();
  await p.botao(t('entrar.treino')).click();
  await p.ler('practice levels', p.dialogo(t('treino.titulo')));
  await p.botao(t('treino.n0')).click();
  await p.ler('practice', tabuleiro(p.pagina));
  await p.voltar();
  // The drawn box lies over the input: the tap lands on it, inside the input's label.
  await p.pagina.getByRole('checkbox').check({ force: true });
  await p.botao(t('entrar.conectar')).click();
  await p.ler('wallet choice', p.dialogo(t('entrar.escolher')));
  await p.pagina.keyboard.press('Escape');
}

/** Resolves for each caller once `n` have come. */
function encontro(n: number): () => Promise<void> {
  let soltar!: () => void;
  const todos = new Promise<void>((r) => (soltar = r));
  let chegaram = 0;
  return () => {
    if (++chegaram === n) soltar();
    return todos;
  };
}

/**
 * The dearest table, where the demo's own players never sit, joined and left again. Every page of one
 * player: a tables page opened while another has it queued would show the panel at once, its play
 * buttons off, so all are open before any joins; and a page's cancel closes the panel of every other
 * page waiting on the same entry, so they join one at a time.
 */
function passearFila(todosNasMesas: () => Promise<void>, umDeCadaVez: (vez: () => Promise<void>) => Promise<void>) {
  return async (p: Passeio): Promise<void> => {
    const { t } = p;
    await p.botao(t('inicio.jogar')).click();
    await p.titulo(t('mesas.titulo')).waitFor();
    await assentar(p.pagina);
    await todosNasMesas();
    await umDeCadaVez(async () => {
      await p.pagina.locator('.cartao-mesa').last().getByRole('button', { name: t('mesas.jogar'), exact: true }).click();
      const painel = p.pagina.getByRole('region', { name: t('mesas.procurando'), exact: true });
      await p.ler('queue', painel);
      await painel.getByRole('button', { name: t('cancelar'), exact: true }).click();
      await painel.waitFor({ state: 'hidden' });
    });
  };
}

/** Runs each task given to it once the one before has ended. */
function umPorVez(): <T>(tarefa: () => Promise<T>) => Promise<T> {
  let ultima: Promise<unknown> = Promise.resolve();
  return (tarefa) => {
    const vez = ultima.then(tarefa);
    ultima = vez.catch(() => {});
    return vez;
  };
}

/**
 * A match at a table neither the demo's players nor the queue's use, resigned: the loser's end panel
 * on this page, the winner's on a page of `adversario` in the same language.
 */
function passearFim(adversario: BrowserContext) {
  return async (p: Passeio): Promise<void> => {
    const { t } = p;
    const idioma = (await p.pagina.evaluate(() => document.documentElement.lang)) as CodigoIdioma;
    const vencedor = new Passeio(await abrirEm(adversario, idioma, 'inicio'), t, `textos-vitoria-${idioma}`);
    for (const q of [p, vencedor]) {
      await q.botao(t('inicio.jogar')).click();
      await q.pagina.locator('.cartao-mesa').nth(mesaDoFim).getByRole('button', { name: t('mesas.jogar'), exact: true }).click();
    }
    await Promise.all([p, vencedor].map((q) => tabuleiro(q.pagina).waitFor()));
    // A click that finds the button covered (by the notice of the match's start) tries again with the
    // screen scrolled sideways, which no tap does; a key press on the button moves nothing.
    const desistir = p.botao(t('jogo.desistir'));
    await expect.poll(() => desistir.isEnabled()).toBe(true);
    await desistir.press('Enter');
    await p.ler('resign dialog', p.dialogo(t('jogo.desistir_q')));
    await p.botao(t('jogo.desistir')).click();
    await p.ler('end panel, lost', p.dialogo(t('fim.perdeu')));
    await vencedor.ler('end panel, won', vencedor.dialogo(t('fim.venceu')));
    p.achados.push(...vencedor.achados);
    await vencedor.pagina.close();
  };
}

/** A page of `contexto` on a phone set to `idioma`: with no language chosen, the app starts in the device's. */
async function abrirEm(contexto: BrowserContext, idioma: CodigoIdioma, tela: string): Promise<Page> {
  const pagina = await contexto.newPage();
  pagina.on('console', (msg) => {
    if (msg.type() === 'error') sessao.erros.push(msg.text());
  });
  pagina.on('pageerror', (erro) => sessao.erros.push(erro.message));
  await pagina.setViewportSize(pequeno);
  await pagina.addInitScript((i) => {
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => [i] });
    Object.defineProperty(Navigator.prototype, 'language', { get: () => i });
  }, idioma);
  await pagina.goto(ambiente.servidor.url);
  await pagina.locator(`[data-tela="${tela}"]`).waitFor();
  await pagina.waitForFunction((i) => document.documentElement.lang === i, idioma);
  return pagina;
}

/**
 * Walks every language at once, each on a page of its own in `contexto` (a signed-in one keeps its
 * session); or one after another through `naVez`.
 */
async function emCadaIdioma(
  contexto: BrowserContext,
  tela: string,
  foto: string,
  passear: (p: Passeio) => Promise<void>,
  naVez: (passeio: () => Promise<void>) => Promise<void> = (passeio) => passeio(),
): Promise<Record<string, string[]>> {
  const achados: Record<string, string[]> = {};
  await Promise.all(
    codigosIdioma.map((idioma) =>
      naVez(async () => {
        const pagina = await abrirEm(contexto, idioma, tela);
        const passeio = new Passeio(pagina, tabelas.get(idioma)!, `${foto}-${idioma}`);
        await passear(passeio);
        await pagina.close();
        if (passeio.achados.length > 0) achados[idioma] = passeio.achados;
      }),
    ),
  );
  return achados;
}

describe('the texts of every language on a small phone', () => {
  it('fit their boxes, cards and buttons on every screen, signed in and out, none over another', async () => {
    const fora = await sessao.abrir(`${ambiente.servidor.url}/`);
    const { pagina: dentro } = await ambiente.entrar(sessao);
    // The wallet hands its accounts out in the order the sign-ins reach it.
    const emOrdem = umPorVez();
    const entrar = () => emOrdem(() => ambiente.entrar(sessao));
    const achados = await Promise.all([
      emCadaIdioma(dentro.context(), 'inicio', 'textos-dentro', passearDentro),
      emCadaIdioma(fora.context(), 'entrada', 'textos-fora', passearFora),
      // A player of its own queues, so the demo player's money is never held. Its pages join one
      // table in turn, each first checking the balance it shows.
      entrar().then(async ({ pagina, uid }) => {
        const saldo = ambiente.saldo(uid) + apostasMesas.at(-1)! * codigosIdioma.length;
        ambiente.creditar(uid, saldo - ambiente.saldo(uid));
        const naFila = await emCadaIdioma(pagina.context(), 'inicio', 'textos-fila', passearFila(encontro(codigosIdioma.length), umPorVez()));
        await expect.poll(() => ambiente.servidor.ler(`contas/${uid}/fila`)).toBeNull();
        expect(ambiente.saldo(uid)).toBe(saldo);
        return naFila;
      }),
      Promise.all([entrar(), entrar()]).then(async ([perdedor, vencedor]) => {
        for (const { uid } of [perdedor, vencedor]) ambiente.creditar(uid, apostasMesas[mesaDoFim]! * codigosIdioma.length);
        // Every page of a player in a match shows it: one pair plays each language's in turn.
        return emCadaIdioma(perdedor.pagina.context(), 'inicio', 'textos-derrota', passearFim(vencedor.pagina.context()), umPorVez());
      }),
    ]);
    expect(achados).toEqual([{}, {}, {}, {}]);
    // Forty pages walk at once: beside the other browser tests of a full run this has taken two minutes.
  }, 300_000);
});

describe('the reading of texts that do not fit', () => {
  // One page of small cases: each fault once, and what only looks like one.
  const casos = `
    <div class="navegacao"><div class="navegacao-pagina" style="position: fixed; inset: 0; font: 16px sans-serif; color: white; background: #123">
      <button class="curto" style="position: absolute; top: 10px; left: 10px; width: 60px; white-space: nowrap">A label far too long</button>
      <div class="cortado" style="position: absolute; top: 50px; left: 10px; width: 60px; overflow: hidden; white-space: nowrap">Cut with no ellipsis</div>
      <div class="reticencias" style="position: absolute; top: 80px; left: 10px; width: 60px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Cut on purpose</div>
      <div class="cartao" style="position: absolute; top: 110px; left: 10px; width: 120px; height: 20px; background: #345"><p class="baixo" style="margin: 0">Two lines that run below the card</p></div>
      <span class="um" style="position: absolute; top: 170px; left: 10px">First</span><span class="outro" style="position: absolute; top: 174px; left: 30px">Second</span>
      <p class="junto" style="position: absolute; top: 200px; left: 10px; width: 150px; margin: 0; line-height: 1">Lines <b>close</b> together <i>but</i> apart, <b>in one</b> paragraph</p>
      <div class="justo" style="position: absolute; top: 260px; left: 10px; height: 16px; line-height: 16px; overflow: hidden; font-size: 16px">Fits its em</div>
      <span class="marca" style="position: absolute; top: 150px; left: 100px; font-size: 60px; color: rgba(255, 255, 255, 0.08)">W</span>
      <span class="debaixo" style="position: absolute; top: 290px; left: 10px">Under the menu</span>
      <ul role="menu" style="position: absolute; top: 280px; left: 0; margin: 0; background: #000"><li>Entry</li></ul>
      <span class="velado" style="position: absolute; top: 520px; left: 10px">Under the veil</span>
      <div style="position: absolute; top: 510px; left: 0; right: 0; height: 40px; background: rgba(0, 0, 0, 0.7)"><span style="position: absolute; top: 12px; left: 20px">Over it</span></div>
      <div class="estreito" style="position: absolute; top: 560px; left: 0; width: 100px; height: 30px; background: #000"><span style="position: absolute; top: 4px; left: 10px">Badge</span></div>
      <span class="coberto" style="position: absolute; top: 562px; left: 20px">Covered</span>
      <div class="alto" style="position: absolute; top: 380px; left: 10px; width: 70px; height: 18px">Three short lines here</div>
      <span class="encolhido" style="position: absolute; top: 450px; left: 10px; display: flex; width: 60px; overflow: hidden"><span style="flex: none; white-space: nowrap; transform: scale(0.5); transform-origin: left center">Shrunk to fit it</span></span>
      <span style="position: absolute; top: 480px; left: 10px; -webkit-text-stroke: 4px black">Layered</span><span style="position: absolute; top: 480px; left: 10px">Layered</span>
      <div class="coluna" style="position: absolute; top: 330px; left: 10px; width: 100px; height: 40px; overflow-y: auto">
        <p style="margin: 0 0 60px">Scrolled to</p><p class="sob" style="margin: 0">Hidden one</p><p class="sobre" style="margin: -14px 0 0">Hidden two</p><p class="largo" style="margin: 0; white-space: nowrap">A line wider than the column</p>
      </div>
    </div></div>`;

  it('finds each fault once and passes what is drawn so on purpose', async () => {
    const pagina = await sessao.abrir('/teste/vazia');
    await pagina.evaluate((html) => document.body.insertAdjacentHTML('beforeend', html), casos);
    expect(await lerTextos(pagina)).toEqual({
      achados: [
        'wider than its box: "A label far too long" in .curto',
        'runs out of .curto: "A label far too long" in .curto',
        'wider than its box: "Cut with no ellipsis" in .cortado',
        'cut by .cortado: "Cut with no ellipsis" in .cortado',
        'runs out of .cartao: "Two lines that run below the card" in .baixo',
        'taller than its box: "Three short lines here" in .alto',
        'wider than its box: "A line wider than the column" in .largo',
        'cut by .coluna: "A line wider than the column" in .largo',
        'over each other: "First" in .um and "Second" in .outro',
        'over each other: "Badge" in .estreito and "Covered" in .coberto',
        'over each other: "Hidden one" in .sob and "Hidden two" in .sobre',
      ],
      cortadosDeProposito: 1,
    });
  });
});
