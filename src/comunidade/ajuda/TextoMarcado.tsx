import { estiloTexto } from '../../nucleo/ui/estilos';
import { tema } from '../../nucleo/ui/tema';
import { dividirNegrito } from './textoMarcado';

/** A help text with its "**" stretches in bold, full white; the rest at the base size in white at 85 %. */
export function TextoMarcado({ texto, tamanho = 14.5 }: { texto: string; tamanho?: number }) {
  return (
    <p style={{ ...estiloTexto(tamanho, { cor: tema.textoCorrido }), margin: 0, lineHeight: 1.45 }}>
      {dividirNegrito(texto).map((trecho, i) =>
        trecho.negrito ? (
          <strong key={i} style={estiloTexto(tamanho, { peso: 900, cor: tema.branco })}>
            {trecho.texto}
          </strong>
        ) : (
          <span key={i}>{trecho.texto}</span>
        ),
      )}
    </p>
  );
}
