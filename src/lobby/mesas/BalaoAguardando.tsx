/*
 * Draws the speech balloon that tells a player others are waiting at a table. `BalaoAguardando`
 * picks the tip's direction and size from `ponta` and the language, and `TextoBalao` lays the text
 * out in one or two lines and shrinks it to the room it has. The movement is left to the
 * stylesheet, which gets the dot's two glows as CSS variables, so no redraw happens per animation
 * frame.
 */
import { useMemo, useRef, type CSSProperties } from 'react';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { traduzir } from '../../nucleo/textos/traduzir';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { css } from '../../nucleo/ui/pintura/cores';
import { desfoqueCss } from '../../nucleo/ui/pintura/desfoque';
import { Pintura } from '../../nucleo/ui/pintura/Pintura';
import { estiloPontoPulsante } from '../../nucleo/ui/pintura/pontoPulsante';
import { direcaoPontaBalao, PintorTriangulo, type PontaBalao } from '../../nucleo/ui/pintura/triangulo';
import { PontoPulsante } from '../../nucleo/ui/PontoPulsante';
import { tema } from '../../nucleo/ui/tema';
import { useEscalaParaCaber } from '../../nucleo/ui/useEscalaParaCaber';
import { dividirTextoBalao } from './mesas';
import './balaoAguardando.css';

// The balloon bounces and its dot glows on one 1 s back-and-forth: both run as CSS animations, between
// the dot's look at the bounce's two ends.
const brilhoDoPonto = {
  '--balao-brilho-0': estiloPontoPulsante(0).boxShadow,
  '--balao-brilho-1': estiloPontoPulsante(1).boxShadow,
} as CSSProperties;

const sombraBolha = `0 3px ${desfoqueCss(8)}px ${css(tema.sombra)}`;

/** The balloon's text at its natural size, shrunk (never grown) to fit the balloon, in its two inks. */
function TextoBalao({ ponta }: { ponta: PontaBalao }) {
  // The outer element is the room there is and the inner one the text at its natural size; the
  // scale comes from comparing the two, so both refs must stay on separate elements.
  const caixa = useRef<HTMLSpanElement>(null);
  const conteudo = useRef<HTMLSpanElement>(null);
  const escala = useEscalaParaCaber(caixa, conteudo);
  const texto = traduzir('aguardando.txt');
  const partes = dividirTextoBalao(texto);
  const forte = (tamanho: number) => estiloTexto(tamanho, { peso: 900, cor: tema.balaoTexto });
  const suave = estiloTexto(10.5, { peso: 800, cor: tema.balaoTextoSuave });
  let linhas;
  // A translation that cannot be split is shown whole in the strong ink.
  if (!partes) linhas = <span style={forte(11)}>{texto}</span>;
  else if (ponta === 'baixo') {
    // Above a card the two parts share one line, so the space between them has to be written out.
    linhas = (
      <>
        <span style={suave}>{`${partes[0]} `}</span>
        <span style={forte(11.5)}>{partes[1]}</span>
      </>
    );
  } else {
    // Beside a card they stand on two lines, with room for a larger second part.
    linhas = (
      <span className="balao-aguardando-linhas">
        <span style={suave}>{partes[0]}</span>
        <span style={forte(12.5)}>{partes[1]}</span>
      </span>
    );
  }
  return (
    <span ref={caixa} className="balao-aguardando-texto">
      <span ref={conteudo} className="balao-aguardando-conteudo" style={{ transform: escala < 1 ? `scale(${escala})` : undefined }}>
        {linhas}
      </span>
    </span>
  );
}

/** "Players are waiting": a bouncing speech balloon by a table card, its tip under it or on its start side. */
export function BalaoAguardando({ ponta, aoTocar }: { ponta: PontaBalao; aoTocar?: () => void }) {
  // Listening to the language also redraws `TextoBalao`, which reads its translation while drawing
  // and does not listen itself.
  const idioma = useObservavel(idiomaAtual);
  // Arabic reads from right to left, so the start side, where a side tip goes, is the other one.
  const direcao = direcaoPontaBalao(ponta, idioma === 'ar');
  // The painter is remade when the direction changes and kept through other redraws.
  const pintor = useMemo(() => new PintorTriangulo(tema.primaria, direcao), [direcao]);
  // The tip is a triangle with a 14 px base and 7 px depth; on the side the box is turned, so
  // width and height swap.
  const [largura, altura] = ponta === 'baixo' ? [14, 7] : [7, 14];
  // Without `aoTocar` the balloon still shows but its button is disabled.
  return (
    <button type="button" className="balao-aguardando" data-ponta={ponta} onClick={aoTocar} disabled={!aoTocar}>
      <span className="balao-aguardando-bolha" style={{ boxShadow: sombraBolha }}>
        <span className="balao-aguardando-ponto" style={brilhoDoPonto}>
          <PontoPulsante t={0} />
        </span>
        <TextoBalao ponta={ponta} />
      </span>
      <span className="balao-aguardando-ponta">
        <Pintura pintar={pintor.pintar} largura={largura} altura={altura} margem={1} />
      </span>
    </button>
  );
}
