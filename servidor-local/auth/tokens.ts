// The three tokens of a sign-in: the custom token the "entrar" action returns, and the ID and refresh
// tokens the Auth endpoints trade it for. The database and the callables trust only ID tokens.
import { AssinadorJwt, type Carga } from './jwt';

export type Declaracoes = Record<string, unknown>;

export interface Identidade {
  uid: string;
  declaracoes: Declaracoes;
  /** Expiry of the ID token, in seconds since the epoch. */
  expira: number;
  carga: Carga;
}

export interface ParDeTokens {
  idToken: string;
  refreshToken: string;
  expiresIn: string;
}

const VIDA_ID_TOKEN_S = 3600;
/** ID tokens whose signature was checked already: a player presents the same one on every call for an hour. */
const VERIFICADOS_MAXIMO = 4096;
const VIDA_TOKEN_CUSTOM_S = 3600;
const RESERVADAS = new Set(['iss', 'aud', 'auth_time', 'user_id', 'sub', 'iat', 'exp', 'firebase', 'uid', 'nbf', 'jti']);
const UID_VALIDO = /^[A-Za-z0-9_-]{1,128}$/;

export class EmissorTokens {
  private readonly custom: AssinadorJwt;
  private readonly id: AssinadorJwt;
  private readonly renovacao: AssinadorJwt;
  private readonly verificados = new Map<string, Identidade>();

  constructor(
    segredo: Buffer,
    private readonly idProjeto: string,
    private readonly relogio: () => number = Date.now,
  ) {
    this.custom = new AssinadorJwt(segredo, 'custom');
    this.id = new AssinadorJwt(segredo, 'id');
    this.renovacao = new AssinadorJwt(segredo, 'refresh');
  }

  private segundos(): number {
    return Math.floor(this.relogio() / 1000);
  }

  emitirCustom(uid: string, declaracoes: Declaracoes): string {
    if (!UID_VALIDO.test(uid)) throw new Error(`invalid uid "${uid}"`);
    const agora = this.segundos();
    return this.custom.assinar({ uid, claims: limparDeclaracoes(declaracoes), iat: agora, exp: agora + VIDA_TOKEN_CUSTOM_S });
  }

  /** Trades a custom token for an ID token; null when the custom token is not one of ours. */
  trocarCustom(token: unknown): ParDeTokens & { uid: string } | null {
    const carga = this.custom.verificar(token, this.segundos());
    if (!carga || typeof carga.uid !== 'string' || !UID_VALIDO.test(carga.uid)) return null;
    const declaracoes = typeof carga.claims === 'object' && carga.claims !== null ? (carga.claims as Declaracoes) : {};
    return { uid: carga.uid, ...this.emitirPar(carga.uid, limparDeclaracoes(declaracoes), this.segundos()) };
  }

  renovar(token: unknown): ParDeTokens & { uid: string } | null {
    const carga = this.renovacao.verificar(token, this.segundos());
    if (!carga || typeof carga.uid !== 'string' || typeof carga.auth_time !== 'number') return null;
    const declaracoes = typeof carga.claims === 'object' && carga.claims !== null ? (carga.claims as Declaracoes) : {};
    return { uid: carga.uid, ...this.emitirPar(carga.uid, limparDeclaracoes(declaracoes), carga.auth_time) };
  }

  emitirPar(uid: string, declaracoes: Declaracoes, authTime = this.segundos()): ParDeTokens {
    const agora = this.segundos();
    const idToken = this.id.assinar({
      ...limparDeclaracoes(declaracoes),
      iss: `https://securetoken.google.com/${this.idProjeto}`,
      aud: this.idProjeto,
      auth_time: authTime,
      user_id: uid,
      sub: uid,
      iat: agora,
      exp: agora + VIDA_ID_TOKEN_S,
      firebase: { identities: {}, sign_in_provider: 'custom' },
    });
    const refreshToken = this.renovacao.assinar({ uid, claims: limparDeclaracoes(declaracoes), auth_time: authTime, iat: agora });
    return { idToken, refreshToken, expiresIn: String(VIDA_ID_TOKEN_S) };
  }

  /** The identity an intact, unexpired ID token carries; shared by every call that presents it, so never changed. */
  verificarIdToken(token: unknown): Readonly<Identidade> | null {
    const conhecida = typeof token === 'string' ? this.verificados.get(token) : undefined;
    if (conhecida) {
      if (conhecida.expira > this.segundos()) return conhecida;
      this.verificados.delete(token as string);
      return null;
    }
    const carga = this.id.verificar(token, this.segundos());
    if (!carga || typeof carga.sub !== 'string' || carga.aud !== this.idProjeto || typeof carga.exp !== 'number') return null;
    const declaracoes: Declaracoes = {};
    for (const [chave, v] of Object.entries(carga)) if (!RESERVADAS.has(chave)) declaracoes[chave] = v;
    const identidade = Object.freeze({ uid: carga.sub, declaracoes: Object.freeze(declaracoes), expira: carga.exp, carga });
    // The oldest entry makes room: a Map keeps its keys in the order they came.
    if (this.verificados.size >= VERIFICADOS_MAXIMO) this.verificados.delete(this.verificados.keys().next().value!);
    this.verificados.set(token as string, identidade);
    return identidade;
  }
}

function limparDeclaracoes(declaracoes: Declaracoes): Declaracoes {
  const saida: Declaracoes = {};
  for (const [chave, v] of Object.entries(declaracoes)) if (!RESERVADAS.has(chave)) saida[chave] = v;
  return saida;
}
