import type { Conta } from '../../nucleo/conta/conta';
import { traduzir } from '../../nucleo/textos/traduzir';
import { metaPartidasDia } from '../../lobby/inicio/bonusDiario';

/** The live release button once the day's matches are played with something on hold; else the goal's line. */
export type LiberacaoRede = { tipo: 'botao' } | { tipo: 'meta'; texto: string };

export function liberacaoRede(conta: Conta, agora: Date = new Date()): LiberacaoRede {
  const hoje = Math.min(metaPartidasDia, Math.max(0, conta.partidasHoje(agora)));
  if (hoje < metaPartidasDia) {
    return { tipo: 'meta', texto: `${traduzir('rede.meta', { n: hoje, max: metaPartidasDia })} · ${traduzir('rede.meta_txt')}` };
  }
  return conta.bonus > 0 ? { tipo: 'botao' } : { tipo: 'meta', texto: traduzir('rede.ok_txt') };
}
