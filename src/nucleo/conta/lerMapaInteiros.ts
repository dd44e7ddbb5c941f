import { ehMapa, ErroLeitura, lerInteiro } from './leitores';

/**
 * Counts per integer key, from a list (position → item; null items give no entry) or from a map whose
 * keys are decimal integers. Items that are not numbers count 0; any other value reads as no entries.
 * A map key that is not a decimal integer fails the whole read.
 */
export function lerMapaInteiros(valor: unknown): ReadonlyMap<number, number> {
  const contagem = new Map<number, number>();
  if (Array.isArray(valor)) {
    // forEach skips the holes of the sparse lists the database makes of integer-keyed maps.
    valor.forEach((item: unknown, indice) => {
      if (item !== null && item !== undefined) contagem.set(indice, lerInteiro(item));
    });
  } else if (ehMapa(valor)) {
    for (const chave of Object.keys(valor)) {
      if (!/^-?\d+$/.test(chave)) throw new ErroLeitura(chave);
      contagem.set(Number.parseInt(chave, 10), lerInteiro(valor[chave]));
    }
  }
  return contagem;
}
