/** The stake of each table in micro-USDC; the table index `mesa` is the position in this list. */
export const apostasMesas: readonly number[] = Object.freeze([
  500_000, 1_000_000, 2_000_000, 5_000_000, 10_000_000, 25_000_000, 50_000_000, 100_000_000,
]);
