import { useRef, type ClipboardEvent } from 'react';
import type { Observavel } from '../estado/observavel';
import { useObservavel } from '../estado/useObservavel';
import { idiomaAtual } from '../textos/idiomaAtual';
import { filtrarValor, valorAposColar } from './campoValor';
import { fecharTecladoNoEnter } from './fecharTecladoNoEnter';
import { estiloTitulo } from './estilos';
import { IconeMoeda } from './IconeMoeda';
import { tema } from './tema';
import { useVisivelComTeclado } from './useVisivelComTeclado';
import './campoValor.css';

interface PropsCampoValor {
  /** The field's text, owned by the screen: it reads it (with `lerDecimal`) and may clear it. */
  controlador: Observavel<string>;
  /** Called with the new text after each change. */
  aoMudar?: (texto: string) => void;
  /** What the field is for, for screen readers. */
  rotulo?: string;
}

/**
 * An amount field in US dollars: a decimal keypad, at most six digits and two decimals with "." or
 * ",", and a pasted "1,234.56" read as 1234.56 rather than cut to 1,23.
 */
export function CampoValor({ controlador, aoMudar, rotulo }: PropsCampoValor) {
  useObservavel(idiomaAtual);
  const texto = useObservavel(controlador);
  const caixa = useRef<HTMLLabelElement>(null);
  useVisivelComTeclado(caixa);
  const mudar = (novo: string) => {
    if (novo === controlador.valor) return;
    controlador.valor = novo;
    aoMudar?.(novo);
  };
  const colar = (evento: ClipboardEvent<HTMLInputElement>) => {
    const campo = evento.currentTarget;
    evento.preventDefault();
    mudar(valorAposColar(campo.value, campo.selectionStart ?? campo.value.length, campo.selectionEnd ?? campo.value.length, evento.clipboardData.getData('text')));
  };
  return (
    <label ref={caixa} className="campo-valor">
      <span className="campo-valor-moeda">
        <IconeMoeda tamanho={30} />
      </span>
      <input
        className="campo-valor-entrada"
        type="text"
        inputMode="decimal"
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="done"
        placeholder="0.00"
        aria-label={rotulo}
        value={texto}
        style={estiloTitulo(28, { cor: tema.primaria })}
        onChange={(evento) => mudar(filtrarValor(evento.currentTarget.value))}
        onPaste={colar}
        onKeyDown={fecharTecladoNoEnter}
      />
    </label>
  );
}
