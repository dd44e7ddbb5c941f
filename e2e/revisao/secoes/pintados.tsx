/*
 * Shows the small painted pieces on one sheet: coins, money bags, slider thumb, triangles, pulsing
 * dot and confetti. Those that normally move are frozen by passing a fixed moment, so the pictures
 * come out the same in shape each time.
 */
import { useMemo, type ReactNode } from 'react';
import { IconeMoeda } from '../../../src/nucleo/ui/IconeMoeda';
import { IconeSacoDinheiro } from '../../../src/nucleo/ui/IconeSacoDinheiro';
import { PolegarSlider } from '../../../src/nucleo/ui/PolegarSlider';
import { PontoPulsante } from '../../../src/nucleo/ui/PontoPulsante';
import { DURACAO_CONFETE_MS, EstadoConfete } from '../../../src/nucleo/ui/pintura/confete';
import { Pintura } from '../../../src/nucleo/ui/pintura/Pintura';
import { direcaoPontaBalao, PintorTriangulo, type DirecaoTriangulo } from '../../../src/nucleo/ui/pintura/triangulo';
import { tema } from '../../../src/nucleo/ui/tema';
import { Amostra, Folha } from '../Folha';
import type { Secao } from '../secao';

const linha = (filhos: ReactNode) => <div style={{ display: 'flex', alignItems: 'center', gap: 18, flexWrap: 'wrap' }}>{filhos}</div>;

/**
 * A component and not a helper, because mostrar calls vista directly, outside React's rendering,
 * where hooks can't be used.
 */
function Ponta({ direcao }: { direcao: DirecaoTriangulo }) {
  // Keeping the painter until the direction changes gives Pintura the same pintar function on each
  // render.
  const pintor = useMemo(() => new PintorTriangulo(tema.primaria, direcao), [direcao]);
  // A triangle pointing sideways swaps its sides: 14 × 7 becomes 7 × 14.
  const deitada = direcao === 'esquerda' || direcao === 'direita';
  return <Pintura pintar={pintor.pintar} largura={deitada ? 7 : 14} altura={deitada ? 14 : 7} margem={1} />;
}

/** The burst stopped `decorrido` ms after its start: the confetti's own painter, one still frame. */
function ConfeteParado({ decorrido }: { decorrido: number }) {
  // The start is set back in time: with decorrido = 1200 the burst believes it began 1.2 s ago.
  // The memo keeps that start, and its painter, through further renders.
  const { pintor } = useMemo(() => new EstadoConfete(performance.now() - decorrido), [decorrido]);
  return (
    <div style={{ position: 'relative', height: 240, borderRadius: 12, overflow: 'hidden', background: tema.superficie }}>
      <Pintura pintar={pintor.pintar} passarToques style={{ position: 'absolute', inset: 0 }} />
    </div>
  );
}

/**
 * Asked at each call and not stored, because mostrar sets the page's direction after this module
 * has loaded and may change it between pictures.
 */
const rtl = () => document.documentElement.dir === 'rtl';

export const pintados: Secao = {
  nome: 'pintados',
  tipo: 'folha',
  // The two balloon tips are worked out for the current direction and can repeat one of the four
  // before them, so the triangles are keyed by position.
  vista: () => (
    <Folha>
      <Amostra rotulo="IconeMoeda 24 / 30 / 38 / 64">{linha([24, 30, 38, 64].map((t) => <IconeMoeda key={t} tamanho={t} />))}</Amostra>
      <Amostra rotulo="IconeSacoDinheiro 36 / 50 / 70 / 110">{linha([36, 50, 70, 110].map((t) => <IconeSacoDinheiro key={t} tamanho={t} />))}</Amostra>
      <Amostra rotulo="PolegarSlider (26 × 26)">{linha(<PolegarSlider />)}</Amostra>
      <Amostra rotulo="PintorTriangulo cima / direita / baixo / esquerda; PontaBalao baixo / lateral here">
        {linha(
          [...(['cima', 'direita', 'baixo', 'esquerda'] as const), direcaoPontaBalao('baixo', rtl()), direcaoPontaBalao('lateral', rtl())].map((d, i) => (
            <Ponta key={i} direcao={d} />
          )),
        )}
      </Amostra>
      <Amostra rotulo="PontoPulsante t = 0 / 0.5 / 1">{linha([0, 0.5, 1].map((t) => <PontoPulsante key={t} t={t} />))}</Amostra>
      <Amostra rotulo="Confete at 1.2 s">
        <ConfeteParado decorrido={1200} />
      </Amostra>
      <Amostra rotulo="Confete at rest (4 s and after)">
        <ConfeteParado decorrido={DURACAO_CONFETE_MS} />
      </Amostra>
    </Folha>
  ),
};
