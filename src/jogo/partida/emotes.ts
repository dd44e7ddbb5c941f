import { emotesAceitos } from '../../nucleo/servico/social';

/** The eight emotes of the menu, in its order. */
export const opcoesEmote = emotesAceitos;

/** How long an emote stays up after its sending time, on the server clock. */
const duracaoEmoteMs = 3500;
/** A sending time further ahead than this is a forged or broken stamp, not a clock difference. */
const adiantamentoMaximoMs = 5000;

/** The emote text of a side's social entry (see `Social`), or null when it has none or it is out of its window. */
export function emoteAtivo(entrada: string | undefined, agora: number): string | null {
  if (entrada === undefined) return null;
  const corte = entrada.indexOf('|');
  if (corte < 0) return null;
  const texto = entrada.slice(0, corte);
  const tempo = entrada.slice(corte + 1);
  const enviado = /^-?\d+$/.test(tempo) ? Number(tempo) : 0;
  const idade = agora - enviado;
  if (idade >= duracaoEmoteMs || idade <= -adiantamentoMaximoMs) return null;
  return opcoesEmote.includes(texto) ? texto : null;
}
