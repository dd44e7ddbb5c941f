/*
 * Drives the browser audio player through fakes for its context, its loader and its frame timing,
 * then checks the recording fake. A test builds a setup, sends a gesture to unlock sound, runs a
 * player through its steps and looks at which sources were started and stopped. Since nothing here
 * waits on a real device or network, each test decides when a load finishes and when a frame has
 * passed.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioFalso, AudioNavegador, type ContextoAudio } from './audio';

/**
 * Records starts and stops only. It never calls `onended`, so a started source counts as sounding
 * until something stops it.
 */
class NoFonteFalso {
  buffer: unknown = null;
  onended: (() => void) | null = null;
  iniciado = false;
  parado = false;
  start() {
    this.iniciado = true;
  }
  stop() {
    this.parado = true;
  }
  connect() {}
  disconnect() {}
}

class ContextoFalso {
  /**
   * Starts suspended, so the player has to resume it before it counts as running.
   */
  state: AudioContextState = 'suspended';
  readonly destination = {};
  readonly fontes: NoFonteFalso[] = [];
  readonly ganhos: { gain: { value: number }; connect: () => void }[] = [];
  /**
   * The state changes during the call itself, before any await, so the player already finds the
   * context running right after resuming it and can drop its gesture listeners.
   */
  readonly resume = vi.fn(async () => {
    this.state = 'running';
  });
  /**
   * Returns the byte count in place of decoded sound, which lets a test tell from a source's
   * buffer which load it came from.
   */
  readonly decodeAudioData = vi.fn(async (dados: ArrayBuffer) => ({ tamanho: dados.byteLength }));
  createGain() {
    const ganho = { gain: { value: 1 }, connect: () => {} };
    this.ganhos.push(ganho);
    return ganho;
  }
  createBufferSource() {
    const no = new NoFonteFalso();
    this.fontes.push(no);
    return no;
  }
  get tocando() {
    return this.fontes.filter((f) => f.iniciado && !f.parado);
  }
}

/**
 * The contexts made are collected only while the default `criarContexto` is used; a test that
 * passes its own must keep track of them itself.
 */
function montar(opcoes: { jaAtivado?: boolean; buscar?: (url: string) => Promise<ArrayBuffer>; criarContexto?: () => ContextoAudio } = {}) {
  const alvo = new EventTarget();
  const contextos: ContextoFalso[] = [];
  const buscar = vi.fn(opcoes.buscar ?? (async () => new ArrayBuffer(8)));
  // Work put off until after the frame waits here until `quadro` runs it, so a test can look at
  // the moment between a gesture and its frame.
  const aposQuadro: (() => void)[] = [];
  const audio = new AudioNavegador({
    alvo,
    jaAtivado: () => opcoes.jaAtivado ?? false,
    criarContexto:
      opcoes.criarContexto ??
      (() => {
        const contexto = new ContextoFalso();
        contextos.push(contexto);
        return contexto as unknown as ContextoAudio;
      }),
    buscar,
    base: 'http://127.0.0.1:5000/app/',
    depoisDoQuadro: (acao) => aposQuadro.push(acao),
  });
  // Goes through a full play: stop, volume, source, resume. Passing the same player again replays
  // it, while leaving it out makes a new one.
  const tocar = async (reprodutor = audio.criarReprodutor(), volume = 0.8, fonte = 'sounds/mover.wav') => {
    await reprodutor.parar();
    await reprodutor.definirVolume(volume);
    await reprodutor.definirFonte(fonte);
    await reprodutor.retomar();
    return reprodutor;
  };
  const gesto = (tipo = 'pointerdown') => alvo.dispatchEvent(new Event(tipo));
  /** The page's next frame has been shown. */
  const quadro = () => aposQuadro.splice(0).forEach((acao) => acao());
  return { audio, contextos, buscar, tocar, gesto, quadro };
}

