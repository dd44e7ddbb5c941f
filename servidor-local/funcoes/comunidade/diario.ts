// The nightly round at midnight in UTC−3: commissions released or expired, and invited accounts
// that never played leaving the network after 30 days.
import { ehMapa } from '../../rtdb/valor';
import type { Mundo } from '../mundo';
import { diasParaSairDaRede } from '../regrasCasa';
import { rodarBonusDaConta } from './bonus';
import { sairDaRede } from './rede';

const diaMs = 24 * 60 * 60 * 1000;
/**
 * Midnight in UTC−3 is 03:00 UTC.
 */
const meiaNoiteBrasilUtcMs = 3 * 60 * 60 * 1000;

/**
 * At 02:00 UTC the shifted time is 23:00 of the day before, so the result is 03:00 the same day.
 * At exactly 03:00 it is the next day's: the result is always later than agora.
 */
export function proximaMeiaNoite(agora: number): number {
  const hoje = Math.floor((agora - meiaNoiteBrasilUtcMs) / diaMs) * diaMs + meiaNoiteBrasilUtcMs;
  return hoje + diaMs;
}

function saiSemJogar(mundo: Mundo, uid: string): void {
  const { banco } = mundo;
  const conta = banco.ler(['contas', uid]);
  // One match ever is enough to stay, since jogou is then set.
  if (!ehMapa(conta) || typeof conta.pai !== 'string' || conta.jogou !== undefined) return;
  if (typeof conta.criado !== 'number' || mundo.agora() - conta.criado < diasParaSairDaRede * diaMs) return;
  const convidados = banco.ler(['rede', uid, 'convidados']);
  // An account that has invitees of its own stays too.
  if (typeof convidados === 'number' && convidados > 0) return;
  const nome = banco.ler(['perfis', uid, 'apelido']);
  banco.atualizar([], sairDaRede(banco, uid, mundo.agora(), typeof nome === 'string' ? nome : 'Jogador'));
}

function rodarDiario(mundo: Mundo): void {
  const contas = mundo.banco.espiar(['contas']);
  for (const uid of ehMapa(contas) ? Object.keys(contas) : []) {
    // The bonus goes first: an expiring one is paid to the inviter, a link that leaving the
    // network removes.
    rodarBonusDaConta(mundo, uid);
    saiSemJogar(mundo, uid);
  }
}

export function montarDiario(mundo: Mundo): void {
  mundo.agenda.marcar('diario', proximaMeiaNoite(mundo.agora()), () => {
    rodarDiario(mundo);
    // Marks the following night from the clock as it stands after the round.
    montarDiario(mundo);
  });
}
