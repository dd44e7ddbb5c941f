// Synthesizes the game's six sound effects into public/sounds/ as 16-bit mono WAV.
// Deterministic: the same script always writes the same bytes. Run: npx tsx scripts/gerar-sons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const TAXA = 22050;
const pasta = resolve(import.meta.dirname, '..', 'public', 'sounds');

type Sinal = Float32Array;

function silencio(segundos: number): Sinal {
  return new Float32Array(Math.ceil(segundos * TAXA));
}

/** Adds `fonte` into `destino` starting at `inicio` seconds. */
function misturar(destino: Sinal, fonte: Sinal, inicio: number, ganho = 1): void {
  const deslocamento = Math.round(inicio * TAXA);
  for (let i = 0; i < fonte.length && deslocamento + i < destino.length; i++) {
    destino[deslocamento + i]! += fonte[i]! * ganho;
  }
}

/** Fast attack, exponential decay: the shape of anything struck. */
function envelope(t: number, ataque: number, decaimento: number): number {
  const subida = t < ataque ? t / ataque : 1;
  return subida * Math.exp(-t / decaimento);
}

interface Tom {
  /** Frequency in Hz at time t (seconds from the note's start). */
  frequencia: (t: number) => number;
  duracao: number;
  ataque?: number;
  decaimento: number;
  /** Relative amplitudes of harmonics (multiples of the fundamental) or of given ratios. */
  parciais?: readonly (readonly [razao: number, amplitude: number])[];
  /** Partials above the fundamental die this many times faster, as in plucked and struck things. */
  amortecimentoParciais?: number;
}

function tom({ frequencia, duracao, ataque = 0.004, decaimento, parciais = [[1, 1]], amortecimentoParciais = 1 }: Tom): Sinal {
  const saida = silencio(duracao);
  const fases = parciais.map(() => 0);
  for (let i = 0; i < saida.length; i++) {
    const t = i / TAXA;
    const f = frequencia(t);
    let amostra = 0;
    parciais.forEach(([razao, amplitude], k) => {
      fases[k]! += (2 * Math.PI * f * razao) / TAXA;
      const extra = razao > 1 ? Math.exp((-t * (amortecimentoParciais - 1)) / decaimento) : 1;
      amostra += Math.sin(fases[k]!) * amplitude * extra;
    });
    // A short fade at the very end so no note ends in a click.
    const fim = Math.min(1, (duracao - t) / 0.01);
    saida[i] = amostra * envelope(t, ataque, decaimento) * fim;
  }
  return saida;
}

/** Seeded noise through a one-pole low-pass: the "wood" of a piece landing on the board. */
function batida(duracao: number, corte: number, decaimento: number, semente: number): Sinal {
  const saida = silencio(duracao);
  let estado = semente;
  let filtrado = 0;
  const alfa = 1 - Math.exp((-2 * Math.PI * corte) / TAXA);
  for (let i = 0; i < saida.length; i++) {
    estado = (Math.imul(estado, 1103515245) + 12345) >>> 0;
    const ruido = estado / 2147483648 - 1;
    filtrado += alfa * (ruido - filtrado);
    saida[i] = filtrado * envelope(i / TAXA, 0.0008, decaimento);
  }
  return saida;
}

function normalizar(sinal: Sinal, pico: number): Sinal {
  let maior = 0;
  for (const amostra of sinal) maior = Math.max(maior, Math.abs(amostra));
  if (maior > 0) for (let i = 0; i < sinal.length; i++) sinal[i] = (sinal[i]! / maior) * pico;
  return sinal;
}

const nota = (semitonsDeLa4: number) => 440 * 2 ** (semitonsDeLa4 / 12);
const sino = [[1, 1], [2.76, 0.35], [5.4, 0.12]] as const;
const metal = [[1, 1], [2, 0.45], [3, 0.3], [4, 0.12], [5, 0.08]] as const;

/** A piece set down: a low wooden knock. */
function mover(): Sinal {
  const s = silencio(0.14);
  misturar(s, tom({ frequencia: (t) => 340 + 180 * Math.exp(-t / 0.01), duracao: 0.12, ataque: 0.001, decaimento: 0.025 }), 0);
  misturar(s, batida(0.05, 2500, 0.006, 7), 0, 0.6);
  return normalizar(s, 0.85);
}

/** A piece taken: a brighter double knock. */
function captura(): Sinal {
  const s = silencio(0.2);
  const golpe = (f: number) =>
    tom({ frequencia: (t) => f + f * 0.6 * Math.exp(-t / 0.008), duracao: 0.12, ataque: 0.001, decaimento: 0.03, parciais: [[1, 1], [2.3, 0.3]] });
  misturar(s, golpe(620), 0);
  misturar(s, batida(0.05, 4500, 0.005, 11), 0, 0.7);
  misturar(s, golpe(760), 0.045, 0.6);
  misturar(s, batida(0.04, 5000, 0.004, 13), 0.045, 0.4);
  return normalizar(s, 0.9);
}

