// Notices under avisos/{uid}: chronological keys, so the app's last-30 query gets the newest; each
// player keeps the latest 50.
import type { Banco } from '../../rtdb/banco';
import { gerarChaveCronologica } from '../../rtdb/chaves';
import { ehMapa } from '../../rtdb/valor';
import type { Livro } from '../dinheiro/livro';

const GUARDADOS = 50;

/** The writes that add a notice for `uid` and drop what falls beyond the latest 50. */
export function escritasAviso(banco: Banco, uid: string, agora: number, aviso: { tipo: string } & Record<string, unknown>): Record<string, unknown> {
  const atuais = banco.ler(['avisos', uid]);
  const chaves = ehMapa(atuais) ? Object.keys(atuais).sort() : [];
  const escritas: Record<string, unknown> = {};
  for (const velha of chaves.slice(0, Math.max(0, chaves.length - GUARDADOS + 1))) escritas[`avisos/${uid}/${velha}`] = null;
  escritas[`avisos/${uid}/${gerarChaveCronologica(agora)}`] = { ...aviso, t: agora };
  return escritas;
}

export function avisar(banco: Banco, livro: Livro, uid: string, tipo: string, dados: Record<string, unknown> = {}): void {
  for (const [caminho, valor] of Object.entries(escritasAviso(banco, uid, livro.agora, { tipo, ...dados }))) livro.gravar(caminho, valor);
}
