// A page of the kit's painters for the browser tests: scenes to look at, and probes of single pictures.
import { createElement as h, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { idiomaAtual } from '../../src/nucleo/textos/idiomaAtual';
import type { CodigoIdioma } from '../../src/nucleo/textos/idiomas';
import { Avatar } from '../../src/nucleo/ui/avatar/Avatar';
import { avataresDisponiveis } from '../../src/nucleo/ui/avatar/avatares';
import { PintorAvatar } from '../../src/nucleo/ui/avatar/pintorAvatar';
import { Confete } from '../../src/nucleo/ui/Confete';
import { FundoTela } from '../../src/nucleo/ui/FundoTela';
import { IconeMoeda } from '../../src/nucleo/ui/IconeMoeda';
import { IconeSacoDinheiro } from '../../src/nucleo/ui/IconeSacoDinheiro';
import { PolegarSlider } from '../../src/nucleo/ui/PolegarSlider';
import { PontoPulsante } from '../../src/nucleo/ui/PontoPulsante';
import { PintorMoeda } from '../../src/nucleo/ui/pintura/moeda';
import { PintorPadraoFundo, tracarLosango } from '../../src/nucleo/ui/pintura/padraoFundo';
import { Pintura } from '../../src/nucleo/ui/pintura/Pintura';
import { pintarPolegarSlider } from '../../src/nucleo/ui/pintura/polegarSlider';
import { PintorSacoDinheiro } from '../../src/nucleo/ui/pintura/sacoDinheiro';
import type { FuncaoPintura } from '../../src/nucleo/ui/pintura/superficiePintura';
import { PintorTriangulo, type DirecaoTriangulo } from '../../src/nucleo/ui/pintura/triangulo';

const pintores: Record<string, FuncaoPintura> = {
  padrao: PintorPadraoFundo.pintar,
  moeda: PintorMoeda.pintar,
  saco: PintorSacoDinheiro.pintar,
  polegar: (ctx, { largura, altura }) => pintarPolegarSlider(ctx, largura / 2, altura / 2),
  ...Object.fromEntries([...avataresDisponiveis, 'av_xyz'].map((id) => [id, new PintorAvatar(id).pintar])),
};

export { avataresDisponiveis };

/** Paints one painter into a detached canvas of largura × altura CSS pixels at `dpr`. */
export function pintarNumCanvas(nome: string, largura: number, altura: number, dpr: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(largura * dpr);
  canvas.height = Math.round(altura * dpr);
  const ctx = canvas.getContext('2d')!;
  ctx.scale(dpr, dpr);
  pintores[nome]!(ctx, { largura, altura, dpr }, 0);
  return canvas;
}

/** The reference lattice of the background pattern, stroked straight onto the area without a tile. */
export function pintarLosangosDiretos(largura: number, altura: number, dpr: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = largura * dpr;
  canvas.height = altura * dpr;
  const ctx = canvas.getContext('2d')!;
  ctx.scale(dpr, dpr);
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.035)';
  ctx.lineWidth = 1;
  for (let y = 0; y <= altura + 92; y += 46) {
    for (let x = (y / 46) % 2 ? 23 : 0; x <= largura + 46; x += 46) {
      ctx.beginPath();
      tracarLosango(ctx, x, y);
      ctx.stroke();
    }
  }
  return canvas;
}

/**
 * Where two diamonds' tips touch, the tile cuts each tip's mitre at its edge while strokes drawn
 * straight overlap them: a dot of a few levels, no seam. Comparisons leave those points out.
 */
export const pertoDeUmaPonta = (x: number, y: number): boolean => Math.hypot(x - 23 * Math.round(x / 23), y - 23 * Math.round(y / 23)) < 1.5;

/** The screen ground as described, on a canvas: the glow, then the lattice stroked straight across it. */
export function pintarFundoReferencia(largura: number, altura: number, dpr: number): HTMLCanvasElement {
  const canvas = pintarLosangosDiretos(largura, altura, dpr);
  const ctx = canvas.getContext('2d')!;
  const brilho = ctx.createRadialGradient(largura / 2, altura * 0.2, 0, largura / 2, altura * 0.2, 1.3 * Math.min(largura, altura));
  brilho.addColorStop(0, '#1F5C8A');
  brilho.addColorStop(0.5, '#113451');
  brilho.addColorStop(1, '#071624');
  ctx.globalCompositeOperation = 'destination-over';
  ctx.fillStyle = brilho;
  ctx.fillRect(0, 0, largura, altura);
  return canvas;
}

