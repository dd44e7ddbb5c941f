// Where money sits. Each of these places holds an integer of micro-USDC and every movement takes
// from one and adds to another, so the sum over all of them only changes when money enters (a
// deposit) or leaves (a withdrawal, the owner's profit).

export const caixas = {
  saldo: (uid: string) => `contas/${uid}/saldo`,
  bonus: (uid: string) => `contas/${uid}/bonus`,
  /** A queued player's stake, held until a match starts or the player leaves the queue. */
  fila: (mesa: number, uid: string) => `filas/${mesa}/${uid}/valor`,
  /** Both stakes of a running match. */
  partida: (id: string) => `caixa/partidas/${id}`,
  pote: 'caixa/pote',
  /** The house's takings not yet withdrawn by the owner. */
  casa: 'caixa/casa',
  /** A withdrawal debited from a balance while its transfer is on its way. */
  saque: (id: string) => `caixa/saques/${id}/valor`,
} as const;

/** Totals that only grow, kept for the books and the treasury figures; they hold no money. */
export const contadores = {
  depositos: 'tesouraria/depositos',
  /** What reached the players' wallets, fees excluded. */
  saques: 'tesouraria/saques',
  retirado: 'tesouraria/retirado',
  receita: 'tesouraria/receita',
  taxasSaque: 'tesouraria/taxas_saque',
  partidas: 'tesouraria/partidas',
} as const;
