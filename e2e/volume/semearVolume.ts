// A long-standing player's records, far past what a screen shows at once: hundreds of statement
// lines, a full notices box, a full leaderboard and week, a large network, owned designs and long
// names in every script, written straight into the stand-in's database.
import type { ServidorLocal } from '../../servidor-local/servidor';
import { gerarChaveCronologica } from '../../servidor-local/rtdb/chaves';
import { semanaAtual } from '../../src/comunidade/ranking/semana';

export const nomesLongos = ['Maximiliano Bartholomew Junior', 'عبد الرحمن بن عبد العزيز الهاشمي', 'राजकुमार श्रीनिवासन अय्यर', '欧阳诸葛长孙慕容司马东方'] as const;

const tipos = ['deposito', 'saque', 'estorno_saque', 'aposta', 'vitoria', 'derrota', 'empate', 'comissao', 'bonus_liberado', 'pote', 'loja'] as const;
/**
 * Types whose amount is stored negative; a type missing here counts as money coming in.
 */
const saidas = new Set<string>(['saque', 'aposta', 'loja']);
const hora = 3_600_000;
/**
 * Wraps around the list, so an index past its end still gets a name: 5 gives the second one.
 */
const nome = (i: number) => nomesLongos[i % nomesLongos.length]!;
/**
 * Padding keeps the ids equal in length up to index 999: 7 gives uvol007.
 */
export const uidOutro = (i: number) => `uvol${String(i).padStart(3, '0')}`;

export const volume = { movimentos: 400, avisos: 50, outros: 150 } as const;

export interface MovimentoSemeado {
  t: number;
  tipo: string;
  valor: number;
}

/** Writes the records of `uid` and of the players around it as of `agora`; the statement comes back newest first. */
export function semearVolume(servidor: ServidorLocal, uid: string, agora: number): MovimentoSemeado[] {
  const movimentos = Array.from({ length: volume.movimentos }, (_, i): MovimentoSemeado => {
    const tipo = tipos[i % tipos.length]!;
    return { t: agora - (i + 1) * hora, tipo, valor: tipo === 'derrota' ? 0 : (saidas.has(tipo) ? -1 : 1) * (500_000 + i * 10_000) };
  });
  // Keys are generated from the oldest line to the newest, on a copy, because reversing in place
  // would also turn round the array returned below. The extra fields of comissao and loja exist
  // only in the stored records; spreading `false` adds nothing to the other types.
  servidor.gravar(
    `extrato/${uid}`,
    Object.fromEntries(
      [...movimentos].reverse().map((m, i) => [gerarChaveCronologica(m.t), { ...m, ...(m.tipo === 'comissao' && { nivel: (i % 7) + 1, bloqueado: true }), ...(m.tipo === 'loja' && { item: 'p_galaxia' }) }]),
    ),
  );

  servidor.gravar(
    `avisos/${uid}`,
    Object.fromEntries(
      Array.from({ length: volume.avisos }, (_, i) => {
        // Already oldest first, so no reversal here: notice 0 is 50 hours old and notice 49 one
        // hour.
        const t = agora - (volume.avisos - i) * hora;
        return [gerarChaveCronologica(t), { tipo: i % 2 ? 'convidado' : 'ranking', nome: nome(i), nivel: (i % 7) + 1, pos: 40, t }];
      }),
    ),
  );

  servidor.atualizar(`perfis/${uid}`, { apelido: nomesLongos[0], v: 12_345, d: 9_876, e: 1_234, rating: 2_345 });
  servidor.atualizar(`contas/${uid}`, { saldo: 123_456_780_000, bonus: 98_765_430_000, itens: { p_galaxia: true, p_ouro: true, p_neon: true, t_lava: true, t_ouro: true } });
  for (let i = 0; i < volume.outros; i++) {
    // `v` falls from 20,000 to 19,851, so each of these players stays ahead of the 12,345 given to
    // `uid`.
    servidor.gravar(`perfis/${uidOutro(i)}`, { apelido: nome(i), avatar: 'av_tigre', v: 20_000 - i, d: i, e: 3, rating: 1500 });
  }

  const semana = semanaAtual(agora);
  // The figures agree with each other: `premios` are 50, 30 and 20 % of `valor` and add up to it,
  // and `ok` marks as many leaders as `qualificados` says. The 100 leaders reuse the ids seeded
  // above, so `volume.outros` must not drop below 100 or some would lack a profile.
  servidor.gravar('pote_publico/atual', {
    semana,
    fim: agora + 3 * 24 * hora,
    atualizado: agora,
    valor: 4_321_000_000,
    qualificados: 20,
    premios: [2_160_500_000, 1_296_300_000, 864_200_000],
    lideres: Array.from({ length: 100 }, (_, i) => ({ uid: uidOutro(i), nome: nome(i), avatar: 'av_tigre', pts: 300 - i, p: 120, dias: 6, ok: i < 20 })),
  });
  servidor.gravar(`semana/${semana}/${uid}`, { p: 240, pts: 512, v: 170, dias: { [semana]: 1 } });

  // `convidados`, level 1 of `niveis` and the number of `filhos` are all 480 and have to change
  // together.
  servidor.gravar(`rede/${uid}`, {
    convidados: 480,
    total: 123_456_789_012,
    niveis: { 1: 480, 2: 3_200, 3: 21_000, 4: 98_000, 5: 250_000, 6: 600_000, 7: 999_999 },
    filhos: Object.fromEntries(Array.from({ length: 480 }, (_, i) => [`ufilho${i}`, i])),
  });
  return movimentos;
}
