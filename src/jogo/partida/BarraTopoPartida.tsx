import { memo, type ReactNode } from 'react';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { traduzir } from '../../nucleo/textos';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import { alternarSom, somLigado } from '../som';
import './barraTopoPartida.css';

interface PropsBarraTopo {
  titulo: string;
  /** The amounts written in the title. */
  quantias: readonly string[];
  aoVoltar(): void;
}

const pilula = {
  background: css(comOpacidade(tema.preto, 0.38)),
  borderColor: css(comOpacidade(tema.primaria, 0.5)),
};

/**
 * The title with each amount, in the order they are written, in a box of its own: a title cut short
 * then hides an amount whole behind the ellipsis, where it would show only its start ("$8.…" for
 * $8.50), or right to left its tail.
 */
function partesDoTitulo(titulo: string, quantias: readonly string[]): ReactNode[] {
  const partes: ReactNode[] = [];
  let resto = titulo;
  for (const [i, quantia] of quantias.entries()) {
    const onde = resto.indexOf(quantia);
    if (onde < 0) continue;
    partes.push(
      resto.slice(0, onde),
      <span key={i} className="barra-topo-partida-quantia">
        {quantia}
      </span>,
    );
    resto = resto.slice(onde + quantia.length);
  }
  partes.push(resto);
  return partes;
}

/** Back, the match's title and the sound switch; drawn again only when one of them changes. */
export const BarraTopoPartida = memo(function BarraTopoPartida({ titulo, quantias, aoVoltar }: PropsBarraTopo) {
  useObservavel(idiomaAtual);
  const ligado = useObservavel(somLigado);
  const rotuloSom = traduzir('perfil.som');
  return (
    <div className="barra-topo-partida">
      <button type="button" className="botao-icone" title={traduzir('voltar')} aria-label={traduzir('voltar')} onClick={aoVoltar}>
        <Icone codigo={0xf647} tamanho={28} cor={css(tema.branco)} />
      </button>
      <span className="barra-topo-partida-titulo" style={{ ...pilula, ...estiloTexto(14, { cor: tema.primaria }) }}>
        {partesDoTitulo(titulo, quantias)}
      </span>
      <button
        type="button"
        className="botao-icone"
        title={rotuloSom}
        aria-label={rotuloSom}
        aria-pressed={ligado}
        onClick={() => void alternarSom()}
      >
        <Icone codigo={ligado ? 0xf029a : 0xf0299} tamanho={24} cor={css(tema.textoSecundario)} />
      </button>
    </div>
  );
});
