/** A screenshot (PNG, base64) as pixels: a canvas says nothing of what it drew, so tests read it off the screen. */
export async function lerCaptura(png: string): Promise<ImageData> {
  const imagem = new Image();
  imagem.src = `data:image/png;base64,${png}`;
  await imagem.decode();
  const ctx = new OffscreenCanvas(imagem.width, imagem.height).getContext('2d')!;
  ctx.drawImage(imagem, 0, 0);
  return ctx.getImageData(0, 0, imagem.width, imagem.height);
}
