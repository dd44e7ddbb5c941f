import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  initializeAuth,
  onAuthStateChanged,
  signInWithCustomToken,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import { quandoOcioso } from '../../plataforma/ocioso';
import { Aviso, lerAviso } from '../conta/aviso';
import { Conta, lerConta } from '../conta/conta';
import { lerInteiro, lerMapa, type Mapa } from '../conta/leitores';
import { lerPerfil, Perfil } from '../conta/perfil';
import { lerPoteAnterior, lerPoteAtual, PoteAnterior, PoteAtual } from '../conta/pote';
import { ErroApp } from '../erros';
import { Observavel } from '../estado/observavel';
import type { CadeiaDeposito } from './autorizacaoDeposito';
import type { Banco, ConsultaBanco } from './banco';
import { hostPorta } from './emulador';
import { comLimite, umaVez } from './espera';
import { modulosPadrao, ModulosTardios, type ModulosServico } from './modulosTardios';

/** The deployment's Firebase options that the app is initialised with (no authentication domain). */
export type OpcoesServico = Pick<
  FirebaseOptions,
  'apiKey' | 'appId' | 'messagingSenderId' | 'projectId' | 'databaseURL' | 'storageBucket'
>;

/** What the session needs of the wallet connection. */
export interface CarteiraDoServico {
  /** Ends every wallet session; never fails. */
  desconectarTudo(): Promise<void>;
  assinarMensagem(endereco: string, mensagem: string): Promise<string>;
  assinarDadosTipados(endereco: string, dados: string): Promise<string>;
  /** Installs the callback the wallet calls with the lower-cased account it now reports. */
  definirAoTrocarConta(gancho: (endereco: string) => void): void;
}

export interface LimitesServico {
  primeiroSnapshotMs: number;
  /** Each database write of the sign-out, and every write whose failure is ignored or reported. */
  gravacaoMs: number;
  chamadaMs: number;
  /** Delay before trying again a step that failed while the connection looked fine. */
  novaTentativaMs: number;
}

const limitesPadrao: LimitesServico = {
  primeiroSnapshotMs: 8_000,
  gravacaoMs: 5_000,
  chamadaMs: 120_000,
  novaTentativaMs: 10_000,
};

export interface DependenciasServico {
  firebase: OpcoesServico;
  /** The stand-in backend's base address ("http://host:port"); the three handles connect to it when set. */
  servidorLocal?: string;
  /** The Firebase app's name; the default app unless tests run several sessions in one process. */
  nomeApp?: string;
  /** The interface language; a change rewrites the push language while push is on. */
  idioma: { ouvir(ouvinte: (idioma: string) => void): () => void };
  carteira: CarteiraDoServico;
  /** The chain a deposit authorisation must name. */
  cadeia: CadeiaDeposito;
  limites?: Partial<LimitesServico>;
  agora?: () => number;
  modulos?: ModulosServico;
  /** Resolves once the page is idle: when nothing asked for the database and the functions before. */
  quandoOcioso?: () => Promise<void>;
}

/** The codes of a call whose answer never came: no sign that the network is back. */
const codigosSemResposta = new Set(['internal', 'unavailable', 'unknown', 'deadline-exceeded']);

type Parar = () => void;

/** The session half of the backend client: handles, observable session values, sign-in state, calls. */
export class ServicoSessao {
  protected app: FirebaseApp | undefined;
  protected auth: Auth | undefined;
  /** The database and the functions, made by `iniciar`: loaded on first need, or once the page is idle. */
  private tardios: ModulosTardios | undefined;

  readonly conta = new Observavel<Conta | null>(null);
  readonly perfil = new Observavel<Perfil | null>(null);
  readonly pronto = new Observavel<boolean | null>(null);
  admin = false;
  sessaoEncerrada = false;
  sessaoId: string | null = null;
  readonly gasBaixo = new Observavel(false);
  readonly conectado = new Observavel(true);
  readonly avisos = new Observavel<readonly Aviso[]>([]);
  readonly avisosLidos = new Observavel(0);
  avisosBrutos: readonly Aviso[] = [];
  readonly poteAtual = new Observavel<PoteAtual | null>(null);
  readonly poteUltimo = new Observavel<PoteAnterior | null>(null);
  readonly pushLigado = new Observavel(false);
  tokenPush: string | null = null;
  inscricaoToken: Parar | null = null;
  /** Told when sign-out could not remove this device's push token from the account it leaves. */
  aoFalharRemocaoToken: ((uid: string, token: string) => void) | undefined;
  desvioRelogio = 0;
  inscricoes: Parar[] = [];

  protected readonly limites: LimitesServico;
  private readonly agora: () => number;
  /** Counts Authentication events; a run that a later event superseded stops at its next wait. */
  private geracao = 0;
  private novaTentativaSaida: ReturnType<typeof setTimeout> | undefined;

