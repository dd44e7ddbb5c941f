import { useId } from 'react';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { tema } from '../../nucleo/ui/tema';

interface PropsCampoNumeroCalculadora {
  rotulo: string;
  texto: string;
  aoDigitar(texto: string): void;
  aoFocar(focado: boolean): void;
}

/** A calculator input typed in digits, beside its label. */
export function CampoNumeroCalculadora({ rotulo, texto, aoDigitar, aoFocar }: PropsCampoNumeroCalculadora) {
  const id = useId();
  return (
    <div className="campo-calculadora">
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
        onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
      />
    </div>
  );
}
