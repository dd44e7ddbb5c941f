/*
 * Checks that joining and leaving the network each add a notice for the inviter while the list
 * stays at 50, the oldest giving way.
 */
import { describe, expect, it } from 'vitest';
import { Banco } from '../../rtdb/banco';
import { gerarChaveCronologica } from '../../rtdb/chaves';
import { entrarNaRede, sairDaRede } from './rede';

const agora = 1_800_000_000_000;

/** `ana` invited `bia`; `ana` already holds 50 notices, the oldest a second apart. */
function comAvisosCheios(): Banco {
  // Each key is made from its notice's own time, from 60 down to 11 seconds ago, so sorting the
  // keys sorts by age.
  const avisos = Object.fromEntries(Array.from({ length: 50 }, (_, i) => [gerarChaveCronologica(agora - (60 - i) * 1000), { tipo: 'bonus_auto', t: agora - (60 - i) * 1000, v: i }]));
  return new Banco({ contas: { bia: { pai: 'ana' } }, avisos: { ana: avisos } }, () => agora);
}

describe('the network notices', () => {
  it.each([
    ['an invitee joining', (b: Banco) => entrarNaRede(b, 'caio', 'ana', agora, 'Caio'), 'convidado'],
    ['an invitee leaving', (b: Banco) => sairDaRede(b, 'bia', agora, 'Bia'), 'saiu'],
  ])('keep the inviter to the latest 50 on %s, the new one last', (_caso, escritas, tipo) => {
    const banco = comAvisosCheios();
    const maisVelho = Object.keys(banco.ler(['avisos', 'ana']) as object).sort()[0]!;
    // The functions under test just build the writes; the lists change here, when they are applied
    // in one update.
    banco.atualizar([], escritas(banco));
    const avisos = banco.ler(['avisos', 'ana']) as Record<string, { tipo: string; t: number }>;
    const chaves = Object.keys(avisos).sort();
    expect(chaves).toHaveLength(50);
    expect(chaves).not.toContain(maisVelho);
    expect(avisos[chaves.at(-1)!]).toMatchObject({ tipo, t: agora });
  });
});
