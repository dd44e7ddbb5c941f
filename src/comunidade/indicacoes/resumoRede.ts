import { ehMapa, lerInteiro, type Mapa } from '../../nucleo/conta/leitores';
import { lerMapaInteiros } from '../../nucleo/conta/lerMapaInteiros';

/** The player's referral network (`rede/` + uid). */
export interface ResumoRede {
  /** People the player invited directly. */
  readonly convidados: number;
  /** Micro-USDC the network has earned the player. */
  readonly total: number;
  /** People at each level. */
  readonly niveis: ReadonlyMap<number, number>;
  /** The direct members' user ids, in the order they joined. */
  readonly filhos: readonly string[];
}

/** Fails, as the level counts do, on a level key that is not a number. */
export function lerResumoRede(mapa: Mapa): ResumoRede {
  const filhos = mapa.filhos;
  return Object.freeze({
    convidados: lerInteiro(mapa.convidados),
    total: lerInteiro(mapa.total),
    niveis: lerMapaInteiros(mapa.niveis),
    filhos: ehMapa(filhos)
      ? Object.keys(filhos)
          .map((uid) => ({ uid, ordem: lerInteiro(filhos[uid]) }))
          .sort((a, b) => a.ordem - b.ordem)
          .map((f) => f.uid)
      : [],
  });
}

/** Everyone in the network, over all its levels. */
export function pessoasNaRede(rede: ResumoRede): number {
  let soma = 0;
  for (const n of rede.niveis.values()) soma += n;
  return soma;
}
