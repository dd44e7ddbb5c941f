// The owner's profit: what the house has taken and the house wallet can pay after covering all
// that belongs to the players and a reserve.
import { getAddress } from 'viem';
import { gerarChaveCronologica } from '../../rtdb/chaves';
import { caixas, contadores } from '../dinheiro/caixas';
import { balancear, type Balanco } from '../dinheiro/conservacao';
import { Livro } from '../dinheiro/livro';
import { ErroFuncao } from '../erros';
import type { Mundo } from '../mundo';
import type { Travas } from '../travas';
import { esperaFundoMs, esperaReciboMs } from './deposito';

export const reservaCasa = 10_000_000;
const chaveLucro = 'lucro';

/** Everything the players own or have at stake. */
export function devidoAosJogadores(b: Balanco): number {
  return b.saldos + b.bonus + b.filas + b.partidas + b.pote + b.saquesEmCurso;
}

export function lucroDisponivel(b: Balanco, usdcCasa: number): number {
  return Math.max(0, Math.min(b.casa, usdcCasa - devidoAosJogadores(b) - reservaCasa));
}

/** Books the profit held under caixa/saques/{id} as sent, or gives it back to the house. */
export function fecharLucro(mundo: Mundo, id: string, valor: number, enviado: boolean): void {
  const livro = new Livro(mundo.banco, mundo.agora());
  if (enviado) livro.sair(caixas.saque(id), valor, contadores.retirado);
  else livro.mover(caixas.saque(id), caixas.casa, valor);
  livro.gravar(`caixa/saques/${id}`, null);
  livro.aplicar();
}

export interface Lucro {
  mundo: Mundo;
  travas: Travas;
  explorador: string;
  /** The owner's wallet (lower-case), the one destination of the profit; null: nowhere. */
  dono: string | null;
}

export async function retirarLucro(d: Lucro, para: string, valor: number): Promise<{ explorer: string }> {
  const { mundo } = d;
  if (d.dono === null || para !== d.dono) throw new ErroFuncao('destino_nao_permitido');
  return d.travas.com([chaveLucro], async () => {
    const casa = mundo.casa;
    // A deposit mined but not yet credited, or a withdrawal credited as sent before the reading
    // saw it leave, would count players' money as the house's.
    const marco = d.travas.marco([chaveLucro]);
    const saldos = await casa?.saldos().catch(() => null);
    if (!casa || !saldos) throw new ErroFuncao('saque_indisponivel');
    if (marco === null || d.travas.marco([chaveLucro]) !== marco) throw new ErroFuncao('pendente');
    if (valor > lucroDisponivel(balancear(mundo.banco), Number(saldos.usdc))) throw new ErroFuncao('acima_do_lucro_disponivel');

    const id = gerarChaveCronologica(mundo.agora());
    const reservar = new Livro(mundo.banco, mundo.agora());
    reservar.mover(caixas.casa, caixas.saque(id), valor, 'acima_do_lucro_disponivel');
    reservar.gravar(`caixa/saques/${id}/lucro`, true);
    reservar.aplicar();
    const fechar = (enviado: boolean) => fecharLucro(mundo, id, valor, enviado);
    const hash = await casa.transferir(getAddress(para), BigInt(valor)).catch(() => null);
    if (!hash) {
      fechar(false);
      throw new ErroFuncao('saque_indisponivel');
    }
    const recibo = await casa.recibo(hash, esperaReciboMs);
    if (!recibo) d.travas.emFundo(casa.recibo(hash, esperaFundoMs).then((r) => r && fechar(r.sucesso)));
    else if (!recibo.sucesso) {
      fechar(false);
      throw new ErroFuncao('saque_indisponivel');
    } else fechar(true);
    return { explorer: `${d.explorador}/tx/${hash}` };
  });
}