/** A PNG (base64) drawn onto a canvas of its own size. */
export async function canvasDaImagem(base64: string): Promise<HTMLCanvasElement> {
  const imagem = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
  const canvas = document.createElement('canvas');
  canvas.width = imagem.width;
  canvas.height = imagem.height;
  canvas.getContext('2d')!.drawImage(imagem, 0, 0);
  return canvas;
}

/** The plain face's head filled with one gradient through its three colours, as a reference. */
export function pintarCabecaReferencia(lado: number, dpr: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = lado * dpr;
  const ctx = canvas.getContext('2d')!;
  ctx.scale((lado * dpr) / 100, (lado * dpr) / 100);
  const gradiente = ctx.createLinearGradient(50, 26, 50, 86);
  gradiente.addColorStop(0, 'rgb(247, 180, 121)');
  gradiente.addColorStop(0.5, 'rgb(245, 163, 92)');
  gradiente.addColorStop(1, 'rgb(216, 143, 81)');
  ctx.fillStyle = gradiente;
  ctx.beginPath();
  ctx.ellipse(50, 56, 33, 30, 0, 0, 2 * Math.PI);
  ctx.fill();
  return canvas;
}

/** The pixel under the CSS point (x, y) of a canvas painted at `dpr`. */
export function pixelEm(canvas: HTMLCanvasElement, x: number, y: number, dpr: number): number[] {
  return [...canvas.getContext('2d')!.getImageData(Math.floor(x * dpr), Math.floor(y * dpr), 1, 1).data];
}

/**
 * The largest difference between two canvases of one size in the given channels (coverage, the alpha,
 * by default), and where it is in CSS pixels.
 */
export function diferencaMaxima(
  a: HTMLCanvasElement,
  b: HTMLCanvasElement,
  dpr: number,
  ignorar: (x: number, y: number) => boolean = () => false,
  canais: readonly number[] = [3],
): { maior: number; x: number; y: number } {
  const da = a.getContext('2d')!.getImageData(0, 0, a.width, a.height).data;
  const db = b.getContext('2d')!.getImageData(0, 0, b.width, b.height).data;
  let maior = { maior: 0, x: 0, y: 0 };
  for (let i = 0; i < da.length; i += 4) {
    const x = (((i >> 2) % a.width) + 0.5) / dpr;
    const y = (Math.floor((i >> 2) / a.width) + 0.5) / dpr;
    const d = Math.max(...canais.map((c) => Math.abs(da[i + c]! - db[i + c]!)));
    if (d > maior.maior && !ignorar(x, y)) maior = { maior: d, x, y };
  }
  return maior;
}

/** An FNV-1a hash of every pixel: the same picture gives the same text. */
export function resumo(canvas: HTMLCanvasElement): string {
  const dados = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  let hash = 0x811c9dc5;
  for (const byte of dados) hash = Math.imul(hash ^ byte, 0x01000193);
  return (hash >>> 0).toString(16);
}

let raiz: Root | undefined;

function mostrar(filho: ReactNode, idioma: CodigoIdioma): void {
  idiomaAtual.valor = idioma;
  let recipiente = document.getElementById('vitrine');
  if (!recipiente) {
    recipiente = document.createElement('div');
    recipiente.id = 'vitrine';
    document.body.replaceChildren(recipiente);
    raiz = createRoot(recipiente);
  }
  document.documentElement.dir = idioma === 'ar' ? 'rtl' : 'ltr';
  document.documentElement.lang = idioma;
  raiz!.render(h('main', { style: { background: '#0B1E2D', minHeight: '100vh', padding: 16, boxSizing: 'border-box' } }, filho));
}

const linha = (...filhos: ReactNode[]) =>
  h('div', { style: { display: 'flex', alignItems: 'center', gap: 16, marginBottom: 20, flexWrap: 'wrap' } }, ...filhos);

/** A screen ground alone, in a box of largura × altura at the page's top left. */
export function mostrarFundoTela(largura: number, altura: number): void {
  mostrar(h('div', { id: 'fundo', style: { position: 'fixed', left: 0, top: 0, width: largura, height: altura } }, h(FundoTela, { filho: null })), 'en');
}

