import { comOpacidade, css, misturar, type Cor } from '../pintura/cores';

/** The ink of every outline. */
export const TINTA = '#2B1B12';
/** The sides of a mirrored pair, left first. */
export const LADOS = [-1, 1] as const;
const BRANCO = '#FFFFFF';
const PRETO = '#000000';

type Preenchimento = string | Cor | CanvasGradient;

/**
 * The parts the faces are drawn from, into the 100 × 100 space of the canvas it is given (x to the
 * right, y down, the face's axis at x = 50). Mirrored pairs are drawn left (s = −1) then right, each
 * with all its layers; a path with an outline is filled first.
 */
export class PartesAvatar {
  constructor(readonly ctx: CanvasRenderingContext2D) {}

  // Helpers

  caminhoOval(x: number, y: number, raioX: number, raioY: number): Path2D {
    const caminho = new Path2D();
    caminho.ellipse(x, y, raioX, raioY, 0, 0, 2 * Math.PI);
    return caminho;
  }

  /** Base centre, tip and base width; the base's right end lies 3 lower than its left on both sides. */
  caminhoOrelhaPontuda(xb: number, yb: number, xp: number, yp: number, b: number): Path2D {
    const meio = (yb + yp) / 2;
    const caminho = new Path2D();
    caminho.moveTo(xb - b / 2, yb);
    caminho.quadraticCurveTo(xp - 0.2 * b, meio, xp, yp);
    caminho.quadraticCurveTo(xp + 0.25 * b, meio, xb + b / 2, yb + 3);
    caminho.closePath();
    return caminho;
  }

  /** Sets a plain fill. */
  tinta(cor: Preenchimento): void {
    this.ctx.fillStyle = typeof cor === 'object' && 'addColorStop' in cor ? cor : css(cor);
  }

  /** Sets a stroke with round caps and joins. */
  traco(cor: string | Cor, espessura: number): void {
    const ctx = this.ctx;
    ctx.strokeStyle = css(cor);
    ctx.lineWidth = espessura;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
  }

  preencher(caminho: Path2D, cor: Preenchimento): void {
    this.tinta(cor);
    this.ctx.fill(caminho);
  }

  contornar(caminho: Path2D, espessura: number, cor: string | Cor = TINTA): void {
    this.traco(cor, espessura);
    this.ctx.stroke(caminho);
  }

  preencherComContorno(caminho: Path2D, cor: Preenchimento, espessura = 2.6): void {
    this.preencher(caminho, cor);
    this.contornar(caminho, espessura);
  }

  circulo(x: number, y: number, r: number): Path2D {
    return this.caminhoOval(x, y, r, r);
  }

  /** The ellipse at (x, y) inscribed in a box of largura × altura. */
  elipse(x: number, y: number, largura: number, altura: number): Path2D {
    return this.caminhoOval(x, y, largura / 2, altura / 2);
  }

  linha(x1: number, y1: number, x2: number, y2: number, cor: string | Cor, espessura: number): void {
    const caminho = new Path2D();
    caminho.moveTo(x1, y1);
    caminho.lineTo(x2, y2);
    this.contornar(caminho, espessura, cor);
  }

  // Part methods

  desenharCabeca(cor: string, { centroY = 56, raioX = 33, raioY = 30 } = {}): void {
    // The three-colour gradient is painted as two of two colours, the upper one over the whole head
    // and the lower over its lower half: they meet in the middle colour, so no seam shows, and a
    // two-colour gradient rasterises several times faster where the canvas has no GPU.
    const ctx = this.ctx;
    const meio = css(cor);
    const cima = ctx.createLinearGradient(50, centroY - raioY, 50, centroY);
    cima.addColorStop(0, css(misturar(cor, BRANCO, 0.18)));
    cima.addColorStop(1, meio);
    const baixo = ctx.createLinearGradient(50, centroY, 50, centroY + raioY);
    baixo.addColorStop(0, meio);
    baixo.addColorStop(1, css(misturar(cor, PRETO, 0.12)));
    const cabeca = this.caminhoOval(50, centroY, raioX, raioY);
    const metadeDeBaixo = new Path2D();
    metadeDeBaixo.ellipse(50, centroY, raioX, raioY, 0, 0, Math.PI);
    metadeDeBaixo.closePath();
    this.preencher(cabeca, cima);
    this.preencher(metadeDeBaixo, baixo);
    this.contornar(cabeca, 2.6);
  }

