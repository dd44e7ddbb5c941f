import { lerMovimentoExtrato, MovimentoExtrato } from '../conta/extrato';
import { lerMapa, type Mapa } from '../conta/leitores';
import { lerPerfil, Perfil } from '../conta/perfil';
import { ErroApp } from '../erros';
import type { FonteValores } from '../estado/ultimoValor';
import type { Banco, ConsultaBanco } from './banco';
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
  private fluxo<T>(caminho: string, ler: (valor: unknown) => T, consulta?: ConsultaBanco): Fluxo<T> {
    return {
      ouvir: (aoValor, aoErro = () => {}) =>
        this.ouvirBanco(
          caminho,
          (valor) => {
            let registro: T;
            try {
              registro = ler(valor);
            } catch (erro) {
              aoErro(erro);
              return;
            }
            aoValor(registro);
          },
          aoErro,
          consulta,
        ),
    };
  }

  private uidExigido(): string {
    const uid = this.uidAtual();
    if (!uid) throw new ErroApp('faca_login');
    return uid;
  }

  /** The match record; the reader is the match module's, which this layer does not depend on. */
  ouvirPartida<T>(id: string, lerPartida: (id: string, mapa: Mapa) => T): Fluxo<T | null> {
    return this.fluxo(`partidas/${segmento(id)}`, (v) =>
      v === null || v === undefined ? null : lerPartida(id, lerMapa(v)),
    );
  }

  /** Side code → the side's emote and its server time joined by "|"; only the game's own emotes pass. */
  ouvirSocial(id: string): Fluxo<Social> {
    return this.fluxo(`social/${segmento(id)}`, lerSocial);
  }

  ouvirLobby<T>(lerMapaInteiros: (valor: unknown) => T): Fluxo<T> {
    return this.fluxo('lobby', lerMapaInteiros);
  }

  ouvirSemana<T>(semana: string, lerSemanaJogador: (mapa: Mapa) => T): Fluxo<T> {
    return this.fluxo(`semana/${segmento(semana)}/${this.uidExigido()}`, (v) =>
      lerSemanaJogador(lerMapa(v)),
    );
  }

  /** The statement: the 60 newest entries, newest first. */
  ouvirExtrato(): Fluxo<MovimentoExtrato[]> {
    return this.fluxo(
      `extrato/${this.uidExigido()}`,
      (v) =>
        Object.values(lerMapa(v))
          .map((filho) => lerMovimentoExtrato(lerMapa(filho)))
          .sort((a, b) => b.t - a.t),
      { ordenarPor: 't', ultimos: 60 },
    );
  }

  ouvirRede<T>(lerResumoRede: (mapa: Mapa) => T): Fluxo<T> {
    return this.fluxo(`rede/${this.uidExigido()}`, (v) => lerResumoRede(lerMapa(v)));
  }

  /** The 100 profiles with the most wins, by wins then rating. */
  ouvirRanking(): Fluxo<Perfil[]> {
    return this.fluxo(
      'perfis',
      (v) => {
        const mapa = lerMapa(v);
        return Object.keys(mapa)
          .map((uid) => lerPerfil(uid, lerMapa(mapa[uid])))
          .sort((a, b) => b.v - a.v || b.rating - a.rating);
      },
      { ordenarPor: 'v', ultimos: 100 },
    );
  }

  /** Rejects on a refusal, or with `ErroTempoEsgotado` when the database does not answer in time. */
  async enviarReacao(id: string, lado: string, emote: string): Promise<void> {
    const caminho = `social/${segmento(id)}/${segmento(lado)}`;
    await this.gravarOuFalhar((banco) => banco.gravar(caminho, { e: emote, t: banco.horaDoServidor() }));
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
    const perfil = `perfis/${this.uidExigido()}`;
    try {
      await this.gravarOuFalhar((banco) => banco.atualizar(perfil, campos));
    } catch (erro) {
      const recusado = (erro as { code?: unknown } | null)?.code === 'PERMISSION_DENIED';
      throw new ErroApp(recusado ? 'apelido_invalido' : 'falha');
    }
  }

  /** The default designs are stored as no value. */
  async usarDesenho(campo: CampoDesenho, id: string): Promise<void> {
    const caminho = `perfis/${this.uidExigido()}/${campo}`;
    const padrao = id.endsWith('_classica') || id.endsWith('_classico');
    await this.gravarOuFalhar((banco) => (padrao ? banco.remover(caminho) : banco.gravar(caminho, id)));
  }

  /** Not awaited: its failure is ignored, and offline the database would only answer on reconnection. */
  async marcarAvisosLidos(): Promise<void> {
    const uid = this.uidAtual();
    if (!uid) return;
    void this.gravarComLimite(() => this.usarBanco((banco) => banco.gravar(`avisos_lidos/${uid}`, banco.horaDoServidor())));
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
    const caminho = `push/${segmento(uid)}`;
    const chaveToken = `tokens/${segmento(token)}`;
    await this.gravarOuFalhar((banco) => banco.atualizar(caminho, { ...registro, [chaveToken]: { t: banco.horaDoServidor(), plat: 'android' } }));
  }

  /** The account's push flag as stored: absent when it never decided. */
  async lerPushLigado(uid: string): Promise<unknown> {
    const caminho = `push/${segmento(uid)}/on`;
    return comLimite(this.usarBanco((banco) => banco.ler(caminho)), this.limites.gravacaoMs);
  }

  /** Turns push off for the account; the devices' tokens stay. */
  async desligarPushNoBanco(uid: string): Promise<void> {
    const caminho = `push/${segmento(uid)}/on`;
    await this.gravarOuFalhar((banco) => banco.gravar(caminho, false));
  }

  async removerTokenPush(uid: string, token: string): Promise<void> {
    const caminho = `push/${segmento(uid)}/tokens/${segmento(token)}`;
    await this.gravarOuFalhar((banco) => banco.remover(caminho));
  }

  private gravarOuFalhar(gravar: (banco: Banco) => Promise<void>): Promise<void> {
    return comLimite(this.usarBanco(gravar), this.limites.gravacaoMs);
  }
}
