import { memo, useEffect, useId, useState, type RefObject } from 'react';
import { IconePeca } from '../../jogo/tabuleiro/IconePeca';
import { avatarPadrao } from '../../nucleo/conta/leitores';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { Servico } from '../../nucleo/servico/servico';
import { traduzir } from '../../nucleo/textos/traduzir';
import { Avatar } from '../../nucleo/ui/avatar/Avatar';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { coresBotao, tema } from '../../nucleo/ui/tema';
import { formatarTempoFila } from './mesas';

interface PropsPainelProcurando {
  /** Queued: the panel shows; otherwise it waits drawn and hidden, so a tap only has to show it. */
  visivel: boolean;
  aposta: number;
  /** Device time the search began. */
  inicioBusca: number;
  aoCancelar(): void;
  /** The panel, which takes the focus while queued. */
  refSecao: RefObject<HTMLElement | null>;
}

/** The time since `inicio`, read as the view mounts and again every second. */
function useDecorrido(inicio: number): number {
  const [agora, setAgora] = useState(() => Date.now());
  useEffect(() => {
    const relogio = setInterval(() => setAgora(Date.now()), 1000);
    return () => clearInterval(relogio);
  }, []);
  return agora - inicio;
}

/**
 * The queue's clock, a view of its own: its tick every second draws no more than its text. A new
 * start takes a new clock (keyed by it), so mounting draws it once, with no second draw to restart it.
 */
function TempoFila({ inicio }: { inicio: number }) {
  return <span className="painel-procurando-tempo">{formatarTempoFila(useDecorrido(inicio))}</span>;
}

/** Over the tables while queued: the player's face with two pieces orbiting it, the table, the time and cancel. */
export const PainelProcurando = memo(function PainelProcurando({ visivel, aposta, inicioBusca, aoCancelar, refSecao }: PropsPainelProcurando) {
  const perfil = useObservavel(Servico.instancia.perfil);
  const idTitulo = useId();
  return (
    <section ref={refSecao} tabIndex={-1} aria-labelledby={idTitulo} className="painel-procurando" hidden={!visivel}>
      <div className="painel-procurando-caixa">
        <Cartao
          corBorda={tema.primaria}
          preenchimento={20}
          filho={
            <div className="painel-procurando-coluna">
              <div className="painel-procurando-orbita" aria-hidden="true">
                <Avatar avatar={perfil?.avatar ?? avatarPadrao} tamanho={56} corBorda={tema.primaria} />
                <span className="painel-procurando-giro">
                  <span className="painel-procurando-peca painel-procurando-peca-branca">
                    <IconePeca cor="b" dama={false} tamanho={32} />
                  </span>
                  <span className="painel-procurando-peca painel-procurando-peca-preta">
                    <IconePeca cor="p" dama={false} tamanho={32} />
                  </span>
                </span>
              </div>
              <h2 id={idTitulo} className="painel-procurando-titulo" style={estiloTitulo(24)}>
                {traduzir('mesas.procurando')}
              </h2>
              <p className="painel-procurando-linha" style={estiloTexto(15, { cor: tema.textoSuave })}>
                {`${traduzir('mesas.mesa')} ${formatarDinheiro(aposta)} · `}
                {visivel && <TempoFila key={inicioBusca} inicio={inicioBusca} />}
              </p>
              <BotaoRelevo rotulo={traduzir('cancelar')} {...coresBotao.vermelho} altura={48} tamanhoFonte={19} aoTocar={aoCancelar} />
              <p className="painel-procurando-devolve" style={estiloTexto(12, { cor: tema.textoMiudo })}>
                {traduzir('mesas.devolve')}
              </p>
            </div>
          }
        />
      </div>
    </section>
  );
});
