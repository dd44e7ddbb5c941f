// A small app of pages, dialogs and sheets on the kit's navigator, for the browser tests of history.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BotaoRelevo } from '../../src/nucleo/ui/BotaoRelevo';
import { CabecalhoTela } from '../../src/nucleo/ui/CabecalhoTela';
import { FundoTela } from '../../src/nucleo/ui/FundoTela';
import { abrirTela, fecharTela } from '../../src/nucleo/ui/navegacao/abrirTela';
import { useContextoTela } from '../../src/nucleo/ui/navegacao/contextoTela';
import { Navegacao } from '../../src/nucleo/ui/navegacao/Navegacao';
import { Navegador } from '../../src/nucleo/ui/navegacao/navegador';
import { mostrarConfirmacao } from '../../src/nucleo/ui/sobreposicao/mostrarConfirmacao';
import { mostrarDialogo } from '../../src/nucleo/ui/sobreposicao/mostrarDialogo';
import { mostrarPainelInferior } from '../../src/nucleo/ui/sobreposicao/mostrarPainelInferior';
import { coresBotao } from '../../src/nucleo/ui/tema';

/**
 * Set by montar and read by estado, which throws if it is called first.
 */
let navegador: Navegador;
/** What each dialog, sheet or page answered, in order. */
export const respostas: unknown[] = [];

/**
 * One page of the test app, whose buttons each start one kind of navigation. The title records how
 * the page was reached: opening from 'inicio' gives 'inicio+', opening again gives 'inicio++', and
 * replacing 'inicio+' from itself gives 'inicio+~'. Tests can therefore tell pages apart by
 * heading alone.
 */
function Pagina({ nome }: { nome: string }) {
  const contexto = useContextoTela();
  // A layer the page raises over its own content, as the game raises its end panel.
  const [camada, setCamada] = useState(false);
  // Records the answer when the action's promise resolves, so respostas follows the order of
  // closing, not of opening. A page opened first but closed last is recorded last, and a rejected
  // action records nothing.
  const botao = (rotulo: string, acao: () => Promise<unknown>) => (
    <BotaoRelevo rotulo={rotulo} {...coresBotao.azul} altura={44} tamanhoFonte={18} aoTocar={() => void acao().then((r) => respostas.push(r))} />
  );
  return (
    <FundoTela
      filho={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <CabecalhoTela titulo={nome} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
            {botao('abrir', () => abrirTela(contexto, <Pagina nome={`${nome}+`} />))}
            {botao('concluir', async () => fecharTela(contexto, nome))}
            {botao('substituir', () => abrirTela(contexto, <Pagina nome={`${nome}~`} />, { substituir: true }))}
            {botao('confirmar', () => mostrarConfirmacao(contexto, 'Sure?', 'Really.', { rotuloConfirmar: 'Yes', rotuloCancelar: 'No' }))}
            {botao('obrigatorio', () =>
              mostrarDialogo<string>(contexto, (fechar) => <BotaoRelevo rotulo="atualizar" {...coresBotao.verde} altura={44} tamanhoFonte={18} aoTocar={() => fechar('atualizar')} />, false),
            )}
            {botao('camada', async () => setCamada(true))}
            {botao('painel', () =>
              mostrarPainelInferior<number>(contexto, 'Sheet', 'sub', (fechar) => <BotaoRelevo rotulo="um" {...coresBotao.roxo} altura={44} tamanhoFonte={18} aoTocar={() => fechar(1)} />),
            )}
          </div>
          {camada && <div data-camada style={{ position: 'absolute', inset: 0, zIndex: 10, background: 'rgb(255, 0, 255)', pointerEvents: 'none' }} />}
        </div>
      }
    />
  );
}

export function montar(): void {
  // The app underneath is hidden, not removed, so its styles and fonts remain in use. Without a
  // 'raiz' element the step is skipped.
  document.getElementById('raiz')?.style.setProperty('display', 'none');
  const lugar = document.body.appendChild(document.createElement('div'));
  // Assigned before rendering, so estado can read the stack as soon as montar returns. Call montar
  // once per page load: a second call would add another container and redirect estado to the new
  // navigator.
  navegador = new Navegador(<Pagina nome="inicio" />);
  createRoot(lugar).render(<Navegacao navegador={navegador} />);
}

/** The entries on the stack, by kind and, for pages, their title; and the history entry's index. */
export function estado() {
  // The kinds come from the navigator's own stack but the titles from the DOM, so the two can
  // differ for a moment while React draws. Pages that are leaving are skipped, and the index is
  // undefined when the history entry holds no state.
  return {
    pilha: navegador.pilha.entradas.map((e) => e.tipo),
    titulos: [...document.querySelectorAll('.navegacao-pagina:not([data-fase="saindo"]) h1')].map((h) => h.textContent),
    indice: (history.state as { indice?: number } | null)?.indice,
  };
}
