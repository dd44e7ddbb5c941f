import type { ReactNode } from 'react';
import { HistoricoNavegador, type Historico } from '../../../plataforma/historico';
import { duracoes } from '../medidas';
import { CamadaAvisos } from '../sobreposicao/avisosFlutuantes';
import { PilhaNavegacao } from './pilhaNavegacao';

/** Closes the entry it was handed to, answering its opener with `valor`. */
export type Fechar = (valor?: unknown) => void;

/** What an entry shows, built once with the function that closes it. */
export type VistaEntrada = (fechar: Fechar) => ReactNode;

/**
 * The app's one navigator: the page stack tied to the browser's history (with the dialogs and
 * bottom sheets on it) and the overlay the floating banners show in. The root view makes it with
 * its first page and draws it with `Navegacao`, which ties it to history while it is shown.
 */
export class Navegador {
  readonly pilha: PilhaNavegacao<VistaEntrada>;
  readonly avisos = new CamadaAvisos();

  constructor(primeira: ReactNode, historico: Historico = new HistoricoNavegador()) {
    this.pilha = new PilhaNavegacao<VistaEntrada>(() => primeira, historico, {
      entrada: { pagina: duracoes.paginaEntrada, dialogo: duracoes.dialogo, painel: duracoes.painelEntrada },
      saida: { pagina: duracoes.paginaSaida, dialogo: duracoes.dialogo, painel: duracoes.painelSaida },
    });
  }

  /** On a change of session or language: every page, dialog and sheet above the first one closes. */
  voltarAoInicio(): void {
    this.pilha.voltarAoInicio();
  }

  destruir(): void {
    this.pilha.destruir();
    this.avisos.fechar();
  }
}