  constructor(protected readonly dependencias: DependenciasServico) {
    this.limites = { ...limitesPadrao, ...dependencias.limites };
    this.agora = dependencias.agora ?? Date.now;
  }

  async iniciar(): Promise<void> {
    if (this.app) throw new Error('Servico ja iniciado');
    const { firebase, servidorLocal, nomeApp } = this.dependencias;
    const { modulos = modulosPadrao, quandoOcioso: ocioso = quandoOcioso } = this.dependencias;
    const app = this.abrirApp(firebase, nomeApp);
    this.app = app;
    const auth = this.abrirAuth(app);
    if (servidorLocal) connectAuthEmulator(auth, hostPorta(servidorLocal).origem, { disableWarnings: true });
    this.auth = auth;
    // Only the Authentication state decides the first screen. The other two handles are taken when
    // something needs them (a signed-in session, a call), else once the page is idle: their code
    // then runs after the first screen has drawn, not before it.
    const tardios = new ModulosTardios(app, servidorLocal, modulos, (banco) =>
      banco.ouvir('.info/serverTimeOffset', (valor) => this.aoMudarDesvioRelogio(valor), () => {}),
    );
    this.tardios = tardios;
    const primeiroEvento = umaVez();
    void primeiroEvento.promessa.then(() => ocioso()).then(() => tardios.carregar());

    onAuthStateChanged(auth, (usuario) => {
      void this.aoMudarUsuario(usuario);
      primeiroEvento.completar();
    });
    this.dependencias.idioma.ouvir((idioma) => this.aoMudarIdioma(idioma));
    this.dependencias.carteira.definirAoTrocarConta((endereco) => this.conferirContaCarteira(endereco));
  }

  private abrirApp(opcoes: OpcoesServico, nome = '[DEFAULT]'): FirebaseApp {
    const existente = getApps().find((app) => app.name === nome);
    const igual =
      existente &&
      existente.options.apiKey === opcoes.apiKey &&
      existente.options.databaseURL === opcoes.databaseURL &&
      existente.options.storageBucket === opcoes.storageBucket;
    // With other options the platform refuses the second app with its duplicate-app error.
    return igual ? existente : initializeApp({ ...opcoes }, nome);
  }

  /**
   * Sign-in is by custom token only: no popup or redirect machinery, and the session kept in local
   * storage, which is read at once, where the default store (IndexedDB) holds the first screen back.
   */
  private abrirAuth(app: FirebaseApp): Auth {
    return initializeAuth(app, { persistence: browserLocalPersistence });
  }

  uidAtual(): string | null {
    return this.exigir(this.auth).currentUser?.uid ?? null;
  }

  horaServidor(): number {
    return Math.floor(this.agora()) + this.desvioRelogio;
  }

  aoMudarDesvioRelogio(valor: unknown): void {
    this.desvioRelogio = lerInteiro(valor);
  }

  /** Runs on every Authentication event; never rejects. */
  async aoMudarUsuario(usuario: User | null): Promise<void> {
    const geracao = ++this.geracao;
    const ativa = () => geracao === this.geracao;
    // A retry of a failed forced sign-out belonged to the session before this event; if this one is
    // still displaced, its account record says so again.
    clearTimeout(this.novaTentativaSaida);
    for (const parar of this.inscricoes.splice(0)) parar();
    if (!usuario || !usuario.uid.startsWith('u')) {
      this.limparSessao();
      return;
    }
    const uid = usuario.uid;
    let claims: Mapa;
    try {
      claims = lerMapa((await usuario.getIdTokenResult(false)).claims);
    } catch {
      // Offline with an expired token: show the signed-out state rather than loading forever, and
      // run again once the connection is back.
      if (!ativa()) return;
      this.limparSessao();
      this.tentarDeNovoAoReconectar(usuario, geracao);
      return;
    }
    if (!ativa()) return;
    this.admin = claims.admin === true;
    this.sessaoId = typeof claims.sessao === 'string' ? claims.sessao : null;
    if (this.admin) void this.verificarGas();

    const banco = await this.exigir(this.tardios).esperarBanco(ativa, this.limites.novaTentativaMs);
    if (!banco) return;
    const primeiro = umaVez();
    const seguir = (caminho: string, tratar: (valor: unknown) => void, consulta?: ConsultaBanco) => {
      const tratarSemFalha = (valor: unknown) => {
        try {
          tratar(valor);
        } catch {
          // A malformed record loses only this event; the value shown stays as it was.
        }
      };
      this.inscricoes.push(banco.ouvir(caminho, tratarSemFalha, () => {}, consulta));
    };
    seguir(`contas/${uid}`, (v) => this.aoMudarConta(v, primeiro.completar));
    seguir(`perfis/${uid}`, (v) => this.aoMudarPerfil(uid, v));
    seguir(`avisos/${uid}`, (v) => this.aoMudarAvisos(v), { ultimos: 30 });
    seguir('pote_publico/atual', (v) => this.aoMudarPoteAtual(v));
    seguir('pote_publico/ultimo', (v) => this.aoMudarPoteUltimo(v));
    seguir(`avisos_lidos/${uid}`, (v) => this.aoMudarAvisosLidos(v));
    seguir(`push/${uid}/on`, (v) => this.aoMudarPushLigado(v));
    const presenca = `online/${uid}`;
    seguir('.info/connected', (v) => void this.marcarPresenca(v, presenca));

    await comLimite(primeiro.promessa, this.limites.primeiroSnapshotMs).catch(() => {});
    if (!ativa()) return;
    this.pronto.valor = true;
  }

