// One client process of the fan-out benchmark: its share of the writers, signed in as the one
// player, and of the listeners of that player's record. Times are on the machine's shared clock.
import { setLogLevel } from 'firebase/app';
import { signInWithCustomToken } from 'firebase/auth';
import { get, onValue, ref, set } from 'firebase/database';
import { novoCliente, type ClienteFirebase } from '../../servidor-local/testes/sdk';
import { atender } from '../apoio/processos';
import { agoraComum } from '../apoio/medidas';

export type PedidoFanout =
  | { tipo: 'escritores'; url: string; porta: number; token: string; quantos: number }
  | { tipo: 'ouvintes'; caminho: string; quantos: number }
  | { tipo: 'escrever'; rotulo: string; primeiro: number; escritas: number }
  | { tipo: 'ler' }
  | { tipo: 'colher'; final: string; esperaMs: number };

export type RespostaFanout =
  | { tipo: 'escritores'; uid: string }
  | { tipo: 'ouvintes' }
  /** When each value was sent, and this process's first send and last acknowledgement. */
  | { tipo: 'escrever'; enviadas: Array<[string, number]>; inicio: number; fim: number }
  | { tipo: 'ler'; valor: string }
  /** Per value every listener here has: when the last of them had it. */
  | { tipo: 'colher'; chegadas: Array<[string, number]>; semFinal: number };

setLogLevel('error');
let endereco = { url: '', porta: 0 };
let caminho = '';
const escritores: ClienteFirebase[] = [];
const ouvintes: ClienteFirebase[] = [];
const chegadas: Array<Map<string, number>> = [];
const ultimos: string[] = [];

async function ouvir(i: number): Promise<void> {
  const c = await novoCliente(endereco);
  ouvintes.push(c);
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

async function escrever(rotulo: string, primeiro: number, escritas: number): Promise<RespostaFanout> {
  const enviadas: Array<[string, number]> = [];
  const inicio = agoraComum();
  await Promise.all(
    escritores.map(async (c, e) => {
      for (let n = 0; n < escritas; n++) {
        const valor = `${rotulo}w${primeiro + e}n${n}`;
        enviadas.push([valor, agoraComum()]);
        await set(ref(c.db, caminho), valor);
      }
    }),
  );
  return { tipo: 'escrever', enviadas, inicio, fim: agoraComum() };
}

/** Waits (up to `esperaMs`) for every listener here to hold `final`, then tells what arrived when. */
async function colher(final: string, esperaMs: number): Promise<RespostaFanout> {
  const desde = agoraComum();
  while (ultimos.some((v) => v !== final) && agoraComum() - desde < esperaMs) await new Promise((r) => setTimeout(r, 5));
  const porValor = new Map<string, number>();
  for (const valor of chegadas[0]?.keys() ?? []) {
    const tempos = chegadas.map((m) => m.get(valor));
    if (tempos.every((t) => t !== undefined)) porValor.set(valor, Math.max(...(tempos as number[])));
  }
  return { tipo: 'colher', chegadas: [...porValor], semFinal: ultimos.filter((v) => v !== final).length };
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
      return escrever(pedido.rotulo, pedido.primeiro, pedido.escritas);
    case 'ler': {
      const foto = await get(ref(escritores[0]!.db, caminho));
      return { tipo: 'ler', valor: String(foto.val()) };
    }
    case 'colher':
      return colher(pedido.final, pedido.esperaMs);
  }
});