describe('AudioNavegador', () => {
  it('before the first gesture plays nothing, creates no context and does not throw', async () => {
    const { contextos, buscar, tocar } = montar();
    await expect(tocar()).resolves.toBeDefined();
    // Setting the source and resuming both ask for a context and get null, so neither reaches the
    // loader.
    expect(contextos).toHaveLength(0);
    expect(buscar).not.toHaveBeenCalled();
  });

  it.each(['pointerdown', 'touchend', 'keydown', 'click'])('unlocks on a %s and plays at the set volume', async (tipo) => {
    const { contextos, buscar, tocar, gesto } = montar();
    gesto(tipo);
    // No frame is run here: after the gesture, setting the source makes the context itself,
    // without waiting for the postponed creation.
    await tocar(undefined, 0.25);
    const [contexto] = contextos;
    expect(contexto!.resume).toHaveBeenCalled();
    expect(buscar).toHaveBeenCalledWith('http://127.0.0.1:5000/app/sounds/mover.wav');
    expect(contexto!.tocando).toHaveLength(1);
    expect(contexto!.tocando[0]!.buffer).toEqual({ tamanho: 8 });
    expect(contexto!.ganhos[0]!.gain.value).toBe(0.25);
  });

  it("makes the context after the first gesture's frame, and resumes one the browser kept suspended inside the next gesture", () => {
    // A browser that lets audio start only inside a gesture keeps a context made after it suspended.
    const feitos: ContextoFalso[] = [];
    const { gesto, quadro } = montar({
      criarContexto: () => {
        const contexto = new ContextoFalso();
        // Resuming does nothing here, so the context stays suspended and the gesture listeners
        // stay in place for another try.
        contexto.resume.mockImplementation(async () => {});
        feitos.push(contexto);
        return contexto as unknown as ContextoAudio;
      },
    });
    gesto('pointerdown');
    // A second gesture before the frame must not queue a second creation.
    gesto('click');
    expect(feitos).toHaveLength(0);
    quadro();
    expect(feitos).toHaveLength(1);
    // The one resume comes from the postponed creation; neither gesture could resume a context
    // that did not exist yet.
    expect(feitos[0]!.resume).toHaveBeenCalledTimes(1);
    gesto('pointerdown');
    expect(feitos).toHaveLength(1);
    // With a context in hand the gesture resumes it directly, with no frame in between.
    expect(feitos[0]!.resume).toHaveBeenCalledTimes(2);
  });

  it('plays at once when the page already had a gesture before it was created', async () => {
    const { contextos, tocar } = montar({ jaAtivado: true });
    await tocar();
    expect(contextos[0]!.tocando).toHaveLength(1);
  });

  it('restarts a player that is still sounding instead of adding a second copy', async () => {
    const { contextos, tocar, gesto } = montar();
    gesto();
    const reprodutor = await tocar();
    await tocar(reprodutor);
    // Resumed without a stop first, so the player itself has to silence the source that is still
    // sounding.
    await reprodutor.retomar();
    const contexto = contextos[0]!;
    // Two full plays and the bare resume start three sources; the first two are stopped, leaving
    // only index 2.
    expect(contexto.fontes).toHaveLength(3);
    expect(contexto.tocando).toEqual([contexto.fontes[2]]);
    await reprodutor.parar();
    expect(contexto.tocando).toHaveLength(0);
  });

  it('does not start late when stopped while its file was still loading', async () => {
    let entregar!: (dados: ArrayBuffer) => void;
    // The load hangs until `entregar` is called. That function is set only once the loader has
    // been asked for a file.
    const { contextos, audio, gesto } = montar({ buscar: () => new Promise((r) => (entregar = r)) });
    gesto();
    const reprodutor = audio.criarReprodutor();
    await reprodutor.definirFonte('sounds/aviso.wav');
    // Left without await on purpose: it cannot finish before the file is delivered further down.
    const tocando = reprodutor.retomar();
    // The play took turn number 1 or later and this stop moves the number on, so when the file
    // arrives the play sees a newer turn and returns before making a source.
    await reprodutor.parar();
    entregar(new ArrayBuffer(4));
    await tocando;
    expect(contextos[0]!.fontes).toHaveLength(0);
  });

  it('loads each file once for every player, and retries a file that failed to load', async () => {
    let falhar = true;
    const { buscar, tocar, gesto } = montar({
      buscar: async () => {
        if (falhar) throw new Error('offline');
        return new ArrayBuffer(2);
      },
    });
    gesto();
    // A play passes its load error on to the caller, unlike the early load made when the source is
    // set.
    await expect(tocar()).rejects.toThrow('offline');
    falhar = false;
    await tocar();
    await tocar();
    // One call for the failed load and one for its retry; the third play uses the buffer kept from
    // the second.
    expect(buscar).toHaveBeenCalledTimes(2);
  });

  it('once unlocked, loads a file as soon as it is set, so its first play does not wait for it', async () => {
    let entregar!: (dados: ArrayBuffer) => void;
    const { contextos, audio, buscar, gesto } = montar({ buscar: () => new Promise((r) => (entregar = r)) });
    const reprodutor = audio.criarReprodutor();
    // With no gesture yet the path is only remembered, so the file has to be set again below to
    // start its early load.
    await reprodutor.definirFonte('sounds/dama.wav');
    expect(buscar).not.toHaveBeenCalled();
    gesto();
    await reprodutor.definirFonte('sounds/dama.wav');
    expect(buscar).toHaveBeenCalledWith('http://127.0.0.1:5000/app/sounds/dama.wav');
    entregar(new ArrayBuffer(3));
    // Decoding follows the delivery a few microtasks later, hence the wait.
    await vi.waitFor(() => expect(contextos[0]!.decodeAudioData).toHaveBeenCalledTimes(1));
    await reprodutor.retomar();
    expect(buscar).toHaveBeenCalledTimes(1);
    expect(contextos[0]!.tocando[0]!.buffer).toEqual({ tamanho: 3 });
  });

  it('a file that fails to load ahead is loaded again by its play', async () => {
    // Counts down on each load: the first call sees 1 and fails, the second sees 0 and succeeds.
    let falhas = 1;
    const { contextos, audio, buscar, gesto } = montar({
      buscar: async () => {
        if (falhas-- > 0) throw new Error('offline');
        return new ArrayBuffer(5);
      },
    });
    gesto();
    const reprodutor = audio.criarReprodutor();
    await reprodutor.definirFonte('sounds/aviso.wav');
    await vi.waitFor(() => expect(buscar).toHaveBeenCalledTimes(1));
    // Lets the pending promise callbacks run, so the failed entry has left the cache before the
    // play. Otherwise the play could join the rejected load and fail with it.
    await new Promise((r) => setTimeout(r, 0));
    await reprodutor.retomar();
    expect(buscar).toHaveBeenCalledTimes(2);
    expect(contextos[0]!.tocando[0]!.buffer).toEqual({ tamanho: 5 });
  });

  it.each([
    ['http://127.0.0.1:5000/', 'http://127.0.0.1:5000/sounds/mover.wav'],
    ['http://127.0.0.1:5000/?ref=ABC123', 'http://127.0.0.1:5000/sounds/mover.wav'],
    ['http://127.0.0.1:5000/ABC123/', 'http://127.0.0.1:5000/sounds/mover.wav'],
    ['http://127.0.0.1:5000/convite/ABC123', 'http://127.0.0.1:5000/sounds/mover.wav'],
  ])('on a page opened at %s loads the files from the app root', async (pagina, esperado) => {
    // `base` is left out below so that the default is used, which works out the app's root from
    // the document's address.
    vi.stubGlobal('document', { baseURI: pagina });
    try {
      const buscar = vi.fn(async () => new ArrayBuffer(8));
      const audio = new AudioNavegador({
        alvo: new EventTarget(),
        jaAtivado: () => true,
        criarContexto: () => new ContextoFalso() as unknown as ContextoAudio,
        buscar,
      });
      const reprodutor = audio.criarReprodutor();
      await reprodutor.definirFonte('sounds/mover.wav');
      await reprodutor.retomar();
      expect(buscar).toHaveBeenCalledWith(esperado);
    } finally {
      // In a finally, so a failed expectation does not leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });

  it('stays silent where the browser offers no audio context', async () => {
    const { tocar, gesto } = montar({
      criarContexto: () => {
        // The error is caught where the context is made and turned into null, which the player
        // treats like a page still locked.
        throw new Error('NotSupportedError');
      },
    });
    gesto();
    await expect(tocar()).resolves.toBeDefined();
  });
});

describe('AudioFalso', () => {
  it('records every step per player and rejects the steps it is told to fail', async () => {
    const audio = new AudioFalso();
    const reprodutor = audio.criarReprodutor();
    await reprodutor.definirVolume(0.5);
    audio.falhar.add('retomar');
    await expect(reprodutor.retomar()).rejects.toThrow();
    // The failing step is still in the list, because it is recorded before it throws.
    expect(audio.eventos).toEqual([
      { reprodutor: 0, passo: 'volume', valor: 0.5 },
      { reprodutor: 0, passo: 'retomar' },
    ]);
  });
});
