// The treasury figures and the online counts of the administrators' panel.
import { formatEther } from 'viem';
import { ehMapa, type Valor } from '../../rtdb/valor';
import { contadores } from '../dinheiro/caixas';
import { balancear } from '../dinheiro/conservacao';
import { devidoAosJogadores, lucroDisponivel } from '../carteira/lucro';
import type { Mundo } from '../mundo';

/** Below it the house wallet cannot pay the gas of many more deposits and withdrawals. */
const gasMinimoWei = 2_000_000_000_000_000n;

/**
 * Counts the direct children of a map; null or a plain value counts as 0.
 */
const tamanho = (v: Valor) => (ehMapa(v) ? Object.keys(v).length : 0);
const numero = (v: unknown) => (typeof v === 'number' ? v : 0);

/**
 * Gives null both when no house wallet is configured and when reading its balances fails, so the
 * panel still answers with the figures held in the database.
 */
async function carteiraCasa(mundo: Mundo) {
  const saldos = await mundo.casa?.saldos().catch(() => null);
  return saldos && mundo.casa ? { ...saldos, endereco: mundo.casa.endereco } : null;
}

export async function verificarGas(mundo: Mundo): Promise<{ gasBaixo: boolean }> {
  const casa = await carteiraCasa(mundo);
  // An unreadable or absent wallet reports false here, so false does not prove that there is
  // enough gas.
  return { gasBaixo: casa !== null && casa.eth < gasMinimoWei };
}

/**
 * Without wallet balances `lucroDisponivel` is 0 and the `hot` key is left out entirely, so a
 * reader must test for its presence. The wallet's bigint amounts are turned into numbers or
 * decimal strings before they are returned.
 */
export async function painelAdmin(mundo: Mundo, dono: string | null): Promise<Record<string, unknown>> {
  const casa = await carteiraCasa(mundo);
  const { banco } = mundo;
  const b = balancear(banco);
  const saques = banco.espiar(['caixa', 'saques']);
  // Leaves out the owner's profit withdrawals: three entries, one of them with lucro true, give 2.
  const emCurso = ehMapa(saques) ? Object.values(saques).filter((s) => !(ehMapa(s) && s.lucro === true)).length : 0;
  return {
    jogadores: tamanho(banco.espiar(['contas'])),
    saldos: b.saldos,
    bonus: b.bonus,
    emJogo: b.filas + b.partidas,
    pote: b.pote,
    devido: devidoAosJogadores(b),
    lucroDisponivel: casa ? lucroDisponivel(b, Number(casa.usdc)) : 0,
    saquesPendentes: emCurso,
    lucroPara: dono,
    casa: {
      receita: numero(banco.ler(contadores.receita)),
      taxas_saque: numero(banco.ler(contadores.taxasSaque)),
      partidas: numero(banco.ler(contadores.partidas)),
      retirado: b.retirado,
    },
    ...(casa
      ? {
          hot: {
            gasBaixo: casa.eth < gasMinimoWei,
            eth: formatEther(casa.eth),
            gasMinimo: formatEther(gasMinimoWei),
            endereco: casa.endereco,
            usdc: Number(casa.usdc),
          },
        }
      : {}),
  };
}

export function contarOnline(mundo: Mundo): { online: number; naFila: number; jogando: number } {
  const filas = mundo.banco.espiar(['filas']);
  // Queues are nested by table, so the entries of each table are added up: tables holding 2 and 1
  // entries give 3.
  const naFila = ehMapa(filas) ? Object.values(filas).reduce<number>((soma, mesa) => soma + tamanho(mesa), 0) : 0;
  // A match has two players, so 4 open matches are reported as 8 playing.
  return {
    online: tamanho(mundo.banco.espiar(['online'])),
    naFila,
    jogando: 2 * tamanho(mundo.banco.espiar(['caixa', 'partidas'])),
  };
}
