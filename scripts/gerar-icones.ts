// Draws the app icons from one SVG and saves them as the PNGs the web app manifest lists.
import { writeFileSync } from 'node:fs';
import { abrirChromium } from '../e2e/navegador';

/**
 * The radius has to leave room for the darker ellipse under the disc, which reaches 1.08 r below a
 * centre already 6 units low. At 150 that ends 168 units from the middle, within the safe radius
 * of about 205; at 190 it would end at 211.
 */
function svgIcone(mascaravel: boolean): string {
  // A maskable icon keeps its content inside the central 80 % safe zone.
  const r = mascaravel ? 150 : 190;
  // The maskable background has square corners and fills the canvas, since the platform cuts its
  // own shape out of it.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  <defs>
    <radialGradient id="fundo" cx="50%" cy="35%" r="75%">
      <stop offset="0" stop-color="#1B4A6B"/><stop offset="1" stop-color="#0B1E2D"/>
    </radialGradient>
    <radialGradient id="ouro" cx="40%" cy="30%" r="80%">
      <stop offset="0" stop-color="#FFE49A"/><stop offset="0.55" stop-color="#FFC94A"/><stop offset="1" stop-color="#C98A12"/>
    </radialGradient>
  </defs>
  <rect width="512" height="512" rx="${mascaravel ? 0 : 112}" fill="url(#fundo)"/>
  <g transform="translate(256 262)">
    <ellipse cx="0" cy="${r * 0.16}" rx="${r}" ry="${r * 0.92}" fill="#7A4E05"/>
    <circle r="${r}" fill="url(#ouro)"/>
    <circle r="${r * 0.78}" fill="none" stroke="#B87A0C" stroke-width="${r * 0.07}"/>
    <circle r="${r * 0.56}" fill="none" stroke="#FFF1C4" stroke-opacity="0.55" stroke-width="${r * 0.04}"/>
    <path d="M ${-r * 0.42} ${r * 0.2} L ${-r * 0.48} ${-r * 0.3} L ${-r * 0.2} ${-r * 0.06} L 0 ${-r * 0.42} L ${r * 0.2} ${-r * 0.06} L ${r * 0.48} ${-r * 0.3} L ${r * 0.42} ${r * 0.2} Z"
      fill="#8A5A06" stroke="#6A4504" stroke-width="${r * 0.03}" stroke-linejoin="round"/>
  </g>
</svg>`;
}

const navegador = await abrirChromium();
try {
  const pagina = await navegador.newPage({ viewport: { width: 512, height: 512 } });
  for (const [arquivo, lado, mascaravel] of [
    ['icone-192.png', 192, false],
    ['icone-512.png', 512, false],
    ['icone-mascaravel-512.png', 512, true],
  ] as const) {
    await pagina.setViewportSize({ width: lado, height: lado });
    // Only the first match is replaced, which is the root element's size. The background rect
    // keeps its 512 units and scales through the viewBox, so at 192 everything shrinks to 0.375.
    const svg = svgIcone(mascaravel).replace('width="512" height="512"', `width="${lado}" height="${lado}"`);
    // Without the zero margin the browser's default body margin would shift the icon and crop it.
    await pagina.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // Omitting the page background keeps the rounded corners transparent. The folder must already
    // exist, as writing a file does not create it.
    writeFileSync(`public/icones/${arquivo}`, await pagina.screenshot({ omitBackground: !mascaravel }));
  }
} finally {
  // Runs after a failed render too, so no browser process is left behind.
  await navegador.close();
}
