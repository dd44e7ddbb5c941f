// Chronological child keys, in the form the SDK's push() makes: keys of later entries sort later,
// so "limitToLast" on key order returns the newest entries.
import { randomInt } from 'node:crypto';

const ALFABETO = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

let ultimoInstante = 0;
const ultimoAleatorio: number[] = [];

export function gerarChaveCronologica(agora: number): string {
  const repetido = agora === ultimoInstante;
  ultimoInstante = agora;
  let tempo = '';
  for (let i = 0, resto = agora; i < 8; i++, resto = Math.floor(resto / 64)) tempo = ALFABETO[resto % 64] + tempo;
  if (!repetido) {
    for (let i = 0; i < 12; i++) ultimoAleatorio[i] = randomInt(64);
  } else {
    let i = 11;
    for (; i >= 0 && ultimoAleatorio[i] === 63; i--) ultimoAleatorio[i] = 0;
    if (i >= 0) ultimoAleatorio[i]++;
  }
  return tempo + ultimoAleatorio.map((n) => ALFABETO[n]).join('');
}
