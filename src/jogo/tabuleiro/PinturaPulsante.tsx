/*
 * Shows one pulsing layer as a box whose content is drawn as SVG outlines when the layer supplies
 * them, and on a canvas otherwise. The animation runs on the surrounding box, so both kinds fade
 * the same way. The width measured here serves only the SVG; the canvas painter receives its own
 * from Pintura.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Pintura, type FuncaoPintura } from '../../nucleo/ui/pintura/Pintura';
import type { RelogioQuadros } from '../../nucleo/ui/pintura/superficiePintura';
import { useTamanhoCaixa } from '../../nucleo/ui/useTamanhoCaixa';
import type { CamadaPulsante, Contornos } from './efeitoTabuleiro';
import { animarPulso } from './pulsoCamada';
import { desenharContornosSvg } from './svgContornos';

interface PropsPinturaPulsante {
  /** Memoised: a new one paints and starts the fade again. */
  camada: CamadaPulsante;
  relogio: RelogioQuadros;
}

function PinturaCanvas({ camada, relogio }: PropsPinturaPulsante) {
  const pintar = useCallback<FuncaoPintura>((ctx, { largura }) => camada.pintar(ctx, largura), [camada]);
  return <Pintura pintar={pintar} passarToques relogio={relogio} />;
}

function ContornosSvg({ contornos, largura }: { contornos: (s: number) => Contornos; largura: number }) {
  const svg = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    // A width of 0 draws nothing; the effect runs again once the width changes.
    if (largura > 0) desenharContornosSvg(svg.current!, largura, contornos(largura));
  }, [contornos, largura]);
  return <svg ref={svg} aria-hidden />;
}

/** A board layer painted once and faded by the compositor, so its pulse costs no frame a repaint. */
export function PinturaPulsante({ camada, relogio }: PropsPinturaPulsante) {
  const caixa = useRef<HTMLDivElement>(null);
  const { largura } = useTamanhoCaixa(caixa);
  useLayoutEffect(() => {
    const animacao = animarPulso(caixa.current!, camada);
    // The box element survives a change of layer, so the old animation must end before the next
    // one starts on it.
    return () => animacao.cancel();
  }, [camada]);
  return (
    <div ref={caixa} className="tabuleiro-jogo-camada tabuleiro-jogo-pulso">
      {camada.contornos ? <ContornosSvg contornos={camada.contornos} largura={largura} /> : <PinturaCanvas camada={camada} relogio={relogio} />}
    </div>
  );
}
