/*
 * Draws a status strip with a spinner and a translated label. It takes no props: ColunaPartida
 * decides when it appears, which is only online and while disconnected.
 */
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { traduzir } from '../../nucleo/textos';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { Girador } from '../../nucleo/ui/Girador';
import { css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import './faixaReconectando.css';

/**
 * Computed once when the module loads and shared by every draw.
 */
const fundo = css(tema.faixaReconectando);

/** Shown while the database connection is down: the match goes on at the backend meanwhile. */
export function FaixaReconectando() {
  // Redraws the label when the language changes, even if the parent does not draw.
  useObservavel(idiomaAtual);
  return (
    <div role="status" className="faixa-reconectando" style={{ background: fundo }}>
      <Girador tamanho={16} espessura={2.5} cor={tema.branco} />
      <span style={estiloTexto(13, { cor: tema.branco })}>{traduzir('jogo.reconectando')}</span>
    </div>
  );
}
