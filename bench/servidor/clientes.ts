// One client process of the fan-out benchmark: its share of the writers, signed in as the one
// player, and of the listeners of that player's record. Times are on the machine's shared clock.
import { setLogLevel } from 'firebase/app';
import { signInWithCustomToken } from 'firebase/auth';
import { get, onValue, ref, set } from 'firebase/database';
import { novoCliente, type ClienteFirebase } from '../../servidor-local/testes/sdk';
import { agoraComum } from '../apoio/medidas';
import { atender } from '../apoio/processos';

export type PedidoFanout =
  | { tipo: 'escritores'; url: string; porta: number; token: string; quantos: number }
  | { tipo: 'ouvintes'; caminho: string; quantos: number }
  /**
   * Each writer here (numbered from `primeiro` of `total`) writes `escritas` values, each after the
   * last one's acknowledgement; with an interval, no sooner than its own slot: one write every
   * `intervaloMs` per writer, the writers' slots spread evenly from `inicio`.
   */
  | { tipo: 'escrever'; rotulo: string; primeiro: number; total: number; escritas: number; inicio: number; intervaloMs: number }
  | { tipo: 'ler' }
  | { tipo: 'colher'; final: string; esperaMs: number };

export type RespostaFanout =
  | { tipo: 'escritores'; uid: string }
  | { tipo: 'ouvintes' }
  /** When each value was sent, and this process's last acknowledgement. */
  | { tipo: 'escrever'; enviadas: Array<[string, number]>; fim: number }
  | { tipo: 'ler'; valor: string }
  /** Per value every listener here has: when the first and the last of them had it. */
  | { tipo: 'colher'; chegadas: Array<[string, number, number]>; semFinal: number };

setLogLevel('error');
let endereco = { url: '', porta: 0 };
let caminho = '';
const escritores: ClienteFirebase[] = [];
const chegadas: Array<Map<string, number>> = [];
const ultimos: string[] = [];
const esperarAte = (quando: number) => new Promise((r) => setTimeout(r, Math.max(0, quando - agoraComum())));

async function ouvir(i: number): Promise<void> {
  const c = await novoCliente(endereco);
  chegadas[i] = new Map();
  await new Promise<void>((pronto) => {
    let primeiroEvento = true;
    onValue(ref(c.db, caminho), (foto) => {
      const valor = String(foto.val());
      chegadas[i]!.set(valor, agoraComum());
      ultimos[i] = valor;
      if (primeiroEvento) {
        primeiroEvento = false;
        pronto();
      }
    });
  });
}

async function escrever(pedido: Extract<PedidoFanout, { tipo: 'escrever' }>): Promise<RespostaFanout> {
  const { rotulo, primeiro, total, escritas, inicio, intervaloMs } = pedido;
  const enviadas: Array<[string, number]> = [];
  await Promise.all(
    escritores.map(async (c, e) => {
      const escritor = primeiro + e;
      for (let n = 0; n < escritas; n++) {
        await esperarAte(inicio + (n + escritor / total) * intervaloMs);
        const valor = `${rotulo}w${escritor}n${n}`;
        enviadas.push([valor, agoraComum()]);
        await set(ref(c.db, caminho), valor);
      }
    }),
  );
  return { tipo: 'escrever', enviadas, fim: agoraComum() };
}

/** Waits (up to `esperaMs`) for every listener here to hold `final`, then tells what arrived when. */
async function colher(final: string, esperaMs: number): Promise<RespostaFanout> {
  const desde = agoraComum();
  while (ultimos.some((v) => v !== final) && agoraComum() - desde < esperaMs) await new Promise((r) => setTimeout(r, 5));
  const porValor: Array<[string, number, number]> = [];
  for (const valor of chegadas[0]?.keys() ?? []) {
    const tempos = chegadas.map((m) => m.get(valor));
    if (tempos.every((t) => t !== undefined)) porValor.push([valor, Math.min(...(tempos as number[])), Math.max(...(tempos as number[]))]);
  }
  for (const m of chegadas) m.clear();
  return { tipo: 'colher', chegadas: porValor, semFinal: ultimos.filter((v) => v !== final).length };
}

atender<PedidoFanout, RespostaFanout>(async (pedido) => {
  switch (pedido.tipo) {
    case 'escritores': {
      endereco = { url: pedido.url, porta: pedido.porta };
      let uid = '';
      for (let i = 0; i < pedido.quantos; i++) {
        const c = await novoCliente(endereco);
        escritores.push(c);
        uid = (await signInWithCustomToken(c.auth, pedido.token)).user.uid;
      }
      return { tipo: 'escritores', uid };
    }
    case 'ouvintes':
      caminho = pedido.caminho;
      await Promise.all(Array.from({ length: pedido.quantos }, (_, i) => ouvir(i)));
      return { tipo: 'ouvintes' };
    case 'escrever':
      return escrever(pedido);
    case 'ler': {
      const foto = await get(ref(escritores[0]!.db, caminho));
      return { tipo: 'ler', valor: String(foto.val()) };
    }
    case 'colher':
      return colher(pedido.final, pedido.esperaMs);
  }
});
