/*
 * Draws a slider whose position follows the logarithm of its value, and reports positions rather
 * than values. The parent owns the value: a drag or a key press calls aoMudar, and the thumb moves
 * when a new valor comes back as a prop. Pointer events pass through one GestoSlider, which
 * decides whether they yield an x to follow, while the range input reports its own changes
 * directly.
 */
import { useCallback, useState, type PointerEvent as EventoPonteiro } from 'react';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { Pintura, type FuncaoPintura } from '../../nucleo/ui/pintura/Pintura';
import { TAMANHO_POLEGAR } from '../../nucleo/ui/pintura/polegarSlider';
import { PolegarSlider } from '../../nucleo/ui/PolegarSlider';
import { tema } from '../../nucleo/ui/tema';
import { agruparDigitos, posicaoDoSlider, type Marca } from './calculadora';
import { GestoSlider, posicaoNoTrilho } from './gestoSlider';
import { pintarMarcasSlider } from './pintorMarcasSlider';

interface PropsSliderLogaritmico {
  valor: number;
  maximo: number;
  marcas: readonly Marca[];
  /** The slider's position, 0 to 1000, as it is dragged. */
  aoMudar(posicao: number): void;
  rotulo: string;
}

/**
 * Half a thumb is kept free at both ends, so the thumb's centre runs from raio to the width less
 * raio and the thumb never overhangs the track.
 */
const raio = TAMANHO_POLEGAR / 2;

/**
 * 1 … maximum on a logarithmic scale: the painted ticks and thumb, moved by the track's own pointer
 * gesture, over a native range input left for the keyboard and assistive technology.
 */
export function SliderLogaritmico({ valor, maximo, marcas, aoMudar, rotulo }: PropsSliderLogaritmico) {
  // One gesture object lives as long as the component, because it carries state from pointer down
  // to pointer up.
  const [gesto] = useState(() => new GestoSlider());
  const [arrastando, setArrastando] = useState(false);
  // The result can be fractional: 30 of 97,655 sits at 296.03, which is why the range input uses
  // step "any". A valor of 1 gives 0, since its logarithm is 0.
  const posicao = posicaoDoSlider(valor, maximo);
  const q = posicao / 1000;
  // The last argument is the thumb's centre in pixels; it must match the calc() that places the
  // thumb element, or the painted track and the thumb drift apart.
  const pintar = useCallback<FuncaoPintura>(
    (ctx, { largura, altura }) => pintarMarcasSlider(ctx, raio, largura - raio, altura / 2, marcas, raio + q * (largura - 2 * raio)),
    [marcas, q],
  );
  const rotuloPonta = estiloTexto(12, { peso: 800, cor: tema.textoApagado });
  // The handlers call the gesture before this function, so gesto.arrastando already reflects the
  // current event.
  const seguir = (evento: EventoPonteiro<HTMLDivElement>, x: number | null) => {
    // Capture keeps the moves coming when the pointer leaves the track, and is taken once the
    // gesture counts as a drag.
    if (gesto.arrastando && !evento.currentTarget.hasPointerCapture(evento.pointerId)) evento.currentTarget.setPointerCapture(evento.pointerId);
    setArrastando(gesto.arrastando);
    // A null x means there is nothing to follow, so the value stays as it is.
    if (x === null) return;
    const caixa = evento.currentTarget.getBoundingClientRect();
    aoMudar(posicaoNoTrilho(x, caixa.left, caixa.width, raio));
  };
  return (
    <div className="slider-log" dir="ltr">
      <span style={rotuloPonta}>1</span>
      <div
        className="slider-log-trilha"
        onPointerDown={(e) => e.button === 0 && seguir(e, gesto.descer(e.pointerId, e.clientX, e.clientY, e.pointerType === 'mouse'))}
        onPointerMove={(e) => seguir(e, gesto.mover(e.pointerId, e.clientX, e.clientY))}
        onPointerUp={(e) => seguir(e, gesto.soltar(e.pointerId, e.clientX))}
        onPointerCancel={(e) => {
          gesto.cancelar();
          seguir(e, null);
        }}
      >
        <Pintura pintar={pintar} passarToques />
        <span className="slider-log-polegar" style={{ left: `calc(${raio}px + ${q} * (100% - ${2 * raio}px))` }}>
          {arrastando && <span className="slider-log-realce" />}
          <PolegarSlider />
        </span>
        <input
          type="range"
          min={0}
          max={1000}
          step="any"
          value={posicao}
          aria-label={rotulo}
          aria-valuetext={agruparDigitos(valor, idiomaAtual.valor)}
          onChange={(e) => aoMudar(Number(e.target.value))}
        />
      </div>
      <span style={rotuloPonta}>{agruparDigitos(maximo, idiomaAtual.valor)}</span>
    </div>
  );
}
