/**
 * One player of the app's own short sound files. Like a media player with "stop" release mode, it
 * keeps its source after finishing, so the same sound can be replayed at once; it never sounds
 * twice over itself: resuming while it plays restarts it.
 */
export interface ReprodutorAudio {
  parar(): Promise<void>;
  /** 0 (silent) to 1 (full). */
  definirVolume(volume: number): Promise<void>;
  /**
   * A path of a file packaged with the app, relative to the app's address ("sounds/x.wav"). Starts
   * loading it when the page may already play sound, so the first play need not wait for it.
   */
  definirFonte(caminho: string): Promise<void>;
  /** Plays the source from the start. Before the player's first gesture on the page it does nothing. */
  retomar(): Promise<void>;
}

export interface AudioPlataforma {
  criarReprodutor(): ReprodutorAudio;
}

/** The parts of the Web Audio context the players use. */
export type ContextoAudio = Pick<
  AudioContext,
  'state' | 'resume' | 'destination' | 'createGain' | 'createBufferSource' | 'decodeAudioData'
>;

export interface OpcoesAudioNavegador {
  /** Where the first gesture is listened for. */
  alvo: EventTarget;
  /** Whether the page has already had a user gesture (sticky activation). */
  jaAtivado: () => boolean;
  criarContexto: () => ContextoAudio;
  buscar: (url: string) => Promise<ArrayBuffer>;
  /** Address the file paths are relative to; the app's root by default. */
  base: string;
  /** Runs `acao` once the page has shown the gesture's response; after the next frame by default. */
  depoisDoQuadro: (acao: () => void) => void;
}

// The events that give a page user activation, so audio may start inside their handlers.
const eventosDeGesto = ['pointerdown', 'pointerup', 'touchend', 'mousedown', 'keydown', 'click'] as const;

/**
 * Web Audio: decoded buffers are shared by every player, and each player owns a gain node.
 * Browsers refuse to start audio before a user gesture, so nothing is created or started until
 * the first one; plays asked for before it are dropped quietly.
 */
export class AudioNavegador implements AudioPlataforma {
  private contexto: ContextoAudio | null = null;
  private gestoVisto = false;
  private readonly buffers = new Map<string, Promise<AudioBuffer>>();
  private readonly opcoes: OpcoesAudioNavegador;
  private criacaoAdiada = false;
  private readonly aoGesto = () => {
    this.gestoVisto = true;
    // Making the context holds the page's thread for tens of milliseconds on a phone, which the
    // gesture's own response (a button pressed) would wait for: it is made after that frame, which
    // the page's activation still allows. A context already made is resumed inside the gesture.
    if (this.contexto) this.ativar();
    else if (!this.criacaoAdiada) {
      this.criacaoAdiada = true;
      this.opcoes.depoisDoQuadro(() => this.ativar());
    }
  };

  constructor(opcoes: Partial<OpcoesAudioNavegador> = {}) {
    this.opcoes = {
      alvo: opcoes.alvo ?? window,
      jaAtivado: opcoes.jaAtivado ?? (() => navigator.userActivation?.hasBeenActive ?? false),
      criarContexto: opcoes.criarContexto ?? (() => new AudioContext()),
      buscar: opcoes.buscar ?? buscarArquivo,
      base: opcoes.base ?? raizDoApp(),
      depoisDoQuadro: opcoes.depoisDoQuadro ?? ((acao) => requestAnimationFrame(() => setTimeout(acao))),
    };
    for (const evento of eventosDeGesto) this.opcoes.alvo.addEventListener(evento, this.aoGesto, { capture: true });
  }

  criarReprodutor(): ReprodutorAudio {
    return new ReprodutorWebAudio(this);
  }

  get desbloqueado(): boolean {
    return this.gestoVisto || this.opcoes.jaAtivado();
  }

  /** The running context, or null while the page has had no gesture. */
  ativar(): ContextoAudio | null {
    if (!this.desbloqueado) return null;
    try {
      this.contexto ??= this.opcoes.criarContexto();
      // Resumed without waiting: the promise stays pending for as long as the browser refuses.
      if (this.contexto.state === 'suspended') this.contexto.resume().catch(() => undefined);
    } catch {
      return null;
    }
    if (this.contexto.state === 'running') {
      for (const evento of eventosDeGesto) this.opcoes.alvo.removeEventListener(evento, this.aoGesto, { capture: true });
    }
    return this.contexto;
  }

  carregar(contexto: ContextoAudio, caminho: string): Promise<AudioBuffer> {
    const url = new URL(caminho, this.opcoes.base).href;
    let buffer = this.buffers.get(url);
    if (!buffer) {
      buffer = this.opcoes.buscar(url).then((dados) => contexto.decodeAudioData(dados));
      // A failed load is retried by the next play instead of failing forever.
      buffer.catch(() => this.buffers.delete(url));
      this.buffers.set(url, buffer);
    }
    return buffer;
  }
}

