import { lerMapa } from '../conta/leitores';

/** The emotes the game offers; anything else in `social/` is another player's free text and is dropped. */
export const emotesAceitos: readonly string[] = ['👍', '😂', '😮', '😡', '🔥', '👏', '😎', 'GG'];

const lados = ['b', 'p'] as const;

/** Side code ("b" or "p") → the emote, "|" and its sending time in server ms ("null" when missing). */
export type Social = Partial<Record<(typeof lados)[number], string>>;

function textoDoTempo(t: unknown): string {
  return typeof t === 'number' || typeof t === 'string' ? String(t) : 'null';
}

export function lerSocial(valor: unknown): Social {
  const mapa = lerMapa(valor);
  const social: Social = {};
  for (const lado of lados) {
    const entrada = lerMapa(mapa[lado]);
    const emote = entrada.e;
    if (typeof emote !== 'string' || !emotesAceitos.includes(emote)) continue;
    social[lado] = `${emote}|${textoDoTempo(entrada.t)}`;
  }
  return social;
}
