const diaMs = 24 * 60 * 60 * 1000;

/** The week id of a server time: the date (YYYY-MM-DD) of the next Saturday 22:00 UTC strictly after it. */
export function semanaAtual(agoraMs: number): string {
  const data = new Date(agoraMs);
  const diaSemana = data.getUTCDay() === 0 ? 7 : data.getUTCDay();
  let candidato = Date.UTC(data.getUTCFullYear(), data.getUTCMonth(), data.getUTCDate() + ((13 - diaSemana) % 7), 22);
  if (candidato <= agoraMs) candidato += 7 * diaMs;
  return new Date(candidato).toISOString().slice(0, 10);
}

const formaData = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A key's midnight UTC, or NaN unless it is a whole calendar date: the date parser also takes "2024"
 * or "2024-05" (the first of the month) and rolls "2024-02-30" over into March, each of which would
 * stand for a day never played.
 */
function diaDaChave(chave: string): number {
  if (!formaData.test(chave)) return Number.NaN;
  const t = Date.parse(`${chave}T00:00:00Z`);
  return !Number.isNaN(t) && new Date(t).toISOString().startsWith(chave) ? t : Number.NaN;
}

/** The longest run of consecutive days among the keys (YYYY-MM-DD) of a week record's map. */
export function maiorSequenciaDias(valor: unknown): number {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return 0;
  const dias = Object.keys(valor)
    .map(diaDaChave)
    .filter((t) => !Number.isNaN(t))
    .sort((a, b) => a - b);
  let maior = 0;
  let atual = 0;
  dias.forEach((t, i) => {
    atual = i > 0 && Math.trunc((t - dias[i - 1]!) / 3_600_000) === 24 ? atual + 1 : 1;
    maior = Math.max(maior, atual);
  });
  return maior;
}
