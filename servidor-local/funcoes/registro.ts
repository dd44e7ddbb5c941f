// The table of callable actions, by function name and `acao`. Tests add or replace actions here.
import type { Declaracoes } from '../auth/tokens';
import type { Banco } from '../rtdb/banco';

export type DadosChamada = Record<string, unknown>;

export interface ContextoChamada {
  uid: string | null;
  declaracoes: Declaracoes;
  banco: Banco;
}

export type TratadorAcao = (dados: DadosChamada, uid: string | null, contexto: ContextoChamada) => unknown;

export interface OpcoesAcao {
  /** Callable without a signed-in user (the sign-in actions themselves). */
  publica?: boolean;
}

export interface AcaoRegistrada {
  tratar: TratadorAcao;
  publica: boolean;
}

export const funcoesChamaveis = ['auth', 'carteira', 'jogo', 'admin'] as const;

export class RegistroAcoes {
  private readonly acoes = new Map<string, AcaoRegistrada>();

  /** `acao` "" is the call whose data has no `acao` (the treasury statistics). */
  registrar(funcao: string, acao: string, tratar: TratadorAcao, opcoes: OpcoesAcao = {}): void {
    this.acoes.set(`${funcao}/${acao}`, { tratar, publica: opcoes.publica ?? false });
  }

  remover(funcao: string, acao: string): void {
    this.acoes.delete(`${funcao}/${acao}`);
  }

  buscar(funcao: string, acao: string): AcaoRegistrada | undefined {
    return this.acoes.get(`${funcao}/${acao}`);
  }
}