class ReprodutorWebAudio implements ReprodutorAudio {
  private volume = 1;
  private fonte: string | null = null;
  private tocando: AudioBufferSourceNode | null = null;
  private ganho: GainNode | null = null;
  /** Bumped by every stop and start, so a play still loading its file cannot start late. */
  private vez = 0;

  constructor(private readonly audio: AudioNavegador) {}

  async parar(): Promise<void> {
    this.vez++;
    this.silenciar();
  }

  async definirVolume(volume: number): Promise<void> {
    this.volume = Math.min(1, Math.max(0, volume));
    if (this.ganho) this.ganho.gain.value = this.volume;
  }

  async definirFonte(caminho: string): Promise<void> {
    this.fonte = caminho;
    const contexto = this.audio.ativar();
    // A file that fails here is loaded again by the play that needs it.
    if (contexto) this.audio.carregar(contexto, caminho).catch(() => undefined);
  }

  async retomar(): Promise<void> {
    const contexto = this.audio.ativar();
    if (!contexto || this.fonte === null) return;
    const vez = ++this.vez;
    const buffer = await this.audio.carregar(contexto, this.fonte);
    if (vez !== this.vez) return;
    this.silenciar();
    if (!this.ganho) {
      this.ganho = contexto.createGain();
      this.ganho.connect(contexto.destination);
    }
    this.ganho.gain.value = this.volume;
    const no = contexto.createBufferSource();
    no.buffer = buffer;
    no.connect(this.ganho);
    no.onended = () => {
      if (this.tocando === no) this.tocando = null;
    };
    this.tocando = no;
    no.start();
  }

  private silenciar(): void {
    const no = this.tocando;
    this.tocando = null;
    if (!no) return;
    try {
      no.stop();
    } catch {
      // Already finished.
    }
    no.disconnect();
  }
}

/**
 * The packaged files sit at the app's root. The page's own address is no base for them: the server
 * serves the app at any extensionless path (invite links), and "sounds/x" under "/CODE/" is a 404.
 */
function raizDoApp(): string {
  return new URL(import.meta.env?.BASE_URL ?? '/', document.baseURI).href;
}

async function buscarArquivo(url: string): Promise<ArrayBuffer> {
  const resposta = await fetch(url);
  if (!resposta.ok) throw new Error(`sound file ${url}: HTTP ${resposta.status}`);
  return resposta.arrayBuffer();
}

export type PassoAudio = 'parar' | 'volume' | 'fonte' | 'retomar';

export interface EventoAudioFalso {
  reprodutor: number;
  passo: PassoAudio;
  valor?: number | string;
}

/** Records every step of every player; a step named in `falhar` rejects instead. */
export class AudioFalso implements AudioPlataforma {
  readonly eventos: EventoAudioFalso[] = [];
  readonly reprodutores: ReprodutorFalso[] = [];
  readonly falhar = new Set<PassoAudio>();

  criarReprodutor(): ReprodutorAudio {
    const reprodutor = new ReprodutorFalso(this, this.reprodutores.length);
    this.reprodutores.push(reprodutor);
    return reprodutor;
  }
}

class ReprodutorFalso implements ReprodutorAudio {
  volume = 1;
  fonte: string | null = null;
  tocando = false;

  constructor(
    private readonly audio: AudioFalso,
    readonly indice: number,
  ) {}

  async parar(): Promise<void> {
    this.anotar('parar');
    this.tocando = false;
  }

  async definirVolume(volume: number): Promise<void> {
    this.anotar('volume', volume);
    this.volume = volume;
  }

  async definirFonte(caminho: string): Promise<void> {
    this.anotar('fonte', caminho);
    this.fonte = caminho;
  }

  async retomar(): Promise<void> {
    this.anotar('retomar');
    // Resuming restarts the one sound of this player; it never adds a second copy.
    this.tocando = true;
  }

  private anotar(passo: PassoAudio, valor?: number | string): void {
    this.audio.eventos.push(valor === undefined ? { reprodutor: this.indice, passo } : { reprodutor: this.indice, passo, valor });
    if (this.audio.falhar.has(passo)) throw new Error(`audio step ${passo} failed`);
  }
}

/** Web Audio in a browser; elsewhere (unit tests, scripts) a silent recording fake. */
export function criarAudioPadrao(): AudioPlataforma {
  const emNavegador = typeof window !== 'undefined' && typeof document !== 'undefined';
  if (emNavegador && typeof AudioContext !== 'undefined') return new AudioNavegador();
  return new AudioFalso();
}