/** The painted icons in their sizes over a panel of the background pattern. */
export function mostrarIcones(idioma: CodigoIdioma): void {
  mostrar(
    h(
      'div',
      { style: { position: 'relative', padding: 16, borderRadius: 12, background: 'radial-gradient(circle at 50% 20%, #1F5C8A, #113451 50%, #071624)' } },
      h(Pintura, { pintar: PintorPadraoFundo.pintar, passarToques: true, style: { position: 'absolute', inset: 0 } }),
      h(
        'div',
        { style: { position: 'relative' } },
        linha(h(IconeMoeda, { tamanho: 24 }), h(IconeMoeda, { tamanho: 30 }), h(IconeMoeda, { tamanho: 38 }), h(IconeMoeda, { tamanho: 96 })),
        linha(h(IconeSacoDinheiro, { tamanho: 36 }), h(IconeSacoDinheiro, { tamanho: 50 }), h(IconeSacoDinheiro, { tamanho: 70 }), h(IconeSacoDinheiro, { tamanho: 140 })),
        linha(h(PolegarSlider), h('div', { style: { transform: 'scale(3)', transformOrigin: 'left center', marginLeft: 20 } }, h(PolegarSlider))),
        h('div', { style: { height: 300 } }),
      ),
    ),
    idioma,
  );
}

const direcoes: [DirecaoTriangulo, number, number][] = [
  ['cima', 14, 7],
  ['direita', 7, 14],
  ['baixo', 14, 7],
  ['esquerda', 7, 14],
];

/** The confetti over a button that counts its taps, the four balloon tips and the dot at three moments. */
export function mostrarAnimacoes(idioma: CodigoIdioma): void {
  const toques = { n: 0 };
  (window as unknown as { toquesSobConfete: typeof toques }).toquesSobConfete = toques;
  mostrar(
    h(
      'div',
      null,
      linha(
        ...direcoes.map(([direcao, largura, altura]) =>
          h(
            'div',
            { key: direcao, style: { padding: 8, background: '#12324A' } },
            h(Pintura, { pintar: new PintorTriangulo('#FFC94A', direcao).pintar, largura: largura * 3, altura: altura * 3, margem: 2 }),
          ),
        ),
      ),
      linha(...[0, 0.5, 1].map((t) => h('div', { key: t, style: { transform: 'scale(4)', margin: 24 } }, h(PontoPulsante, { t })))),
      h(
        'div',
        { style: { position: 'relative', height: 560, borderRadius: 12, overflow: 'hidden' } },
        h('button', { type: 'button', onClick: () => toques.n++, style: { width: '100%', height: '100%', background: '#12324A', color: 'white', border: 0 } }, 'under the confetti'),
        h(Confete),
      ),
    ),
    idioma,
  );
}

/** One coin, to watch it follow the language; `trocarIdioma` switches it as the language picker would. */
export function mostrarMoeda(idioma: CodigoIdioma): void {
  mostrar(h(IconeMoeda, { tamanho: 38 }), idioma);
}

export function trocarIdioma(idioma: CodigoIdioma): void {
  idiomaAtual.valor = idioma;
}

/** The eighteen avatars in the profile's order and the plain face, at 96; then the sizes the screens use. */
export function mostrarAvatares(idioma: CodigoIdioma): void {
  mostrar(
    h(
      'div',
      null,
      h(
        'div',
        { style: { display: 'grid', gridTemplateColumns: 'repeat(3, 96px)', gap: 12, justifyContent: 'center', marginBottom: 16 } },
        ...[...avataresDisponiveis, 'av_xyz'].map((id) => h(Avatar, { key: id, avatar: id, tamanho: 96, corBorda: '#FFC94A' })),
      ),
      linha(
        h(Avatar, { avatar: 'av_raposa', tamanho: 36, corBorda: '#FFC94A' }),
        h(Avatar, { avatar: 'av_raposa', tamanho: 60, corBorda: '#3DFFFFFF' }),
        h(Avatar, { avatar: 'av_raposa', tamanho: 110, corBorda: '#FFC94A' }),
      ),
    ),
    idioma,
  );
}
