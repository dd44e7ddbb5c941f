import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { caminhoPaginaVazia, empacotarParaPagina, usarNavegador } from './pagina';

const sessao = usarNavegador();
let servicoSom: string;

declare global {
  interface Window {
    somTeste: typeof import('../src/jogo/som');
    audioTeste: {
      contextos: AudioContext[];
      inicios: number;
      antes?: { ativado: boolean; contextos: number; inicios: number };
    };
  }
}

beforeAll(async () => {
  // The sound service as the screens use it, against the real browser audio and the served files.
  servicoSom = await empacotarParaPagina('../src/jogo/som/index.ts', 'somTeste');
});

/** Counts audio contexts and started sounds; runs in the page before anything else. */
function contarAudio(): void {
  const registro = { contextos: [] as AudioContext[], inicios: 0 };
  window.audioTeste = registro;
  const Original = window.AudioContext;
  window.AudioContext = class extends Original {
    constructor(opcoes?: AudioContextOptions) {
      super(opcoes);
      registro.contextos.push(this);
    }
  };
  const iniciar = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof iniciar>) {
    registro.inicios++;
    return iniciar.apply(this, args);
  };
}

/** Plays a sound as soon as the page is parsed, before any gesture, and notes at load what happened. */
function tocarAntesDoGesto(): void {
  document.addEventListener('DOMContentLoaded', () => window.somTeste.tocarSom('mover'));
  window.addEventListener('load', () => {
    window.audioTeste.antes = {
      ativado: navigator.userActivation.hasBeenActive,
      contextos: window.audioTeste.contextos.length,
      inicios: window.audioTeste.inicios,
    };
  });
}

/**
 * Opens the app with the sound service loaded from the first script on. Playwright's evaluate
 * counts as a user gesture, so everything that must happen before one runs from init scripts
 * on a fresh document.
 */
async function abrirComSom(): Promise<Page> {
  const pagina = await sessao.abrir(caminhoPaginaVazia);
  await pagina.addInitScript(`(${contarAudio.toString()})();\n${servicoSom}\n(${tocarAntesDoGesto.toString()})();`);
  await pagina.reload();
  await pagina.waitForLoadState('load');
  return pagina;
}

describe('sound in the browser', () => {
  it('stays silent without an error before the first tap, then plays every sound after it', async () => {
    const pagina = await abrirComSom();
    await pagina.tap('body');
    expect(await pagina.evaluate(() => window.audioTeste.antes)).toEqual({ ativado: false, contextos: 0, inicios: 0 });

    await pagina.tap('body');
    await pagina.evaluate(() => window.somTeste.tocarSom('captura', { volume: 0.6 }));
    await pagina.waitForFunction(() => window.audioTeste.inicios === 1);
    expect(await pagina.evaluate(() => window.audioTeste.contextos.map((c) => c.state))).toEqual(['running']);

    // Each file must load and decode in the browser, or its sound never starts.
    await pagina.evaluate(() => {
      for (const chave of ['mover', 'dama', 'vitoria', 'derrota', 'aviso']) window.somTeste.tocarSom(chave);
    });
    await pagina.waitForFunction(() => window.audioTeste.inicios === 6);
  });

  it('plays nothing once the switch is turned off, and keeps the switch in the browser storage', async () => {
    const pagina = await abrirComSom();
    await pagina.tap('body');
    await pagina.evaluate(async () => {
      await window.somTeste.alternarSom();
      window.somTeste.tocarSom('aviso');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(await pagina.evaluate(() => window.audioTeste.inicios)).toBe(0);
    const guardado = await pagina.evaluate(() => Object.entries(localStorage).filter(([k]) => k.endsWith('som')));
    expect(guardado).toEqual([['kvoro.f.som', '0']]);
  });
});