  protected async usarBanco<T>(usar: (banco: Banco) => Promise<T>): Promise<T> {
    return this.exigir(this.tardios).usarBanco(usar);
  }

  protected ouvirBanco(caminho: string, aoValor: (valor: unknown) => void, aoErro: (erro: unknown) => void, consulta?: ConsultaBanco): Parar {
    return this.exigir(this.tardios).ouvirBanco(caminho, aoValor, aoErro, consulta);
  }

  private limparSessao(): void {
    this.conta.valor = null;
    this.perfil.valor = null;
    this.admin = false;
    this.gasBaixo.valor = false;
    this.avisos.valor = [];
    this.avisosBrutos = [];
    this.avisosLidos.valor = 0;
    this.poteAtual.valor = null;
    this.poteUltimo.valor = null;
    this.pushLigado.valor = false;
    this.pronto.valor = false;
  }

  private tentarDeNovoAoReconectar(usuario: User, geracao: number): void {
    let viuDesconectado = false;
    let espera: ReturnType<typeof setTimeout> | undefined;
    const repetir = () => {
      if (geracao === this.geracao) void this.aoMudarUsuario(usuario);
    };
    // Connected all along, or no database to ask: the failure was not the link, so wait before asking again.
    const aoEsperar = () => (espera = setTimeout(repetir, this.limites.novaTentativaMs));
    const parar = this.ouvirBanco(
      '.info/connected',
      (conectado) => {
        clearTimeout(espera);
        if (conectado !== true) viuDesconectado = true;
        else if (viuDesconectado) repetir();
        else aoEsperar();
      },
      aoEsperar,
    );
    this.inscricoes.push(parar, () => clearTimeout(espera));
  }

  aoMudarConta(valor: unknown, completarPrimeiro: () => void = () => {}): void {
    const mapa = lerMapa(valor);
    if (typeof mapa.sessao === 'string' && mapa.sessao !== this.sessaoId) {
      void this.encerrarSessaoForcada();
      return;
    }
    this.conta.valor = valor === null || valor === undefined ? null : lerConta(mapa);
    completarPrimeiro();
  }

  aoMudarPerfil(uid: string, valor: unknown): void {
    this.perfil.valor = valor === null || valor === undefined ? null : lerPerfil(uid, lerMapa(valor));
  }

  aoMudarAvisos(valor: unknown): void {
    this.avisosBrutos = Object.values(lerMapa(valor)).map((filho) => lerAviso(lerMapa(filho)));
    this.montarAvisos();
  }

  aoMudarPoteAtual(valor: unknown): void {
    this.poteAtual.valor = valor === null || valor === undefined ? null : lerPoteAtual(lerMapa(valor));
  }

  aoMudarPoteUltimo(valor: unknown): void {
    this.poteUltimo.valor = valor === null || valor === undefined ? null : lerPoteAnterior(lerMapa(valor));
    this.montarAvisos();
  }

  aoMudarAvisosLidos(valor: unknown): void {
    this.avisosLidos.valor = lerInteiro(valor);
  }

  aoMudarPushLigado(valor: unknown): void {
    this.pushLigado.valor = valor === true;
  }

  async marcarPresenca(valor: unknown, presenca: string): Promise<void> {
    this.conectado.valor = valor === true;
    if (valor !== true) return;
    await this.usarBanco(async (banco) => {
      try {
        await banco.removerAoDesconectar(presenca);
      } catch {
        return;
      }
      await banco.gravar(presenca, banco.horaDoServidor()).catch(() => {});
    });
  }

  montarAvisos(): void {
    const lista = [...this.avisosBrutos];
    const doPote = this.poteUltimo.valor?.avisoDoPote(this.uidAtual());
    if (doPote) lista.push(doPote);
    // Array.prototype.sort is stable, so equal times keep their order.
    lista.sort((a, b) => b.t - a.t);
    this.avisos.valor = lista;
  }

