import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { Observavel } from '../estado/observavel';
import { useObservavel } from '../estado/useObservavel';
import { css } from './pintura/cores';
import { useVisivelComTeclado } from './useVisivelComTeclado';
import './campoTexto.css';

interface PropsCampoTexto {
  /** The field's text, owned by the screen. */
  controlador: Observavel<string>;
  /** What the field is for, for screen readers. */
  rotulo: string;
  /** The text's style (`estiloTexto` or `estiloTitulo`). */
  estilo: CSSProperties;
  dica?: string;
  /** The hint's size and colour, as the theme writes colours. */
  estiloDica?: { tamanho: number; cor: string };
  maximo?: number;
  /** Addresses and codes read left to right in every language. */
  esquerdaParaDireita?: boolean;
  /** Runs on the keyboard's submit key. */
  aoEnviar?: () => void;
  /** Ends the field, inside it: a small text button. */
  sufixo?: ReactNode;
}

/** A one-line text field on dark glass, without a border line. */
export function CampoTexto({ controlador, rotulo, estilo, dica, estiloDica, maximo, esquerdaParaDireita = false, aoEnviar, sufixo }: PropsCampoTexto) {
  const texto = useObservavel(controlador);
  const caixa = useRef<HTMLFormElement>(null);
  useVisivelComTeclado(caixa);
  const varsDica = estiloDica && ({ '--campo-texto-dica-tamanho': `${estiloDica.tamanho}px`, '--campo-texto-dica-cor': css(estiloDica.cor) } as CSSProperties);
  return (
    <form
      ref={caixa}
      className="campo-texto"
      style={varsDica}
      onSubmit={(evento) => {
        evento.preventDefault();
        aoEnviar?.();
      }}
    >
      <input
        className="campo-texto-entrada"
        type="text"
        dir={esquerdaParaDireita ? 'ltr' : undefined}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint={aoEnviar ? 'done' : undefined}
        aria-label={rotulo}
        placeholder={dica}
        maxLength={maximo}
        value={texto}
        style={estilo}
        onChange={(evento) => (controlador.valor = evento.currentTarget.value)}
      />
      {sufixo}
    </form>
  );
}
