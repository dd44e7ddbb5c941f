import { memo, useLayoutEffect, useRef } from 'react';
import type { CacheImagens, ImagemGravada } from '../../nucleo/ui/pintura/cacheImagens';
import { useTamanhoCaixa } from '../../nucleo/ui/useTamanhoCaixa';
import { halosDasPecas, type CamposEfeitoPecas } from './efeitoPecas';
import { haloPleno, pulsoHalo } from './haloPeca';
import { animarPulso } from './pulsoCamada';

interface PropsHalosPecas {
  /** Memoised: the halos follow the pieces they name. */
  campos: CamposEfeitoPecas;
  cache: CacheImagens;
  /** CSS pixels of the piece-effect canvas outside the board: the halos sit on that canvas's device pixels. */
  margem: number;
}

interface PropsCamadaHalo {
  i: number;
  imagem: ImagemGravada;
  /** The picture's top left on the board, and its device pixels per CSS pixel. */
  x: number;
  y: number;
  escala: number;
}

/** One halo, painted once at its brightest and faded by the compositor with its square's flicker. */
function CamadaHalo({ i, imagem, x, y, escala }: PropsCamadaHalo) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const ctx = canvas.current!.getContext('2d')!;
    ctx.clearRect(0, 0, imagem.width, imagem.height);
    ctx.drawImage(imagem, 0, 0);
  }, [imagem]);
  useLayoutEffect(() => {
    const animacao = animarPulso(canvas.current!, pulsoHalo(i));
    return () => animacao.cancel();
  }, [i]);
  return (
    <canvas
      ref={canvas}
      aria-hidden
      className="tabuleiro-jogo-halo"
      width={imagem.width}
      height={imagem.height}
      style={{ width: imagem.width / escala, height: imagem.height / escala, transform: `translate(${x}px, ${y}px)` }}
    />
  );
}

/**
 * The fire pieces' halos, each a small layer of its own under the piece-effect canvas: their flicker only
 * scales their alpha, so no frame repaints them. Placed on the pixels that canvas would stamp them on.
 */
export const HalosPecas = memo(function HalosPecas({ campos, cache, margem }: PropsHalosPecas) {
  const caixa = useRef<HTMLDivElement>(null);
  const { largura } = useTamanhoCaixa(caixa);
  const dpr = window.devicePixelRatio || 1;
  // The piece-effect canvas's own scale, from its rounded backing store, so both round to the same pixels.
  const lado = largura + 2 * margem;
  const escala = Math.round(lado * dpr) / lado;
  const halos = largura > 0 ? halosDasPecas(largura, campos) : [];
  return (
    <div ref={caixa} className="tabuleiro-jogo-camada tabuleiro-jogo-halos">
      {halos.map(({ c, i, k, r }) => {
        const imagem = haloPleno(cache, k, r, escala);
        const canto = (centro: number) => Math.round((centro + margem) * escala - imagem.width / 2) / escala - margem;
        return <CamadaHalo key={i} i={i} imagem={imagem} x={canto(c.x)} y={canto(c.y)} escala={escala} />;
      })}
    </div>
  );
});
