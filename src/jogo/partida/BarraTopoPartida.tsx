import { memo } from 'react';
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
  aoVoltar(): void;
}

const pilula = {
  background: css(comOpacidade(tema.preto, 0.38)),
  borderColor: css(comOpacidade(tema.primaria, 0.5)),
};

/**
 * The title with each left-to-right run (an amount in Arabic) in a box of its own: a title cut short
 * then hides a run whole, where it would show the run's tail ("00.…" for $170.00).
 */
function partesDoTitulo(titulo: string) {
  return titulo
    .split(/(\u2066[^\u2069]*\u2069)/u)
    .map((parte, i) => (i % 2 === 1 ? <span key={i} className="barra-topo-partida-isolado">{parte}</span> : parte));
}

/** Back, the match's title and the sound switch; drawn again only when one of them changes. */
export const BarraTopoPartida = memo(function BarraTopoPartida({ titulo, aoVoltar }: PropsBarraTopo) {
  useObservavel(idiomaAtual);
  const ligado = useObservavel(somLigado);
  const rotuloSom = traduzir('perfil.som');
  return (
    <div className="barra-topo-partida">
      <button type="button" className="botao-icone" title={traduzir('voltar')} aria-label={traduzir('voltar')} onClick={aoVoltar}>
        <Icone codigo={0xf647} tamanho={28} cor={css(tema.branco)} />
      </button>
      <span className="barra-topo-partida-titulo" style={{ ...pilula, ...estiloTexto(14, { cor: tema.primaria }) }}>
        {partesDoTitulo(titulo)}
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
