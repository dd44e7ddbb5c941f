/*
 * Draws one prepared statement entry: icon, title, subtitle and amount. All decisions about text,
 * sign, icon and link were made when the LinhaExtrato was built; here they only pick colours and
 * the wrapping element.
 */
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import type { LinhaExtrato, SinalMovimento } from './linhaExtrato';

/**
 * The Record type makes a new SinalMovimento without a colour fail to compile. The css strings are
 * made once, at load.
 */
const corValor: Record<SinalMovimento, string> = {
  ganho: css(tema.verde),
  perda: css(tema.vermelho),
  nulo: css(tema.textoSecundario),
};

/** One statement entry; with a transaction it is a button that opens it on the explorer. */
export function LinhaMovimento({ linha, aoAbrir }: { linha: LinhaExtrato; aoAbrir: (link: string) => void }) {
  const { estilo, link } = linha;
  // Shared by both wrappers below, and built from spans because a button may not contain block
  // elements.
  const conteudo = (
    <>
      <span className="extrato-icone" style={{ background: css(comOpacidade(estilo.cor, 0.2)) }}>
        <Icone codigo={estilo.icone} tamanho={18} cor={css(estilo.cor)} />
      </span>
      <span className="extrato-textos">
        <span className="extrato-titulo" style={estiloTexto(14, { cor: tema.branco })}>
          {linha.titulo}
        </span>
        <span
          style={{
            ...estiloTexto(12, { peso: 600 }),
            color: css(linha.bloqueado ? tema.primaria : tema.textoMiudo),
          }}
        >
          {linha.subtitulo}
        </span>
      </span>
      <span className="extrato-valor" style={{ ...estiloTitulo(16), color: corValor[linha.sinal] }}>
        {linha.valor}
      </span>
    </>
  );
  // The extrato-linha class sits on whichever element directly holds the content, so it moves from
  // the li to the button.
  return link === null ? (
    <li className="extrato-linha">{conteudo}</li>
  ) : (
    <li>
      <button type="button" className="extrato-linha extrato-linha-link" onClick={() => aoAbrir(link)}>
        {conteudo}
      </button>
    </li>
  );
}
