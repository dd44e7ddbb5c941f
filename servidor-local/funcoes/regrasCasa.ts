// The stand-in's own rules where the hosted backend's are not the app's to know; README.md in
// servidor-local/ says the same in words. Amounts are micro-USDC, times milliseconds.

/** Of every stake, this part of the fee fills the weekly pot. */
export const potePorcento = 2.5;
/** Commission of the inviters above a player, level 1 first, in percent of the player's stake. */
export const comissoesPorcento: readonly number[] = [2.5, 1.5, 1, 0.75, 0.75, 0.5, 0.5];

export const prazoPrimeiroLanceMs = 30_000;
export const prazoLanceMs = 20_000;
/** The third timeout in a row loses. */
export const estourosMaximo = 3;
/** When nobody claims a passed deadline (both players gone) the stand-in claims it itself. */
export const folgaAbandonoMs = 10_000;
/** Twenty king moves in a row without a capture draw the match. */
export const lancesDamaEmpate = 20;
export const lancesAntesDoEmpate = 10;
export const propostasEmpateMaximo = 3;

/** A queue entry the app stops re-sending (every 15 s) lapses, and its stake goes back. */
export const validadeFilaMs = 45_000;

/** Elo factor of the ratings. */
export const fatorRating = 32;

/** The weekly competition. */
export const pontosVitoria = 3;
export const pontosEmpate = 1;
/** Against one opponent only the first five matches of the week score. */
export const partidasPontuadasPorAdversario = 5;
export const partidasParaCompetir = 20;
export const diasSeguidosParaCompetir = 5;
/** The pot's split among the first three qualified players, in percent. */
export const divisaoPote: readonly number[] = [50, 30, 20];

/** Commissions on hold can be released once the day counts five matches. */
export const partidasParaLiberar = 5;
/** Commissions on hold expire after 30 days without a match; notices warn 3 days and 1 day before. */
export const diasParaExpirar = 30;
export const avisosAntesDeExpirar: readonly number[] = [3, 1];
/** An invited account that never plays leaves its inviter's network after 30 days. */
export const diasParaSairDaRede = 30;
