// One client process of the game benchmark: its share of the players, each an SDK client that
// queues, plays random legal moves on its turns and notes, on the machine's shared clock, when it
// asked for a move and when its listener held each new board.
import { setLogLevel } from 'firebase/app';
import { signInWithCustomToken } from 'firebase/auth';
import { get, onValue, ref } from 'firebase/database';
import { httpsCallable } from 'firebase/functions';
import { lancesLegais } from '../../src/jogo/regras';
import { novoCliente, type ClienteFirebase } from '../../servidor-local/testes/sdk';
import { agoraComum } from '../apoio/medidas';
import { atender } from '../apoio/processos';

export const MESA = 0;
const LANCES_ATE_DESISTIR = 300;

export type Ritmo = 'humano' | 'maximo';

export interface Fim {
  id: string;
  registro: { j: { b: string; p: string }; res?: { vencedor: string }; n: number };
}

export type PedidoJogadores =
  | { tipo: 'entrar'; url: string; porta: number; jogadores: Array<{ uid: string; token: string }> }
  | { tipo: 'jogar'; ritmo: Ritmo }
  | { tipo: 'saldos' };

export type RespostaJogadores =
  | { tipo: 'entrar' }
  /** Per move ("match:number"): when it was asked for, and when each listener here held it. */
  | { tipo: 'jogar'; fins: Fim[]; enviados: Array<[string, number]>; chegadas: Array<[string, number[]]> }
  | { tipo: 'saldos'; saldos: Array<[string, unknown]> };

/** Each move after 100-500 ms of thought (still several times faster than people play), or none. */
const pensar: Record<Ritmo, () => number> = { humano: () => 100 + Math.random() * 400, maximo: () => 0 };

setLogLevel('error');
const jogadores: Array<{ uid: string; cliente: ClienteFirebase }> = [];
const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Medida {
  enviados: Map<string, number>;
  chegadas: Map<string, number[]>;
}

/** Plays the match the queue gives `uid`, a random legal move on each of its turns; resolves at its end. */
async function jogar(cliente: ClienteFirebase, uid: string, ritmo: Ritmo, { enviados, chegadas }: Medida): Promise<Fim> {
  const jogo = httpsCallable<Record<string, unknown>, { partida?: string | null }>(cliente.fns, 'jogo');
  const resposta = await jogo({ acao: 'entrar_fila', mesa: MESA });
  const id =
    resposta.data.partida ??
    (await new Promise<string>((resolver) => {
      const parar = onValue(ref(cliente.db, `contas/${uid}/partida`), (f) => {
        if (typeof f.val() !== 'string') return;
        parar();
        resolver(f.val());
      });
    }));
  return new Promise((resolver, rejeitar) => {
    let jogado = -1;
    const parar = onValue(ref(cliente.db, `partidas/${id}`), (foto) => {
      const r = foto.val();
      if (!r) return;
      const chave = `${id}:${r.n}`;
      chegadas.set(chave, [...(chegadas.get(chave) ?? []), agoraComum()]);
      if (r.estado !== 'jogando') {
        parar();
        resolver({ id, registro: r });
        return;
      }
      const lado = r.j.b === uid ? 'b' : 'p';
      if (r.vez !== lado || jogado === r.n) return;
      jogado = r.n;
      if (r.n >= LANCES_ATE_DESISTIR) return void jogo({ acao: 'desistir', id }).catch(rejeitar);
      const lances = lancesLegais(r.tab, lado);
      const lance = lances[Math.floor(Math.random() * lances.length)]!;
      void esperar(pensar[ritmo]())
        .then(() => {
          enviados.set(`${id}:${r.n + 1}`, agoraComum());
          return jogo({ acao: 'lance', id, caminho: lance.caminho });
        })
        .catch(rejeitar);
    });
  });
}

atender<PedidoJogadores, RespostaJogadores>(async (pedido) => {
  switch (pedido.tipo) {
    case 'entrar':
      await Promise.all(
        pedido.jogadores.map(async ({ uid, token }) => {
          const cliente = await novoCliente(pedido);
          await signInWithCustomToken(cliente.auth, token);
          jogadores.push({ uid, cliente });
        }),
      );
      return { tipo: 'entrar' };
    case 'jogar': {
      const medida: Medida = { enviados: new Map(), chegadas: new Map() };
      const fins = await Promise.all(jogadores.map(({ uid, cliente }) => jogar(cliente, uid, pedido.ritmo, medida)));
      return { tipo: 'jogar', fins, enviados: [...medida.enviados], chegadas: [...medida.chegadas] };
    }
    case 'saldos': {
      const saldos = await Promise.all(jogadores.map(async ({ uid, cliente }) => [uid, (await get(ref(cliente.db, `contas/${uid}/saldo`))).val()] as [string, unknown]));
      return { tipo: 'saldos', saldos };
    }
  }
});
