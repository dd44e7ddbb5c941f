/*
 * Draws a sheet whose scrolling body can be dragged down to dismiss it. A press writes a drag
 * record to a ref; moves turn it into an offset and a speed, and only the offset is state, so it
 * re-renders the sheet. On release `painelFechaAoSoltar` decides between `dispensar` and sliding
 * back to rest. Apart from the drag, a layout effect keeps `rolavel` in step with whether the
 * content overflows, and the keyboard inset widens the bottom padding.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent as EventoPonteiro, type ReactNode } from 'react';
import { useObservavel } from '../../estado/useObservavel';
import { idiomaAtual } from '../../textos/idiomaAtual';
import { estiloTexto, estiloTitulo } from '../estilos';
import { tema } from '../tema';
import { painelFechaAoSoltar } from './arrastoPainel';
import { useInsetTeclado } from './useInsetTeclado';
import './painelInferior.css';

interface PropsPainelInferior {
  titulo: string;
  /** Left out, with its gap, when empty. */
  subtitulo: string;
  children: ReactNode;
  /** Dismisses the sheet (a drag down past half its height, or a fling). */
  dispensar: () => void;
}

/**
 * One press followed from pointer down to release. `inicio` stays at the press and gives the
 * offset; `ultimo` and `instante` advance with each accepted move and give `velocidade`, in px/s,
 * positive downward. `ativo` turns true once the press counts as a drag.
 */
interface Arrasto {
  id: number;
  inicio: number;
  ultimo: number;
  instante: number;
  velocidade: number;
  ativo: boolean;
}

/** The bottom sheet's body: a handle, the title and subtitle, then the children, scrolling when tall. */
export function PainelInferior({ titulo, subtitulo, children, dispensar }: PropsPainelInferior) {
  useObservavel(idiomaAtual);
  const teclado = useInsetTeclado();
  const caixa = useRef<HTMLDivElement>(null);
  const rolagem = useRef<HTMLDivElement>(null);
  const arrasto = useRef<Arrasto | null>(null);
  const [deslocamento, setDeslocamento] = useState(0);
  const [soltando, setSoltando] = useState(false);
  const [rolavel, setRolavel] = useState(false);

  useLayoutEffect(() => {
    const area = rolagem.current!;
    // Both sizes are rounded to whole pixels, so a difference of 1 may be rounding and doesn't
    // count as overflow.
    const medir = () => setRolavel(area.scrollHeight > area.clientHeight + 1);
    medir();
    const observador = new ResizeObserver(medir);
    observador.observe(area);
    // Content that grows inside a box at its full height leaves the box's own size unchanged, so
    // the children are observed too.
    for (const filho of area.children) observador.observe(filho);
    return () => observador.disconnect();
  }, []);

  const aoDescer = (evento: EventoPonteiro) => {
    arrasto.current = { id: evento.pointerId, inicio: evento.clientY, ultimo: evento.clientY, instante: evento.timeStamp, velocidade: 0, ativo: false };
  };
  const aoMover = (evento: EventoPonteiro) => {
    const a = arrasto.current;
    if (!a || a.id !== evento.pointerId) return;
    const dy = evento.clientY - a.inicio;
    if (!a.ativo) {
      // The first 8 px may still be a tap, and a body scrolled away from its top keeps the gesture
      // for scrolling.
      if (dy < 8 || (rolagem.current?.scrollTop ?? 0) > 0) return;
      a.ativo = true;
      // With the pointer captured, moves and the release still arrive here after the finger leaves
      // the sheet.
      caixa.current?.setPointerCapture?.(evento.pointerId);
    }
    const dt = Math.max(1, evento.timeStamp - a.instante);
    // Pixels per millisecond times 1000: 12 px in 16 ms gives 750 px/s, above the fling limit of
    // 700. The floor of 1 ms keeps two events with the same timestamp from dividing by zero.
    a.velocidade = ((evento.clientY - a.ultimo) / dt) * 1000;
    a.ultimo = evento.clientY;
    a.instante = evento.timeStamp;
    setSoltando(false);
    setDeslocamento(Math.max(0, dy));
  };
  const aoSoltar = (evento: EventoPonteiro) => {
    const a = arrasto.current;
    arrasto.current = null;
    if (!a?.ativo || a.id !== evento.pointerId) return;
    const altura = caixa.current?.offsetHeight ?? 0;
    // A finger held still before it lifts has stopped: its last speed no longer counts.
    const velocidade = evento.timeStamp - a.instante > 80 ? 0 : a.velocidade;
    // A cancelled pointer never dismisses. On a sheet 480 px tall, a slow drag closes at 241 px
    // but not at 240.
    if (evento.type === 'pointerup' && painelFechaAoSoltar(evento.clientY - a.inicio, altura, velocidade)) {
      dispensar();
      return;
    }
    // Lifts the inline `transition: none` that kept the sheet glued to the finger, so the style
    // sheet's transition can apply to the way back.
    setSoltando(true);
    setDeslocamento(0);
  };

  return (
    <div
      ref={caixa}
      className="painel-inferior"
      data-rolavel={rolavel || undefined}
      style={{ transform: deslocamento ? `translateY(${deslocamento}px)` : undefined, transition: soltando ? undefined : 'none' }}
      onPointerDown={aoDescer}
      onPointerMove={aoMover}
      onPointerUp={aoSoltar}
      onPointerCancel={aoSoltar}
    >
      <div
        ref={rolagem}
        className="painel-inferior-rolagem"
        style={{ paddingBottom: `calc(${teclado}px + env(safe-area-inset-bottom) + 28px)` }}
      >
        <div className="painel-inferior-alca" />
        <h2 className="painel-inferior-titulo" style={estiloTitulo(26)}>
          {titulo}
        </h2>
        {subtitulo !== '' && (
          <p className="painel-inferior-subtitulo" style={estiloTexto(14, { cor: tema.textoSuave })}>
            {subtitulo}
          </p>
        )}
        <div className="painel-inferior-filhos">{children}</div>
      </div>
    </div>
  );
}
