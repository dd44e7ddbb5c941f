/*
 * Checks `aparenciaLinhaRanking` over the four combinations of own row and highlighted row. The
 * edge looks at `propria` first, while the ring looks at `destaque` alone, so the table pins the
 * two together. Edges are compared with literal CSS colours and rings with theme values, so a
 * change to the theme's green breaks the edge cases but not the ring ones.
 */
import { describe, expect, it } from 'vitest';
import { tema } from '../../nucleo/ui/tema';
import { aparenciaLinhaRanking } from './aparenciaLinhaRanking';

describe('a leaderboard row', () => {
  // The own row's green edge never recolours the avatar: its ring is the place's.
  it.each([
    { propria: true, destaque: true, borda: 'rgba(52, 210, 123, 1)', anel: tema.primaria },
    { propria: true, destaque: false, borda: 'rgba(52, 210, 123, 1)', anel: tema.textoTenue },
    { propria: false, destaque: true, borda: 'rgba(255, 201, 74, 0.5)', anel: tema.primaria },
    { propria: false, destaque: false, borda: 'rgba(255, 255, 255, 0.1)', anel: tema.textoTenue },
  ])('own $propria, top or prize $destaque: edge $borda, ring $anel', ({ propria, destaque, borda, anel }) => {
    const aparencia = aparenciaLinhaRanking({ propria, destaque });
    expect(aparencia.borda).toBe(borda);
    expect(aparencia.anel).toBe(anel);
  });

  it('fills the own row green even on a top place', () => {
    // Equality alone would also hold if both fills were the wrong colour; the next check pins the
    // green's RGB and leaves its opacity free.
    expect(aparenciaLinhaRanking({ propria: true, destaque: true }).fundo).toBe(aparenciaLinhaRanking({ propria: true, destaque: false }).fundo);
    expect(aparenciaLinhaRanking({ propria: true, destaque: true }).fundo).toContain('52, 210, 123');
  });
});
