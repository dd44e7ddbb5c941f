import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { CacheImagens } from './cacheImagens';
import { SuperficiePintura, relogioNavegador, type FuncaoPintura, type RelogioQuadros } from './superficiePintura';

export type { FuncaoPintura, Pintor } from './superficiePintura';
export type { TamanhoPintura } from './tamanhoPintura';

interface PropsPintura {
  /** Painted again whenever its identity changes: memoise it on what it draws. */
  pintar: FuncaoPintura;
  /** Fixed CSS size; without them the canvas fills its box (which must then have a size). */
  largura?: number;
  altura?: number;
  /** Paint on every frame while true; one last paint follows when it turns false. */
  animar?: boolean;
  /** Touches and clicks reach whatever lies under the canvas. */
  passarToques?: boolean;
  /** CSS pixels of canvas outside the box on every side, for overflowing strokes and shadows. */
  margem?: number;
  /** The painter erases what it drew before; see `OpcoesSuperficie`. */
  apagaSozinha?: boolean;
  /**
   * The picture depends on nothing but this key and its size (no animation, no text): recorded once
   * for the whole app and stamped on every canvas that shows it.
   */
  chaveGravacao?: string;
  /** What the picture shows, for screen readers; without it the canvas is hidden from them. */
  rotulo?: string;
  /** The frame clock, so several canvases of one view can share one frame loop; must not change. */
  relogio?: RelogioQuadros;
  className?: string;
  style?: CSSProperties;
}

/** The still pictures recorded for `chaveGravacao`, shared by every canvas of the app. */
const pinturasGravadas = new CacheImagens(64);

const medida = (fixa: number | undefined, margem: number) =>
  fixa !== undefined ? fixa + 2 * margem : margem ? `calc(100% + ${2 * margem}px)` : '100%';

/**
 * The one canvas view every painter of the app is shown through. The backing store follows the box at
 * the device pixel ratio (crisp at 3×) and is resized only when that size changes; the picture is
 * painted again when the painter, the size or the ratio changes and when web fonts finish loading (a
 * canvas never redraws by itself). With `animar` it paints on every animation frame, and stops when
 * the page is hidden or the view leaves it. A change of `margem`, `apagaSozinha` or `chaveGravacao`
 * starts a new canvas.
 */
export function Pintura({
  pintar,
  largura,
  altura,
  animar = false,
  passarToques = false,
  margem = 0,
  apagaSozinha = false,
  chaveGravacao,
  rotulo,
  relogio = relogioNavegador,
  className,
  style,
}: PropsPintura) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const superficieRef = useRef<SuperficiePintura | null>(null);
  const pintarRef = useRef(pintar);
  pintarRef.current = pintar;
  const tamanhoFixo = useRef<{ width: number; height: number } | undefined>(undefined);
  tamanhoFixo.current = largura !== undefined && altura !== undefined ? { width: largura + 2 * margem, height: altura + 2 * margem } : undefined;

  useLayoutEffect(() => {
    const canvas = canvasRef.current!;
    const gravacao = chaveGravacao === undefined ? undefined : { chave: chaveGravacao, cache: pinturasGravadas };
    const superficie = new SuperficiePintura(canvas, pintarRef.current, { margem, apagaSozinha, relogio, gravacao });
    superficieRef.current = superficie;

    let dpr = window.devicePixelRatio || 1;
    // The observer reports the layout size (transforms such as a page's opening scale do not count)
    // once before the first paint, then on every change.
    let caixa: { width: number; height: number } | undefined;
    const medir = () => caixa && superficie.medir(caixa.width, caixa.height, dpr);
    const observador = new ResizeObserver(([entrada]) => {
      if (!entrada) return;
      caixa = entrada.contentRect;
      medir();
    });
    observador.observe(canvas);
    // A canvas of fixed size gets its backing store as it mounts, ahead of the page's layout: sized
    // from the first report instead, it made the frame lay the page out a second time.
    const fixo = tamanhoFixo.current;
    if (fixo) superficie.dimensionar(fixo.width, fixo.height, dpr);

    // A change of ratio (zoom, a move to another screen) fires only once per ratio: listen again each time.
    let pararRazao = () => {};
    const ouvirRazao = () => {
      const consulta = matchMedia(`(resolution: ${dpr}dppx)`);
      const mudou = () => {
        dpr = window.devicePixelRatio || 1;
        medir();
        ouvirRazao();
      };
      consulta.addEventListener('change', mudou, { once: true });
      pararRazao = () => consulta.removeEventListener('change', mudou);
    };
    ouvirRazao();

    // Every end of a font load is told by this event. Not `fonts.ready`: reading it brings the page's
    // style and layout up to date at once, on every canvas that mounts.
    const repintar = () => superficie.pintar();
    const fontes = document.fonts;
    fontes?.addEventListener('loadingdone', repintar);

    const visibilidade = () => superficie.mostrar(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', visibilidade);
    visibilidade();

    return () => {
      observador.disconnect();
      pararRazao();
      fontes?.removeEventListener('loadingdone', repintar);
      document.removeEventListener('visibilitychange', visibilidade);
      superficie.destruir();
      superficieRef.current = null;
    };
  }, [margem, apagaSozinha, relogio, chaveGravacao]);

  useLayoutEffect(() => {
    superficieRef.current?.trocarPintura(pintar);
  }, [pintar]);

  useEffect(() => {
    superficieRef.current?.animar(animar);
  }, [animar, margem, apagaSozinha, relogio]);

  return (
    <canvas
      ref={canvasRef}
      className={className}
      aria-hidden={rotulo === undefined ? true : undefined}
      role={rotulo === undefined ? undefined : 'img'}
      aria-label={rotulo}
      style={{
        display: 'block',
        width: medida(largura, margem),
        height: medida(altura, margem),
        ...(margem ? { margin: -margem } : null),
        ...(passarToques ? { pointerEvents: 'none' } : null),
        ...style,
      }}
    />
  );
}
