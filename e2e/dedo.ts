// A finger on the page through the DevTools protocol, for the gestures a tap cannot make: drags and two fingers at once.
import type { Page } from 'playwright-core';

export type Ponto = readonly [number, number];

type Enviar = (type: 'touchStart' | 'touchMove' | 'touchEnd', pontos: readonly Ponto[], segundos: number) => Promise<unknown>;

async function tocarComCdp(pagina: Page, passos: (enviar: Enviar) => Promise<void>): Promise<void> {
  const cdp = await pagina.context().newCDPSession(pagina);
  // The events carry their own times, so a drag is as slow as it says whatever the machine's load.
  const inicio = Date.now() / 1000;
  try {
    await passos((type, pontos, segundos) =>
      cdp.send('Input.dispatchTouchEvent', { type, timestamp: inicio + segundos, touchPoints: pontos.map(([x, y], id) => ({ x, y, id })) }),
    );
  } finally {
    await cdp.detach();
  }
}

/**
 * A finger put down on `de`, slid to `para` over `passos` frames and held there a moment before it
 * lifts: a scroll that stops with the finger, no fling.
 */
export function arrastarComDedo(pagina: Page, de: Ponto, para: Ponto, passos = 8): Promise<void> {
  const quadro = 1 / 60;
  return tocarComCdp(pagina, async (enviar) => {
    await enviar('touchStart', [de], 0);
    for (let i = 1; i <= passos; i++) {
      const f = i / passos;
      await enviar('touchMove', [[de[0] + (para[0] - de[0]) * f, de[1] + (para[1] - de[1]) * f]], i * quadro);
    }
    await enviar('touchEnd', [], passos * quadro + 0.2);
  });
}

/** Two fingers put down `distancia` apart either side of `centro`, spread sideways to twice that and lifted. */
export function pincarComDoisDedos(pagina: Page, [x, y]: Ponto, distancia: number, passos = 8): Promise<void> {
  const quadro = 1 / 60;
  const dedos = (meia: number): Ponto[] => [
    [x - meia, y],
    [x + meia, y],
  ];
  return tocarComCdp(pagina, async (enviar) => {
    await enviar('touchStart', dedos(distancia / 2), 0);
    for (let i = 1; i <= passos; i++) await enviar('touchMove', dedos((distancia / 2) * (1 + i / passos)), i * quadro);
    await enviar('touchEnd', [], passos * quadro + 0.2);
  });
}

/** Two fingers put down together on `a` and `b` and lifted without moving. */
export function tocarComDoisDedos(pagina: Page, a: Ponto, b: Ponto): Promise<void> {
  return tocarComCdp(pagina, async (enviar) => {
    await enviar('touchStart', [a, b], 0);
    await enviar('touchEnd', [], 0.1);
  });
}
