import { useCallback, useLayoutEffect, useRef } from 'react';
import { Pintura, type FuncaoPintura } from '../../nucleo/ui/pintura/Pintura';
import type { RelogioQuadros } from '../../nucleo/ui/pintura/superficiePintura';
import type { CamadaPulsante } from './efeitoTabuleiro';
import { animarPulso } from './pulsoCamada';

interface PropsPinturaPulsante {
  /** Memoised: a new one paints and starts the fade again. */
  camada: CamadaPulsante;
  relogio: RelogioQuadros;
}

/** A board layer painted once and faded by the compositor, so its pulse costs no frame a repaint. */
export function PinturaPulsante({ camada, relogio }: PropsPinturaPulsante) {
  const caixa = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const animacao = animarPulso(caixa.current!, camada);
    return () => animacao.cancel();
  }, [camada]);
  const pintar = useCallback<FuncaoPintura>((ctx, { largura }) => camada.pintar(ctx, largura), [camada]);
  return (
    <div ref={caixa} className="tabuleiro-jogo-camada tabuleiro-jogo-pulso">
      <Pintura pintar={pintar} passarToques relogio={relogio} />
    </div>
  );
}
