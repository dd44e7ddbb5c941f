const diaMs = 24 * 60 * 60 * 1000;

/** The week id of a server time: the date (YYYY-MM-DD) of the next Saturday 22:00 UTC strictly after it. */
export function semanaAtual(agoraMs: number): string {
  const data = new Date(agoraMs);
  const diaSemana = data.getUTCDay() === 0 ? 7 : data.getUTCDay();
  let candidato = Date.UTC(data.getUTCFullYear(), data.getUTCMonth(), data.getUTCDate() + ((13 - diaSemana) % 7), 22);
  if (candidato <= agoraMs) candidato += 7 * diaMs;
  return new Date(candidato).toISOString().slice(0, 10);
}

/** The longest run of consecutive days among the keys (YYYY-MM-DD) of a week record's map. */
export function maiorSequenciaDias(valor: unknown): number {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return 0;
  const dias = Object.keys(valor)
    .map((chave) => Date.parse(`${chave}T00:00:00Z`))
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
