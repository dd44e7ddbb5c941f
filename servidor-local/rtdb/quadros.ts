// The SDK sends a message longer than one frame as a frame holding only the number of parts, then
// the parts; "0" alone is its keep-alive. The server splits its own long messages the same way.
export const TAMANHO_QUADRO = 16384;

export class ErroQuadros extends Error {}

export class MontadorQuadros {
  private partes: string[] | null = null;
  private esperadas = 0;
  private tamanho = 0;

  constructor(
    private readonly maximoCaracteres: number,
    private readonly maximoPartes: number,
  ) {}

  /** True while the parts of a message are still arriving. */
  get incompleto(): boolean {
    return this.partes !== null;
  }

  /** The whole message once complete, null while parts are missing or for a keep-alive. */
  receber(quadro: string): string | null {
    if (this.partes === null) {
      if (quadro.length <= 6 && /^\d+$/.test(quadro)) {
        const n = Number(quadro);
        if (n === 0) return null;
        if (n > this.maximoPartes) throw new ErroQuadros('too many frames');
        this.partes = [];
        this.esperadas = n;
        this.tamanho = 0;
        return null;
      }
      if (quadro.length > this.maximoCaracteres) throw new ErroQuadros('message too large');
      return quadro;
    }
    this.tamanho += quadro.length;
    if (this.tamanho > this.maximoCaracteres) throw new ErroQuadros('message too large');
    this.partes.push(quadro);
    if (this.partes.length < this.esperadas) return null;
    const completa = this.partes.join('');
    this.partes = null;
    return completa;
  }
}

export function dividirEmQuadros(mensagem: string): string[] {
  if (mensagem.length <= TAMANHO_QUADRO) return [mensagem];
  const partes: string[] = [];
  for (let i = 0; i < mensagem.length; ) {
    let fim = Math.min(i + TAMANHO_QUADRO, mensagem.length);
    // A frame is sent as UTF-8, so a surrogate pair must not be cut in two.
    const unidade = mensagem.charCodeAt(fim - 1);
    if (fim < mensagem.length && unidade >= 0xd800 && unidade <= 0xdbff) fim--;
    partes.push(mensagem.slice(i, fim));
    i = fim;
  }
  return [String(partes.length), ...partes];
}
