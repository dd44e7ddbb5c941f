import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { simboloQr } from './qrConvite';

/** The symbol as an image, 4 pixels a module with a 4-module quiet zone, as a camera would see it. */
function imagem(texto: string) {
  const s = simboloQr(texto);
  const k = 4;
  const lado = (s.tamanho + 8) * k;
  const dados = new Uint8ClampedArray(lado * lado * 4).fill(255);
  for (let y = 0; y < lado; y++)
    for (let x = 0; x < lado; x++) {
      const [l, c] = [Math.floor(y / k) - 4, Math.floor(x / k) - 4];
      if (l >= 0 && c >= 0 && l < s.tamanho && c < s.tamanho && s.escuro(l, c)) dados.fill(0, (y * lado + x) * 4, (y * lado + x) * 4 + 3);
    }
  return { s, lado, dados };
}

describe("the invite link's QR code", () => {
  it('reads back to the link, at the smallest version that holds it at level L', () => {
    const link = 'https://jogo.example/K7P2XQ';
    const { s, lado, dados } = imagem(link);
    // 28 bytes fit version 2 (25 modules) at level L, and not version 1 (17 bytes).
    expect(s.tamanho).toBe(25);
    expect(jsQR(dados, lado, lado)?.data).toBe(link);
  });
});
