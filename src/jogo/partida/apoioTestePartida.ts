// The game controller's tests: a fake backend whose streams the test pushes and whose calls it settles,
// a settable server clock, and a screen that records banners and answers dialogs.
import { vi } from 'vitest';
import type { Mapa } from '../../nucleo/conta/leitores';
import type { Social } from '../../nucleo/servico/social';
import { lancesLegais, posicaoInicial, type Lance, type TabuleiroTexto } from '../regras';
import { ControlePartida, type PedidoConfirmacao } from './controlePartida';
import type { OponenteTreino } from './oponenteTreino';

const uidEu = 'u-eu';
export const t0 = 1_800_000_000_000;

interface Chamada {
  readonly dados: readonly unknown[];
  resolver(): void;
  rejeitar(erro: unknown): void;
}

export interface Cenario {
  controle: ControlePartida;
  /** Server time (ms). */
  hora: number;
  /** Device time (ms). */
  agoraDispositivo: number;
  /** Pushes a match record (null: removed) through the match stream. */
  registro(valor: Mapa | null): void;
  social(s: Social): void;
  lances: Chamada[];
  acoes: Chamada[];
  reacoes: unknown[][];
  avisos: Array<{ mensagem: string; erro: boolean }>;
  confirmacoes: PedidoConfirmacao[];
  /** The next dialog's answer. */
  resposta: boolean;
  fechamentos: number;
  sons: Array<[string, number | undefined]>;
  /** Board positions the bot was asked about. */
  pedidosBot: TabuleiroTexto[];
}

/** The bot's reply in these tests: a scripted choice, else black's first legal move. */
export type EscolhaBot = (tab: TabuleiroTexto, lances: Lance[]) => Lance;

export function criarCenario(
  { idPartida = 'm1', nivel = 0, escolhaBot }: { idPartida?: string | null; nivel?: number; escolhaBot?: EscolhaBot } = {},
): Cenario {
  let aoRegistro: ((p: never) => void) | null = null;
  let ler: ((id: string, m: Mapa) => unknown) | null = null;
  let aoSocial: ((s: Social) => void) | null = null;
  const chamada = (lista: Chamada[], dados: unknown[]) =>
    new Promise<void>((resolver, rejeitar) => lista.push({ dados, resolver, rejeitar }));
  const oponente: OponenteTreino = {
    async responder(tab) {
      c.pedidosBot.push(tab);
      const lances = lancesLegais(tab, 'p');
      return escolhaBot ? escolhaBot(tab, lances) : lances[0]!;
    },
    encerrar() {},
  };
  const c: Cenario = {
    controle: null as unknown as ControlePartida,
    hora: t0,
    agoraDispositivo: 50_000,
    registro: (valor) => aoRegistro?.((valor === null ? null : ler!(idPartida!, valor)) as never),
    social: (s) => aoSocial?.(s),
    lances: [],
    acoes: [],
    reacoes: [],
    avisos: [],
    confirmacoes: [],
    resposta: true,
    fechamentos: 0,
    sons: [],
    pedidosBot: [],
  };
  c.controle = new ControlePartida(idPartida, nivel, {
    servico: {
      ouvirPartida: ((_id: string, lerPartida: (id: string, m: Mapa) => unknown) => {
        ler = lerPartida;
        return {
          ouvir: (aoValor: (p: never) => void) => {
            aoRegistro = aoValor;
            return () => (aoRegistro = null);
          },
        };
      }) as never,
      ouvirSocial: () => ({
        ouvir: (aoValor) => {
          aoSocial = aoValor;
          return () => (aoSocial = null);
        },
      }),
      enviarReacao: async (...dados) => void c.reacoes.push(dados),
      jogarLance: (...dados) => chamada(c.lances, dados),
      acaoPartida: (...dados) => chamada(c.acoes, dados),
      horaServidor: () => c.hora,
      uidAtual: () => uidEu,
    },
    tela: {
      avisar: (mensagem, erro) => void c.avisos.push({ mensagem, erro }),
      confirmar: async (pedido) => {
        c.confirmacoes.push(pedido);
        return c.resposta;
      },
      fechar: () => void c.fechamentos++,
    },
    tocarSom: (chave, opcoes) => void c.sons.push([chave, opcoes?.volume]),
    criarOponente: () => oponente,
    agora: () => c.agoraDispositivo,
  });
  return c;
}

/** A running match record in which the player has white, as the backend writes it. */
export function registroPartida(campos: Record<string, unknown> = {}): Mapa {
  return {
    mesa: 1_000_000,
    j: { b: uidEu, p: 'u-outro' },
    info: { b: { apelido: 'Eu' }, p: { apelido: 'Rival', avatar: 'av_gato', rating: 1100 } },
    tab: posicaoInicial(),
    vez: 'b',
    estado: 'jogando',
    prazo: t0 + 30_000,
    n: 0,
    ...campos,
  };
}

/** Lets settled promises run their continuations. */
export async function esvaziar(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

export async function avancar(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}
