// Compact JWTs signed with HMAC-SHA256. Each kind of token gets its own key, derived from the
// server secret, so a token of one kind is never accepted as another.
import { createHmac, timingSafeEqual } from 'node:crypto';

export type Carga = Record<string, unknown>;

function base64url(dados: Buffer | string): string {
  return Buffer.from(dados).toString('base64url');
}

export class AssinadorJwt {
  private readonly chave: Buffer;

  constructor(segredo: Buffer, tipo: string) {
    this.chave = createHmac('sha256', segredo).update(`varkolo-jwt:${tipo}`).digest();
  }

  assinar(carga: Carga): string {
    const cabecalho = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const corpo = base64url(JSON.stringify(carga));
    return `${cabecalho}.${corpo}.${this.assinatura(`${cabecalho}.${corpo}`)}`;
  }

  /** The payload of an intact token of this kind, or null (bad shape, bad signature, expired). */
  verificar(token: unknown, agoraSegundos: number): Carga | null {
    if (typeof token !== 'string' || token.length > 8192) return null;
    const partes = token.split('.');
    if (partes.length !== 3) return null;
    const [cabecalho, corpo, assinatura] = partes;
    const esperada = Buffer.from(this.assinatura(`${cabecalho}.${corpo}`));
    const recebida = Buffer.from(assinatura);
    if (esperada.length !== recebida.length || !timingSafeEqual(esperada, recebida)) return null;
    let carga: unknown;
    try {
      carga = JSON.parse(Buffer.from(corpo, 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    if (typeof carga !== 'object' || carga === null || Array.isArray(carga)) return null;
    const exp = (carga as Carga).exp;
    if (typeof exp === 'number' && exp <= agoraSegundos) return null;
    return carga as Carga;
  }

  private assinatura(texto: string): string {
    return createHmac('sha256', this.chave).update(texto).digest('base64url');
  }
}
