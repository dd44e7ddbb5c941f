/*
 * Draws a labelled digit field that keeps no value of its own: the text comes from the parent, and
 * each edit and focus change is reported back to it.
 */
import { useId, useRef } from 'react';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { fecharTecladoNoEnter } from '../../nucleo/ui/fecharTecladoNoEnter';
import { tema } from '../../nucleo/ui/tema';
import { useVisivelComTeclado } from '../../nucleo/ui/useVisivelComTeclado';

interface PropsCampoNumeroCalculadora {
  rotulo: string;
  /**
   * Text rather than a number, so that the field can be empty while someone is typing.
   */
  texto: string;
  /**
   * Gets the raw content: `inputMode` only suggests a keypad, so other characters can still
   * arrive.
   */
  aoDigitar(texto: string): void;
  aoFocar(focado: boolean): void;
}

/** A calculator input typed in digits, beside its label. */
export function CampoNumeroCalculadora({ rotulo, texto, aoDigitar, aoFocar }: PropsCampoNumeroCalculadora) {
  // The calculator shows two of these fields, and each label needs an id of its own to point at.
  const id = useId();
  const caixa = useRef<HTMLDivElement>(null);
  useVisivelComTeclado(caixa);
  return (
    <div ref={caixa} className="campo-calculadora">
      <label htmlFor={id} style={estiloTexto(13.5, { cor: tema.textoSecundario })}>
        {rotulo}
      </label>
      <input
        id={id}
        value={texto}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        style={estiloTitulo(22, { cor: tema.primaria })}
        onChange={(e) => aoDigitar(e.target.value)}
        onFocus={() => aoFocar(true)}
        onBlur={() => aoFocar(false)}
        onKeyDown={fecharTecladoNoEnter}
      />
    </div>
  );
}
