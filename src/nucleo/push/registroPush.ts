import { registrarDepuracao } from '../../plataforma/depuracao';
import type { Preferencias } from '../../plataforma/preferencias';
import type { PlataformaPush } from '../../plataforma/push';
import type { Observavel } from '../estado/observavel';

const preferenciaPushPerguntado = 'push_perguntado';
const preferenciaRemocaoPendente = 'push_remover';

/** What push registration needs of the backend client. */
export interface ServicoDoPush {
  uidAtual(): string | null;
  tokenPush: string | null;
  inscricaoToken: (() => void) | null;
  aoFalharRemocaoToken: ((uid: string, token: string) => void) | undefined;
  readonly pushLigado: Observavel<boolean>;
  gravarRegistroPush(uid: string, token: string, campos: { on?: boolean; tz: number; idioma: string }): Promise<void>;
  lerPushLigado(uid: string): Promise<unknown>;
  desligarPushNoBanco(uid: string): Promise<void>;
  removerTokenPush(uid: string, token: string): Promise<void>;
}

export interface DependenciasPush {
  servico: ServicoDoPush;
  plataforma: PlataformaPush;
  preferencias: Preferencias;
  idioma(): string;
  /** The device's offset from UTC in minutes, east positive (UTC−3 is −180). */
  fusoHorario(): number;
}

/** JavaScript counts the offset the other way round: UTC−3 gives +180. */
export const fusoHorarioDispositivo = (): number => -new Date().getTimezoneOffset() || 0;

const concedido = (estado: string) => estado === 'autorizado' || estado === 'provisorio';

interface RemocaoPendente {
  uid: string;
  token: string;
}

/** This device's push registration: the permission, the token under the player's record, its refresh. */
export class RegistroPush {
  constructor(private readonly d: DependenciasPush) {
    d.servico.aoFalharRemocaoToken = (uid, token) => {
      this.lembrarRemocao({ uid, token });
      void this.concluirRemocaoPendente();
    };
  }

  pushSuportado(): Promise<boolean> {
    return this.d.plataforma.suportado().catch(() => false);
  }

  /** The one write of the push record; the token is kept first, so sign-out removes it even if the write fails. */
  async registrarTokenPush(uid: string, token: string, { on }: { on?: boolean } = {}): Promise<void> {
    this.d.servico.tokenPush = token;
    await this.d.servico.gravarRegistroPush(uid, token, {
      ...(on !== undefined ? { on } : {}),
      tz: this.d.fusoHorario(),
      idioma: this.d.idioma(),
    });
  }

  /** Asks for the permission and registers; true when push is now on. */
  async ligarPush(): Promise<boolean> {
    const uid = this.d.servico.uidAtual();
    if (!uid) return false;
    if (!concedido(await this.d.plataforma.pedirPermissao())) return false;
    await this.concluirRemocaoPendente();
    const token = await this.d.plataforma.obterToken();
    if (!token) return false;
    await this.registrarTokenPush(uid, token, { on: true });
    this.ouvirTrocaToken();
    return true;
  }

  async desligarPush(): Promise<void> {
    const uid = this.d.servico.uidAtual();
    if (uid) await this.d.servico.desligarPushNoBanco(uid);
  }

  /**
   * The one-time offer: asked at most once per device, only while the account never decided; a device
   * of an account that turned push on elsewhere is registered silently when the permission is there.
   */
  async perguntarPushUmaVez(): Promise<void> {
    const uid = this.d.servico.uidAtual();
    if (!uid || !(await this.pushSuportado())) return;
    try {
      const on = await this.d.servico.lerPushLigado(uid);
      if (on === null || on === undefined) {
        if (this.d.preferencias.lerFlag(preferenciaPushPerguntado) !== true) {
          this.d.preferencias.gravarFlag(preferenciaPushPerguntado, true);
          await this.ligarPush();
          return;
        }
      }
      if (on !== true) return;
      if (!concedido(await this.d.plataforma.estadoPermissao())) return;
      await this.concluirRemocaoPendente();
      const token = await this.d.plataforma.obterToken();
      if (token) await this.registrarTokenPush(uid, token);
      this.ouvirTrocaToken();
    } catch (erro) {
      registrarDepuracao(`[push] ${String(erro)}`);
    }
  }

  /** Once per run: a replaced token is registered for whoever is signed in with push on at the time. */
  ouvirTrocaToken(): void {
    if (this.d.servico.inscricaoToken) return;
    this.d.servico.inscricaoToken = this.d.plataforma.aoTrocarToken((token) => {
      const uid = this.d.servico.uidAtual();
      if (!uid || !this.d.servico.pushLigado.valor) return;
      this.registrarTokenPush(uid, token).catch(() => undefined);
    });
  }

  /**
   * Finishes a sign-out whose token removal failed: the entry is removed when its account is signed in
   * again, else the token itself is revoked, so the account left behind reaches this device no more.
   * True when nothing is left pending.
   */
  async concluirRemocaoPendente(): Promise<boolean> {
    const pendente = this.lerRemocaoPendente();
    if (!pendente) return true;
    try {
      if (this.d.servico.uidAtual() === pendente.uid) await this.d.servico.removerTokenPush(pendente.uid, pendente.token);
      else await this.d.plataforma.revogarToken(pendente.token);
    } catch {
      return false;
    }
    this.d.preferencias.remover(preferenciaRemocaoPendente);
    return true;
  }

  private lembrarRemocao(remocao: RemocaoPendente): void {
    this.d.preferencias.gravarTexto(preferenciaRemocaoPendente, JSON.stringify(remocao));
  }

  private lerRemocaoPendente(): RemocaoPendente | null {
    try {
      const { uid, token } = JSON.parse(this.d.preferencias.lerTexto(preferenciaRemocaoPendente) ?? 'null') ?? {};
      return typeof uid === 'string' && typeof token === 'string' ? { uid, token } : null;
    } catch {
      return null;
    }
  }
}
