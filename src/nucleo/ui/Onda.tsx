import { useEffect, useRef } from 'react';
import './onda.css';

const crescer = 280;
const sumir = 220;

/**
 * The ink splash of a tappable surface: a circle that grows from the finger and fades when it lifts.
 * Put it as the last child of the positioned element that takes the tap; it follows its corners.
 */
export function Onda() {
  const ref = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const camada = ref.current!;
    const alvo = camada.parentElement;
    if (!alvo) return;
    const tocar = (evento: PointerEvent) => {
      if (evento.button !== 0 || alvo.matches(':disabled')) return;
      const caixa = alvo.getBoundingClientRect();
      const x = evento.clientX - caixa.left;
      const y = evento.clientY - caixa.top;
      const raio = Math.hypot(Math.max(x, caixa.width - x), Math.max(y, caixa.height - y));
      const circulo = document.createElement('span');
      circulo.className = 'onda-circulo';
      Object.assign(circulo.style, { left: `${x - raio}px`, top: `${y - raio}px`, width: `${2 * raio}px`, height: `${2 * raio}px` });
      camada.append(circulo);
      circulo.animate?.([{ transform: 'scale(0.1)' }, { transform: 'scale(1)' }], { duration: crescer, easing: 'ease-out', fill: 'forwards' });
      const soltar = () => {
        window.removeEventListener('pointerup', soltar);
        window.removeEventListener('pointercancel', soltar);
        const saida = circulo.animate?.([{ opacity: 1 }, { opacity: 0 }], { duration: sumir, delay: crescer / 2, fill: 'forwards' });
        if (saida) saida.onfinish = () => circulo.remove();
        else circulo.remove();
      };
      window.addEventListener('pointerup', soltar);
      window.addEventListener('pointercancel', soltar);
    };
    alvo.addEventListener('pointerdown', tocar);
    return () => alvo.removeEventListener('pointerdown', tocar);
  }, []);

  return <span ref={ref} className="onda" aria-hidden="true" />;
}
