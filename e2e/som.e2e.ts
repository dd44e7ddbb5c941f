/*
 * Checks the game's sounds by counting them where they start: the page's Web Audio classes are
 * wrapped before the app loads, and the tests read the counters back through the page. Each test
 * opens the app with abrirApp, and those that play then start a practice game with abrirTreino.
 * Sounds are compared with a count taken just before the taps, since earlier button presses may
 * have made some of their own.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ServicoSom } from '../src/jogo/som';
import { usarNavegador } from './pagina';
import { tocarCasas } from './partida/tabuleiroPagina';

// The game's sounds as a player hears them: taps on the board of a practice game in the app itself.
const sessao = usarNavegador();

declare global {
  interface Window {
    audioTeste: { contextos: AudioContext[]; inicios: number };
  }
}

/** Counts audio contexts and started sounds; runs in the page before anything else. */
function contarAudio(): void {
  const registro = { contextos: [] as AudioContext[], inicios: 0 };
  window.audioTeste = registro;
  const Original = window.AudioContext;
  // A subclass of the real context, so audio works as usual and only its creation is noted.
  window.AudioContext = class extends Original {
    constructor(opcoes?: AudioContextOptions) {
      super(opcoes);
      registro.contextos.push(this);
    }
  };
  const iniciar = AudioBufferSourceNode.prototype.start;
  // A plain function rather than an arrow, because `this` must be the source node being started.
  // The count goes up before the real call, so a start that throws is counted too.
  AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof iniciar>) {
    registro.inicios++;
    return iniciar.apply(this, args);
  };
}

async function abrirApp(): Promise<Page> {
  const pagina = await sessao.abrir('/');
  // The function travels as source text, so its body may use nothing from this module. Init
  // scripts apply only to documents loaded afterwards, hence the reload.
  await pagina.addInitScript(`(${contarAudio.toString()})();`);
  await pagina.reload();
  await pagina.getByRole('button', { name: 'PRACTICE FOR FREE' }).waitFor();
  return pagina;
}

async function abrirTreino(pagina: Page): Promise<void> {
  await pagina.getByRole('button', { name: 'PRACTICE FOR FREE' }).click();
  await pagina.getByRole('button', { name: 'Easy' }).click();
  await pagina.getByText('Your turn!').waitFor();
  // The grid carries aria-busy while it is not ready; taps wait until that is gone.
  await pagina.locator('[role="grid"]:not([aria-busy])').waitFor();
}

const inicios = (pagina: Page) => pagina.evaluate(() => window.audioTeste.inicios);

describe('sound in the browser', () => {
  it('stays silent before the first tap, then sounds as a piece is picked up and as its move ends', async () => {
    const pagina = await abrirApp();
    // Live audio contexts cannot be carried out of the page, so the list is replaced by its
    // length.
    expect(await pagina.evaluate(() => ({ ...window.audioTeste, contextos: window.audioTeste.contextos.length }))).toEqual({ contextos: 0, inicios: 0 });

    await abrirTreino(pagina);
    const antes = await inicios(pagina);
    await tocarCasas(pagina, [44]);
    await expect.poll(() => inicios(pagina)).toBe(antes + 1);
    await tocarCasas(pagina, [37]);
    await expect.poll(() => inicios(pagina)).toBe(antes + 2);
    expect(await pagina.evaluate(() => window.audioTeste.contextos.map((c) => c.state))).toEqual(['running']);
  });

  it('plays nothing once the game screen’s switch is off, and keeps the switch in the browser storage', async () => {
    const pagina = await abrirApp();
    await abrirTreino(pagina);
    await pagina.getByRole('button', { name: 'Sound' }).click();
    // Taken after the switch was pressed, so a sound made by that press or before it does not
    // matter.
    const antes = await inicios(pagina);
    await tocarCasas(pagina, [44, 37]);
    // Waiting for the opponent's turn and then for an idle board gives the player's move time to
    // finish, so a sound at its end would be in the count.
    await pagina.getByText('thinking…').waitFor();
    await pagina.locator('[role="grid"]:not([aria-busy])').waitFor();
    expect(await inicios(pagina)).toBe(antes);
    const guardado = await pagina.evaluate(() => Object.entries(localStorage).filter(([k]) => k.endsWith('som')));
    expect(guardado).toEqual([['kvoro.f.som', '0']]);
  });

  it('serves every sound file in a form the browser decodes', async () => {
    const pagina = await abrirApp();
    const arquivos = Object.values(ServicoSom.arquivosSom);
    const decodificados = await pagina.evaluate(async (nomes) => {
      // Decoding needs a context but no playback, so the smallest offline one will do: one
      // channel, one frame. A file that is missing or cannot be decoded rejects and fails the
      // test.
      const contexto = new OfflineAudioContext(1, 1, 44_100);
      const duracoes = await Promise.all(nomes.map(async (nome) => (await contexto.decodeAudioData(await (await fetch(`/sounds/${nome}`)).arrayBuffer())).duration));
      return duracoes.every((d) => d > 0);
    }, arquivos);
    // The count matters because `every` is true for an empty list, which would otherwise pass with
    // nothing decoded.
    expect([arquivos.length, decodificados]).toEqual([6, true]);
  });
});