/** A man crowned: a rising sparkle of bells. */
function dama(): Sinal {
  const s = silencio(0.75);
  [7, 11, 14, 19].forEach((semitom, i) => {
    misturar(s, tom({ frequencia: () => nota(semitom), duracao: 0.45, decaimento: 0.14, parciais: sino, amortecimentoParciais: 3 }), i * 0.07, 1 - i * 0.1);
  });
  return normalizar(s, 0.8);
}

/** A match won: a bright fanfare resolving on a held chord. */
function vitoria(): Sinal {
  const s = silencio(1.45);
  const passo = (semitom: number, inicio: number, duracao: number, ganho: number) =>
    misturar(s, tom({ frequencia: () => nota(semitom), duracao, ataque: 0.01, decaimento: duracao / 2.5, parciais: metal, amortecimentoParciais: 2 }), inicio, ganho);
  passo(3, 0, 0.16, 0.8); // C5
  passo(7, 0.11, 0.16, 0.8); // E5
  passo(10, 0.22, 0.16, 0.85); // G5
  const vibrato = (f: number) => (t: number) => f * (1 + 0.006 * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t / 0.2));
  for (const [semitom, ganho] of [[15, 1], [10, 0.45], [7, 0.35]] as const) {
    misturar(s, tom({ frequencia: vibrato(nota(semitom)), duracao: 1.1, ataque: 0.015, decaimento: 0.45, parciais: metal, amortecimentoParciais: 2 }), 0.33, ganho);
  }
  return normalizar(s, 0.8);
}

/** A match lost: a soft, sagging descent. */
function derrota(): Sinal {
  const s = silencio(1.42);
  const suave = [[1, 1], [3, 0.11], [5, 0.04]] as const;
  [[-2, 0], [-3, 0.26], [-4, 0.52]].forEach(([semitom, inicio]) => {
    misturar(s, tom({ frequencia: () => nota(semitom!), duracao: 0.3, ataque: 0.02, decaimento: 0.16, parciais: suave }), inicio!, 0.8);
  });
  const queda = (t: number) => nota(-5) * 2 ** (-Math.min(t, 0.6) / 12 / 0.6);
  const ultima = tom({ frequencia: queda, duracao: 0.6, ataque: 0.02, decaimento: 0.35, parciais: suave });
  for (let i = 0; i < ultima.length; i++) ultima[i]! *= 1 - 0.35 * (0.5 + 0.5 * Math.sin(2 * Math.PI * 6 * (i / TAXA)));
  misturar(s, ultima, 0.78);
  return normalizar(s, 0.5);
}

/** Attention: a clear two-tone chime. */
function aviso(): Sinal {
  const s = silencio(0.6);
  misturar(s, tom({ frequencia: () => nota(12), duracao: 0.4, ataque: 0.006, decaimento: 0.12, parciais: sino, amortecimentoParciais: 4 }), 0);
  misturar(s, tom({ frequencia: () => nota(19), duracao: 0.45, ataque: 0.006, decaimento: 0.15, parciais: sino, amortecimentoParciais: 4 }), 0.13, 0.9);
  return normalizar(s, 0.8);
}

function wav(sinal: Sinal): Buffer {
  const dados = Buffer.alloc(sinal.length * 2);
  sinal.forEach((amostra, i) => dados.writeInt16LE(Math.round(Math.max(-1, Math.min(1, amostra)) * 32767), i * 2));
  const cabecalho = Buffer.alloc(44);
  cabecalho.write('RIFF', 0, 'ascii');
  cabecalho.writeUInt32LE(36 + dados.length, 4);
  cabecalho.write('WAVE', 8, 'ascii');
  cabecalho.write('fmt ', 12, 'ascii');
  cabecalho.writeUInt32LE(16, 16); // PCM chunk size
  cabecalho.writeUInt16LE(1, 20); // PCM
  cabecalho.writeUInt16LE(1, 22); // mono
  cabecalho.writeUInt32LE(TAXA, 24);
  cabecalho.writeUInt32LE(TAXA * 2, 28);
  cabecalho.writeUInt16LE(2, 32);
  cabecalho.writeUInt16LE(16, 34);
  cabecalho.write('data', 36, 'ascii');
  cabecalho.writeUInt32LE(dados.length, 40);
  return Buffer.concat([cabecalho, dados]);
}

const sons: Record<string, () => Sinal> = {
  'pecamovida.wav': mover,
  'toquematela.wav': captura,
  'promocao.wav': dama,
  'voceganhou.wav': vitoria,
  'voceperdeu.wav': derrota,
  'notificacao.wav': aviso,
};

mkdirSync(pasta, { recursive: true });
for (const [arquivo, sintetizar] of Object.entries(sons)) {
  const bytes = wav(sintetizar());
  writeFileSync(resolve(pasta, arquivo), bytes);
  console.log(`${arquivo}: ${(bytes.length / 1024).toFixed(1)} KiB`);
}
