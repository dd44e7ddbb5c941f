import type { ReactNode } from 'react';
import type { Servico } from '../../nucleo/servico/servico';
import { traduzir } from '../../nucleo/textos/traduzir';
import { abrirTela } from '../../nucleo/ui/navegacao/abrirTela';
import { telaAberta, type ContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { mostrarPainelInferior } from '../../nucleo/ui/sobreposicao/mostrarPainelInferior';
import { TelaRanking, TelaRede } from '../telas';
import { ItemAviso } from './ItemAviso';
import { destinoAviso, linhasAvisos, type DestinoAviso } from './textoAviso';
import './avisos.css';

function paginaDoDestino(destino: DestinoAviso): ReactNode {
  return destino.tela === 'ranking' ? <TelaRanking abaInicial={destino.aba} /> : <TelaRede />;
}

/**
 * The notifications sheet, newest first, each row as unread as it was when the sheet opened; opening
 * it marks them all read. A row closes it and opens the page it is about, if the bell is still shown.
 */
export async function abrirAvisos(contexto: ContextoTela, servico: Pick<Servico, 'avisos' | 'avisosLidos' | 'marcarAvisosLidos'>): Promise<void> {
  const linhas = linhasAvisos(servico.avisos.valor, servico.avisosLidos.valor);
  void servico.marcarAvisosLidos();
  const destino = await mostrarPainelInferior<DestinoAviso>(contexto, traduzir('avisos.titulo'), linhas.length ? '' : traduzir('avisos.vazio'), (fechar) => (
    <div className="lista-avisos">
      {linhas.map((linha, i) => (
        <ItemAviso key={`${linha.aviso.t}-${i}`} linha={linha} aoTocar={() => fechar(destinoAviso(linha.aviso.tipo))} />
      ))}
    </div>
  ));
  if (destino && telaAberta(contexto)) void abrirTela(contexto, paginaDoDestino(destino));
}
