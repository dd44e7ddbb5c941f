/*
 * Draws the update dialog from its controller's state and keeps no state of its own. Phase and
 * progress come from the observable, while title, version and notes stay in view in every phase;
 * only the actions below them change. Buttons call back into the controller, whose phase changes
 * then choose the next set of actions. Closing belongs to the caller, through `fechar`.
 */
import { useId } from 'react';
import { useObservavel } from '../estado/useObservavel';
import { traduzir } from '../textos/traduzir';
import { BotaoRelevo } from '../ui/BotaoRelevo';
import { estiloTexto, estiloTitulo } from '../ui/estilos';
import { Icone } from '../ui/Icone';
import { css } from '../ui/pintura/cores';
import { coresBotao, tema } from '../ui/tema';
import { percentualBaixado, type ControleDialogoAtualizacao } from './controleDialogoAtualizacao';
import './dialogoAtualizacao.css';

interface PropsDialogoAtualizacao {
  /**
   * Owned by the caller: a download started here lives in the controller, so it goes on if this
   * component unmounts.
   */
  controle: ControleDialogoAtualizacao;
  /**
   * Adds the notice that the update is required and removes the "later" button, the one control
   * here that calls `fechar`.
   */
  obrigatoria: boolean;
  fechar(): void;
}

/** A 14-high bar in green; indeterminate while the size is unknown. */
function ProgressoDownload({ progresso, idTitulo }: { progresso: number; idTitulo: string }) {
  // Zero stands for "no progress known", so `aria-valuenow` is left out then and the bar is
  // announced as indeterminate. At 0.375 the fill is 37.5% wide while the announced value is the
  // whole number 37, the same as the label's.
  return (
    <div className="dialogo-atualizacao-trilha" role="progressbar" aria-labelledby={idTitulo} aria-valuemin={0} aria-valuemax={100} aria-valuenow={progresso > 0 ? percentualBaixado(progresso) : undefined}>
      {progresso > 0 ? (
        <div className="dialogo-atualizacao-preenchida" style={{ width: `${progresso * 100}%` }} />
      ) : (
        <div className="dialogo-atualizacao-indeterminada" />
      )}
    </div>
  );
}

/** The update offer, its download with progress, the hand-over to the installer and the failure. */
export function DialogoAtualizacao({ controle, obrigatoria, fechar }: PropsDialogoAtualizacao) {
  const { fase, progresso } = useObservavel(controle.estado);
  const { info } = controle;
  // Ties the progress bar to the heading as its accessible name; a generated id stays unique if
  // the dialog is mounted twice.
  const idTitulo = useId();
  // Shared by the "instalar" and "erro" phases. The controller ignores a start only while
  // "baixando", so from either phase this begins a fresh download. The promise can be dropped
  // because the controller turns a failed download into the "erro" phase.
  const baixarDeNovo = (
    <BotaoRelevo
      rotulo={traduzir('atualizacao.de_novo')}
      icone={0xf00e9}
      {...coresBotao.verde}
      altura={48}
      tamanhoFonte={18}
      aoTocar={() => void controle.iniciarDownload()}
    />
  );
  return (
    <div className="dialogo-atualizacao">
      <Icone codigo={0xf020c} tamanho={46} cor={css(tema.primaria)} />
      <h2 id={idTitulo} style={estiloTitulo(24, { cor: tema.primaria })}>{traduzir('atualizacao.titulo')}</h2>
      <p style={estiloTexto(15)}>{traduzir('atualizacao.txt', { v: info.versao })}</p>
      {info.notas !== '' && (
        // The notes may be the English fallback in a right-to-left page: they take their own direction.
        <p dir="auto" style={estiloTexto(13.5, { cor: tema.textoSecundario })}>
          {info.notas}
        </p>
      )}
      {obrigatoria && <p style={estiloTexto(13.5, { cor: tema.primaria })}>{traduzir('atualizacao.obrigatoria')}</p>}
      <div className="dialogo-atualizacao-acoes">
        {fase === 'pergunta' && (
          <>
            <BotaoRelevo
              rotulo={traduzir('atualizacao.baixar')}
              icone={0xf6df}
              {...coresBotao.verde}
              altura={58}
              tamanhoFonte={22}
              aoTocar={() => void controle.iniciarDownload()}
            />
            {!obrigatoria && (
              <button type="button" className="dialogo-atualizacao-texto" style={estiloTexto(15, { cor: tema.textoApagado })} onClick={fechar}>
                {traduzir('atualizacao.depois')}
              </button>
            )}
          </>
        )}
        {fase === 'baixando' && (
          <>
            <ProgressoDownload progresso={progresso} idTitulo={idTitulo} />
            <p style={estiloTexto(14, { cor: tema.textoSecundario })} aria-live="polite">
              {traduzir('atualizacao.baixando', { p: percentualBaixado(progresso) })}
            </p>
          </>
        )}
        {fase === 'instalar' && (
          <>
            <p style={estiloTexto(14.5, { cor: tema.verde })}>{traduzir('atualizacao.instalar')}</p>
            {baixarDeNovo}
          </>
        )}
        {fase === 'erro' && (
          <>
            <p style={estiloTexto(14.5, { cor: tema.vermelho })} role="alert">
              {traduzir('atualizacao.erro')}
            </p>
            {baixarDeNovo}
            <button type="button" className="dialogo-atualizacao-texto" style={estiloTexto(15, { cor: tema.azul })} onClick={() => void controle.abrirSiteAtualizacao()}>
              {traduzir('atualizacao.site')}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