  /** One device per account: signs out once however many events or calls report it. */
  async encerrarSessaoForcada(): Promise<void> {
    if (this.uidAtual() === null || this.sessaoEncerrada) return;
    this.sessaoEncerrada = true;
    clearTimeout(this.novaTentativaSaida);
    try {
      await this.sair();
    } catch {
      // Still signed in on a displaced session: let the next report, or the timer, try again.
      this.sessaoEncerrada = false;
      this.novaTentativaSaida = setTimeout(() => void this.encerrarSessaoForcada(), this.limites.novaTentativaMs);
    }
  }

  /** The Authentication step of the wallet sign-in: a new session with the backend's custom token. */
  async entrarComToken(token: string): Promise<void> {
    this.sessaoEncerrada = false;
    const auth = this.exigir(this.auth);
    const antes = auth.currentUser?.uid ?? null;
    const { user } = await signInWithCustomToken(auth, token);
    // Authentication raises no event for a sign-in that keeps the uid (the account still signed in after
    // its token could not be read), so the new sign-in's claims and records are taken up here.
    if (user.uid === antes) void this.aoMudarUsuario(user);
  }

  async sair(): Promise<void> {
    const uid = this.uidAtual();
    const token = this.tokenPush;
    this.tokenPush = null;
    // Another tab of the app may be waiting at a table: signed out everywhere, the entry would hold the
    // stake and could still make a match nobody plays. A displaced session leaves it to the device that took over.
    const conta = this.conta.valor;
    if (uid && !this.sessaoEncerrada && conta?.filaMesa != null && !conta.partida) {
      await this.gravarComLimite(() => this.chamar('jogo', { acao: 'sair_fila' }).then(() => {}));
    }
    // Database writes only end on the server's answer, so offline each one gets a limit.
    if (uid) await this.gravarComLimite(() => this.usarBanco((banco) => banco.remover(`online/${uid}`)));
    if (uid && token && !(await this.gravarComLimite(() => this.usarBanco((banco) => banco.remover(`push/${uid}/tokens/${token}`))))) {
      this.aoFalharRemocaoToken?.(uid, token);
    }
    await this.dependencias.carteira.desconectarTudo().catch(() => {});
    await signOut(this.exigir(this.auth));
  }

  /** Runs a write, waiting at most the write limit; false when it failed or ran out of time. */
  protected async gravarComLimite(gravar: () => Promise<void>): Promise<boolean> {
    try {
      await comLimite(gravar(), this.limites.gravacaoMs);
      return true;
    } catch {
      // Ignored by design: the caller goes on.
      return false;
    }
  }

  /** Calls a Cloud Function; its failures become `ErroApp` with the backend's code. */
  async chamar(nome: string, dados: Record<string, unknown>): Promise<Mapa> {
    const tardios = this.exigir(this.tardios);
    let resposta;
    try {
      resposta = await tardios.chamar(nome, dados, this.limites.chamadaMs);
    } catch (erro) {
      if (erro instanceof ErroApp && erro.codigo === 'sessao_encerrada') void this.encerrarSessaoForcada();
      if (erro instanceof ErroApp && !codigosSemResposta.has(erro.codigo)) this.religarBancoDesconectado();
      throw erro;
    }
    this.religarBancoDesconectado();
    return lerMapa(resposta);
  }

  /**
   * The backend answered, so the network is back: a database still away waits out the SDK's back-off,
   * which after a long outage kept the match's reconnecting banner up (and the opponent's moves away)
   * for up to half a minute more.
   */
  private religarBancoDesconectado(): void {
    if (this.conectado.valor || this.pronto.valor !== true) return;
    void this.usarBanco(async (banco) => banco.religar()).catch(() => {});
  }

  conferirContaCarteira(endereco: string): void {
    const conta = this.conta.valor;
    if (!conta) return;
    // Stored addresses may be checksummed; the wallet's is lower-cased.
    if (endereco.toLowerCase() !== conta.endereco.toLowerCase()) void this.sair().catch(() => {});
  }

  aoMudarIdioma(idioma: string): void {
    const uid = this.uidAtual();
    if (!uid || !this.pushLigado.valor) return;
    void this.gravarComLimite(() => this.usarBanco((banco) => banco.gravar(`push/${uid}/idioma`, idioma)));
  }

  async verificarGas(): Promise<void> {
    const uid = this.uidAtual();
    try {
      const resposta = await this.chamar('admin', { acao: 'gas' });
      // A reply that arrives after sign-out must not bring the banner back.
      if (this.uidAtual() === uid) this.gasBaixo.valor = resposta.gasBaixo === true;
    } catch {
      // Leaves the value as it was.
    }
  }

  protected exigir<T>(handle: T | undefined): T {
    if (handle === undefined) throw new Error('Servico nao iniciado');
    return handle;
  }
}
