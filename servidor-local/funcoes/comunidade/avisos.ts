// Notices under avisos/{uid}: chronological keys, so the app's last-30 query gets the newest; each
// player keeps the latest 50.
import type { Banco } from '../../rtdb/banco';
import { gerarChaveCronologica } from '../../rtdb/chaves';
import { ehMapa } from '../../rtdb/valor';
import type { Livro } from '../dinheiro/livro';

const GUARDADOS = 50;

export function avisar(banco: Banco, livro: Livro, uid: string, tipo: string, dados: Record<string, unknown> = {}): void {
  const atuais = banco.ler(['avisos', uid]);
  const chaves = ehMapa(atuais) ? Object.keys(atuais).sort() : [];
  for (const velha of chaves.slice(0, Math.max(0, chaves.length - GUARDADOS + 1))) livro.gravar(`avisos/${uid}/${velha}`, null);
  livro.gravar(`avisos/${uid}/${gerarChaveCronologica(livro.agora)}`, { tipo, t: livro.agora, ...dados });
}
