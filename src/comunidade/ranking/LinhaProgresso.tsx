import { BarraProgresso } from '../../nucleo/ui/BarraProgresso';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { tema } from '../../nucleo/ui/tema';
import './linhaProgresso.css';

/** A goal's label with "value/goal" at its end and a bar under it, turning green once reached. */
export function LinhaProgresso({ rotulo, valor, meta }: { rotulo: string; valor: number; meta: number }) {
  const cor = valor >= meta ? tema.verde : tema.primaria;
  return (
    <div className="linha-progresso">
      <div className="linha-progresso-textos">
        <span style={estiloTexto(13.5, { cor: tema.textoSecundario })}>{rotulo}</span>
        <span style={estiloTexto(14, { peso: 900, cor: valor >= meta ? tema.verde : tema.branco })}>
          {Math.min(valor, meta)}/{meta}
        </span>
      </div>
      <BarraProgresso valor={valor / meta} cor={cor} rotulo={rotulo} />
    </div>
  );
}
