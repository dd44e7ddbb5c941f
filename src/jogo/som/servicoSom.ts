import { Observavel } from '../../nucleo/estado/observavel';
import type { ReprodutorAudio } from '../../plataforma/audio';
import { plataforma } from '../../plataforma/plataforma';

export type ChaveSom = 'mover' | 'captura' | 'dama' | 'vitoria' | 'derrota' | 'aviso';

/** The game's sound effects and the app-wide sound switch. */
export class ServicoSom {
  static readonly somLigado = new Observavel(true);
  /** One player per key, made on the key's first play and kept for the run. */
  static readonly jogadoresSom = new Map<string, ReprodutorAudio>();
  static readonly arquivosSom: Readonly<Record<ChaveSom, string>> = {
    mover: 'pecamovida.wav',
    captura: 'toquematela.wav',
    dama: 'promocao.wav',
    vitoria: 'voceganhou.wav',
    derrota: 'voceperdeu.wav',
    aviso: 'notificacao.wav',
  };

  /** Returns at once and never fails; a key that is still sounding restarts. */
  static tocarSom(chave: string, { volume = 0.8 }: { volume?: number } = {}): void {
    if (!ServicoSom.somLigado.valor) return;
    if (!Object.hasOwn(ServicoSom.arquivosSom, chave)) return;
    const arquivo = ServicoSom.arquivosSom[chave as ChaveSom];
    const reprodutor = ServicoSom.jogadorDe(chave);
    if (!reprodutor) return;
    void (async () => {
      try {
        await reprodutor.parar();
        await reprodutor.definirVolume(volume);
        await reprodutor.definirFonte(`sounds/${arquivo}`);
        await reprodutor.retomar();
      } catch {
        // A missing file or a refusing platform leaves the game silent, never broken.
      }
    })();
  }

  /** Gives every key its player and file now, so a game's first sounds are ready when they are played. */
  static precarregarSons(): void {
    if (!ServicoSom.somLigado.valor) return;
    for (const [chave, arquivo] of Object.entries(ServicoSom.arquivosSom)) {
      ServicoSom.jogadorDe(chave)
        ?.definirFonte(`sounds/${arquivo}`)
        .catch(() => undefined);
    }
  }

  private static jogadorDe(chave: string): ReprodutorAudio | null {
    let jogador = ServicoSom.jogadoresSom.get(chave);
    if (!jogador) {
      try {
        jogador = plataforma.audio.criarReprodutor();
      } catch {
        return null;
      }
      ServicoSom.jogadoresSom.set(chave, jogador);
    }
    return jogador;
  }

  /** Flips the switch (listeners hear it at once), then stores it as the preference "som". */
  static async alternarSom(): Promise<void> {
    const ligado = !ServicoSom.somLigado.valor;
    ServicoSom.somLigado.valor = ligado;
    try {
      plataforma.preferencias.gravarFlag('som', ligado);
    } catch {
      // Not stored: the switch holds for this run only.
    }
  }
}

export const somLigado = ServicoSom.somLigado;

export function tocarSom(chave: string, opcoes?: { volume?: number }): void {
  ServicoSom.tocarSom(chave, opcoes);
}

export function precarregarSons(): void {
  ServicoSom.precarregarSons();
}

export function alternarSom(): Promise<void> {
  return ServicoSom.alternarSom();
}
