import { telaAberta, type ContextoTela } from '../ui/navegacao/contextoTela';
import { mostrarDialogo } from '../ui/sobreposicao/mostrarDialogo';
import { ControleDialogoAtualizacao } from './controleDialogoAtualizacao';
import { DialogoAtualizacao } from './DialogoAtualizacao';
import type { InfoVersao } from './infoVersao';
import { verificarAtualizacao, type TelaAtualizacao } from './verificarAtualizacao';

/** The mandatory update shown last: it comes back with its download whenever something sweeps it away. */
let obrigatoria: ControleDialogoAtualizacao | null = null;

async function mostrar(contexto: ContextoTela, controle: ControleDialogoAtualizacao, ehObrigatoria: boolean): Promise<void> {
  if (ehObrigatoria) obrigatoria = controle;
  await mostrarDialogo<void>(contexto, (fechar) => <DialogoAtualizacao controle={controle} obrigatoria={ehObrigatoria} fechar={() => fechar()} />, !ehObrigatoria);
}

function telaDe(contexto: ContextoTela): TelaAtualizacao {
  return {
    aberta: () => telaAberta(contexto),
    noTopo: () => !contexto.navegador || !contexto.entrada || contexto.navegador.pilha.topo === contexto.entrada,
    mostrar: (info: InfoVersao, ehObrigatoria: boolean) => {
      const mesma = obrigatoria?.info.build === info.build ? obrigatoria : null;
      return mostrar(contexto, mesma ?? new ControleDialogoAtualizacao(info), ehObrigatoria);
    },
  };
}

/** The update check for the screen of `contexto`; the offer opens over it. Never fails. */
export function verificarAtualizacaoNaTela(contexto: ContextoTela): Promise<void> {
  return verificarAtualizacao(telaDe(contexto));
}

/**
 * After the root swept every page and dialog away (a change of session or language), a mandatory
 * update is put back at once: it can be escaped neither by back nor by such a change.
 */
export function reabrirAtualizacaoObrigatoria(contexto: ContextoTela): void {
  if (!obrigatoria) return;
  void mostrar(contexto, obrigatoria, true);
}
