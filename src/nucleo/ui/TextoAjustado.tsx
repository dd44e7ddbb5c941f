import { useRef, type CSSProperties } from 'react';
import { useEscalaParaCaber } from './useEscalaParaCaber';
import './textoAjustado.css';

interface PropsTextoAjustado {
  texto: string;
  /** The text's style at its natural size (`estiloTitulo`, `estiloTexto`). */
  estilo: CSSProperties;
  /** Where the line sits in its box; start and end follow the reading direction. */
  alinhamento?: 'inicio' | 'centro' | 'fim';
}

/** One line of text at its natural size, shrunk (never grown) to fit the width of its box, never cut. */
export function TextoAjustado({ texto, estilo, alinhamento = 'inicio' }: PropsTextoAjustado) {
  const caixa = useRef<HTMLSpanElement>(null);
  const conteudo = useRef<HTMLSpanElement>(null);
  const escala = useEscalaParaCaber(caixa, conteudo);
  return (
    <span ref={caixa} className={`texto-ajustado texto-ajustado-${alinhamento}`}>
      <span ref={conteudo} className="texto-ajustado-linha" style={{ ...estilo, transform: escala < 1 ? `scale(${escala})` : undefined }}>
        {texto}
      </span>
    </span>
  );
}
