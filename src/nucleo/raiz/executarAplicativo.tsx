import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { definirPaginaMesas } from '../../jogo/partida/paginaMesas';
import { criarPaginaCarteira } from '../../lobby/carteira/paginaCarteira';
import { criarPaginaMesas } from '../../lobby/mesas/telaSobDemanda';
import { registroPush } from '../push';
import { Servico } from '../servico/servico';
import { definirPaginaCarteira } from '../ui/paginaCarteira';
import { Aplicativo } from './Aplicativo';
import { telaEntrada } from './PortaoSessao';

/** Starts the backend client, then runs the root view. */
export async function executarAplicativo(raiz: Root): Promise<void> {
  // Most cold starts end on the sign-in screen: its code comes while the session starts, so it is
  // drawn at once instead of through a fallback.
  const entrada = telaEntrada.carregar().catch(() => undefined);
  // The header balance pill of every page opens the wallet, whose code loads on first open.
  definirPaginaCarteira(criarPaginaCarteira);
  // The end panel's play-again opens the tables again.
  definirPaginaMesas(criarPaginaMesas);
  await Servico.instancia.iniciar();
  await entrada;
  // Made now, so that a sign-out that could not remove this device's push token is never missed.
  void registroPush().concluirRemocaoPendente();
  raiz.render(
    <StrictMode>
      <Aplicativo />
    </StrictMode>,
  );
}