  desenharOrelhasPontudas(corFora: string, corDentro: string, { altura = 22, abertura = 22 } = {}): void {
    for (const s of LADOS) {
      const x = 50 + s * abertura;
      this.preencherComContorno(this.caminhoOrelhaPontuda(x, 38, x + 6 * s, 38 - altura, 18), corFora);
      this.preencher(this.caminhoOrelhaPontuda(x + s, 36, x + 5.5 * s, 45 - altura, 9), corDentro);
    }
  }

  desenharOrelhasRedondas(corFora: string, corDentro: string, { afastamento = 24, raio = 10, y = 30 } = {}): void {
    for (const s of LADOS) {
      const x = 50 + s * afastamento;
      this.preencherComContorno(this.circulo(x, y, raio), corFora);
      this.preencher(this.circulo(x, y + 1, 0.55 * raio), corDentro);
    }
  }

  desenharOrelhasCaidas(): void {
    for (const s of LADOS) {
      const orelha = new Path2D();
      orelha.moveTo(50 + 22 * s, 32);
      orelha.quadraticCurveTo(50 + 40 * s, 30, 50 + 38 * s, 58);
      orelha.quadraticCurveTo(50 + 34 * s, 66, 50 + 28 * s, 56);
      orelha.quadraticCurveTo(50 + 26 * s, 44, 50 + 22 * s, 32);
      orelha.closePath();
      this.preencherComContorno(orelha, '#8A5A36');
    }
  }

  desenharFocinho(cor: string, { raioX = 13, raioY = 9.5, y = 68 } = {}): void {
    this.preencherComContorno(this.caminhoOval(50, y, raioX, raioY), cor, 2);
  }

  desenharOlhos({ afastamento = 12, corIris = '#1A1A1A', comBranco = true, raio = 7.5, y = 53 } = {}): void {
    const r = raio;
    for (const x of [50 - afastamento, 50 + afastamento]) {
      if (comBranco) {
        this.preencher(this.circulo(x, y, r), BRANCO);
        this.contornar(this.circulo(x, y, r), 1.8);
      }
      this.preencher(this.circulo(x + 0.8, y + 0.8, 0.62 * r), corIris);
      this.preencher(this.circulo(x + 0.8, y + 0.8, 0.3 * r), PRETO);
      this.preencher(this.circulo(x - 0.12 * r, y - 0.22 * r, 0.24 * r), BRANCO);
      this.preencher(this.circulo(x + 0.32 * r, y + 0.28 * r, 0.1 * r), BRANCO);
    }
  }

  desenharNariz(largura: number, y: number, { cor = '#3A2218' } = {}): void {
    const h = largura / 2;
    const nariz = new Path2D();
    nariz.moveTo(50 - h, y - 2);
    nariz.quadraticCurveTo(50, y - 4, 50 + h, y - 2);
    nariz.quadraticCurveTo(50 + h - 1, y + 3, 50, y + 4);
    nariz.quadraticCurveTo(50 - h + 1, y + 3, 50 - h, y - 2);
    nariz.closePath();
    this.preencher(nariz, cor);
    this.preencher(this.circulo(50 - 0.15 * largura, y - 1.2, 1.1), comOpacidade(BRANCO, 0.7));
  }

  desenharBoca({ aberta = false, meiaLargura = 5, y = 70 } = {}): void {
    const m = meiaLargura;
    const boca = new Path2D();
    boca.moveTo(50 - m, y);
    if (aberta) {
      boca.quadraticCurveTo(50, y + 1.6 * m, 50 + m, y);
      boca.closePath();
      this.preencher(boca, '#8B1E2D');
      this.contornar(boca, 1.6);
      return;
    }
    boca.quadraticCurveTo(50 - m / 2, y + 3.5, 50, y);
    boca.quadraticCurveTo(50 + m / 2, y + 3.5, 50 + m, y);
    this.contornar(boca, 1.8);
  }

  desenharBochechas({ afastamento = 22, cor = '#FF7FA0', y = 66 } = {}): void {
    for (const x of [50 - afastamento, 50 + afastamento]) this.preencher(this.elipse(x, y, 10, 6), comOpacidade(cor, 0.55));
  }

  desenharBigodes({ cor = '#AA2B1B12' } = {}): void {
    for (const s of LADOS) {
      for (const d of [-2, 2.5]) this.linha(50 + 14 * s, 66 + d, 50 + 30 * s, 63 + 2 * d, cor, 1.2);
    }
  }

  desenharBico(cor: string, { w = 9 } = {}): void {
    const bico = new Path2D();
    bico.moveTo(50 - w / 2, 61);
    bico.quadraticCurveTo(50, 59, 50 + w / 2, 61);
    bico.lineTo(50, 64 + 0.8 * w);
    bico.closePath();
    this.preencherComContorno(bico, cor, 1.8);
  }
}
