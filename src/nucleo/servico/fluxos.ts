import { get, limitToLast, onValue, orderByChild, query, ref, remove, serverTimestamp, set, update, type Query } from 'firebase/database';
import { lerMovimentoExtrato, MovimentoExtrato } from '../conta/extrato';
import { lerMapa, type Mapa } from '../conta/leitores';
import { lerPerfil, Perfil } from '../conta/perfil';
import { ErroApp } from '../erros';
import type { FonteValores } from '../estado/ultimoValor';
import { comLimite } from './espera';
import { ServicoSessao } from './sessao';
import { lerSocial, type Social } from './social';

/** A value stream: every `ouvir` opens its own database listener until the returned function stops it. */
export type Fluxo<T> = FonteValores<T>;

export type CampoDesenho = 'pecas' | 'tabuleiro';

// A path part from a record or a screen must stay one part: "/" would address another record.
function segmento(texto: string): string {
  if (texto === '' || /[/.#$[\]]/.test(texto)) throw new ErroApp('dados_invalidos');
  return texto;
}

/** The per-screen streams and the player's own writes. */
export class ServicoFluxos extends ServicoSessao {
  private fluxo<T>(alvo: Query, ler: (valor: unknown) => T): Fluxo<T> {
    return {
      ouvir(aoValor, aoErro = () => {}) {
        return onValue(
          alvo,
          (s) => {
            let registro: T;
            try {
              registro = ler(s.val());
            } catch (erro) {
              aoErro(erro);
              return;
            }
            aoValor(registro);
          },
          aoErro,
        );
      },
    };
  }

  private referencia(caminho: string) {
    return ref(this.exigir(this.db), caminho);
  }

  private uidExigido(): string {
    const uid = this.uidAtual();
    if (!uid) throw new ErroApp('faca_login');
    return uid;
  }

  /** The match record; the reader is the match module's, which this layer does not depend on. */
  ouvirPartida<T>(id: string, lerPartida: (id: string, mapa: Mapa) => T): Fluxo<T | null> {
    return this.fluxo(this.referencia(`partidas/${segmento(id)}`), (v) =>
      v === null || v === undefined ? null : lerPartida(id, lerMapa(v)),
    );
  }

  /** Side code → the side's emote and its server time joined by "|"; only the game's own emotes pass. */
  ouvirSocial(id: string): Fluxo<Social> {
    return this.fluxo(this.referencia(`social/${segmento(id)}`), lerSocial);
  }

  ouvirLobby<T>(lerMapaInteiros: (valor: unknown) => T): Fluxo<T> {
    return this.fluxo(this.referencia('lobby'), lerMapaInteiros);
  }

  ouvirSemana<T>(semana: string, lerSemanaJogador: (mapa: Mapa) => T): Fluxo<T> {
    return this.fluxo(this.referencia(`semana/${segmento(semana)}/${this.uidExigido()}`), (v) =>
      lerSemanaJogador(lerMapa(v)),
    );
  }

  /** The statement: the 60 newest entries, newest first. */
  ouvirExtrato(): Fluxo<MovimentoExtrato[]> {
    const alvo = query(this.referencia(`extrato/${this.uidExigido()}`), orderByChild('t'), limitToLast(60));
    return this.fluxo(alvo, (v) =>
      Object.values(lerMapa(v))
        .map((filho) => lerMovimentoExtrato(lerMapa(filho)))
        .sort((a, b) => b.t - a.t),
    );
  }

  ouvirRede<T>(lerResumoRede: (mapa: Mapa) => T): Fluxo<T> {
    return this.fluxo(this.referencia(`rede/${this.uidExigido()}`), (v) => lerResumoRede(lerMapa(v)));
  }

  /** The 100 profiles with the most wins, by wins then rating. */
  ouvirRanking(): Fluxo<Perfil[]> {
    const alvo = query(this.referencia('perfis'), orderByChild('v'), limitToLast(100));
    return this.fluxo(alvo, (v) => {
      const mapa = lerMapa(v);
      return Object.keys(mapa)
        .map((uid) => lerPerfil(uid, lerMapa(mapa[uid])))
        .sort((a, b) => b.v - a.v || b.rating - a.rating);
    });
  }

  /** Rejects on a refusal, or with `ErroTempoEsgotado` when the database does not answer in time. */
  async enviarReacao(id: string, lado: string, emote: string): Promise<void> {
    const alvo = this.referencia(`social/${segmento(id)}/${segmento(lado)}`);
    await this.gravarOuFalhar(set(alvo, { e: emote, t: serverTimestamp() }));
  }

  /**
   * Saves nickname and avatar as one update, so a refused nickname leaves the avatar unchanged too.
   * A refusal by the database rules reads as an invalid nickname; any other failure as "falha".
   */
  async gravarPerfil(apelido: string | null, avatar: string | null): Promise<void> {
    const campos: Record<string, string> = {};
    if (apelido !== null) campos.apelido = apelido.trim();
    if (avatar !== null) campos.avatar = avatar;
    if (Object.keys(campos).length === 0) return;
    const perfil = this.referencia(`perfis/${this.uidExigido()}`);
    try {
      await this.gravarOuFalhar(update(perfil, campos));
    } catch (erro) {
      const recusado = (erro as { code?: unknown } | null)?.code === 'PERMISSION_DENIED';
      throw new ErroApp(recusado ? 'apelido_invalido' : 'falha');
    }
  }

  /** The default designs are stored as no value. */
  async usarDesenho(campo: CampoDesenho, id: string): Promise<void> {
    const alvo = this.referencia(`perfis/${this.uidExigido()}/${campo}`);
    const padrao = id.endsWith('_classica') || id.endsWith('_classico');
    await this.gravarOuFalhar(padrao ? remove(alvo) : set(alvo, id));
  }

  /** Not awaited: its failure is ignored, and offline the database would only answer on reconnection. */
  async marcarAvisosLidos(): Promise<void> {
    const uid = this.uidAtual();
    if (!uid) return;
    void this.gravarComLimite(() => set(this.referencia(`avisos_lidos/${uid}`), serverTimestamp()));
  }

  /**
   * This device's entry in the player's push record, as one multi-location update: the other keys
   * and the other devices' tokens stay. `on` is written only when given.
   */
  async gravarRegistroPush(uid: string, token: string, campos: { on?: boolean; tz: number; idioma: string }): Promise<void> {
    const registro: Record<string, unknown> = {};
    if (campos.on !== undefined) registro.on = campos.on;
    registro.tz = campos.tz;
    registro.idioma = campos.idioma;
    registro[`tokens/${segmento(token)}`] = { t: serverTimestamp(), plat: 'android' };
    await this.gravarOuFalhar(update(this.referencia(`push/${segmento(uid)}`), registro));
  }

  /** The account's push flag as stored: absent when it never decided. */
  async lerPushLigado(uid: string): Promise<unknown> {
    const foto = await comLimite(get(this.referencia(`push/${segmento(uid)}/on`)), this.limites.gravacaoMs);
    return foto.val();
  }

  /** Turns push off for the account; the devices' tokens stay. */
  async desligarPushNoBanco(uid: string): Promise<void> {
    await this.gravarOuFalhar(set(this.referencia(`push/${segmento(uid)}/on`), false));
  }

  async removerTokenPush(uid: string, token: string): Promise<void> {
    await this.gravarOuFalhar(remove(this.referencia(`push/${segmento(uid)}/tokens/${segmento(token)}`)));
  }

  private gravarOuFalhar(gravacao: Promise<void>): Promise<void> {
    return comLimite(gravacao, this.limites.gravacaoMs);
  }
}
