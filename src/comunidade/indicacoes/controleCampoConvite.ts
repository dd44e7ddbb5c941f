import { Observavel } from '../../nucleo/estado/observavel';
import { extrairCodigoConvite, formatarCodigoConvite } from './codigoConvite';

export type EstadoConvite = 'vazio' | 'digitando' | 'conferindo' | 'ok' | 'invalido' | 'semRede';

export interface VistaCampoConvite {
  texto: string;
  estado: EstadoConvite;
  /** The inviter's nickname from the last check. */
  nome: string | null;
  /** The collapsed link was tapped. */
  aberto: boolean;
}

export interface OpcoesCampoConvite {
  textoInicial?: string | null;
  /** Receives the code to use, or null. */
  aoMudar(codigo: string | null): void;
  /** After the first frame, fill an empty field from the clipboard. */
  colarAuto?: boolean;
  /** Show only a link until the player opens the field. */
  recolhido?: boolean;
}

export interface DependenciasCampoConvite {
  /** The inviter's nickname, null when the code does not exist; rejects when the check failed. */
  verConvite(codigo: string): Promise<string | null>;
  /** The clipboard's text, or null when it cannot be read without asking the player. */
  lerAreaTransferencia(): Promise<string | null>;
}

const tamanhoCodigo = 6;
/** The pause after the last edit of a whole code before it is checked. */
const esperaConferenciaMs = 300;

/**
 * The invite field: cleans each edit into a code, checks a whole code after a short pause, and tells
 * its owner the code to use. Only the check of the latest edit may change anything; a closed field
 * ignores every answer.
 */
export class ControleCampoConvite {
  readonly vista: Observavel<VistaCampoConvite>;
  private espera: ReturnType<typeof setTimeout> | undefined;
  private sequencia = 0;
  private fechado = false;

  constructor(
    private readonly opcoes: OpcoesCampoConvite,
    private readonly dependencias: DependenciasCampoConvite,
  ) {
    this.vista = new Observavel<VistaCampoConvite>({ texto: opcoes.textoInicial ?? '', estado: 'vazio', nome: null, aberto: false });
  }

  /** True while only the link shows. */
  get recolhido(): boolean {
    const { aberto, estado } = this.vista.valor;
    return this.opcoes.recolhido === true && !aberto && estado !== 'invalido' && estado !== 'digitando';
  }

  /** Runs after the field's first frame. */
  abrir(): void {
    this.fechado = false;
    if (this.vista.valor.texto.length === tamanhoCodigo) void this.conferirConvite(++this.sequencia);
    else if (this.opcoes.colarAuto) void this.colarConvite();
  }

  fechar(): void {
    this.fechado = true;
    clearTimeout(this.espera);
  }

  tocarLink(): void {
    this.mudar({ aberto: true });
  }

  /** A raw edit of the field; answers the text the field takes. */
  digitar(bruto: string): string {
    const texto = formatarCodigoConvite(bruto);
    // A keypress the code has no room for leaves the text as it was: no edit, so no new check.
    if (texto !== this.vista.valor.texto) this.aoMudarCodigo(texto);
    return texto;
  }

  private aoMudarCodigo(texto: string): void {
    clearTimeout(this.espera);
    const s = ++this.sequencia;
    if (texto.length >= tamanhoCodigo) {
      this.mudar({ texto, estado: 'conferindo' });
      this.espera = setTimeout(() => void this.conferirConvite(s), esperaConferenciaMs);
      return;
    }
    this.mudar({ texto, estado: texto === '' ? 'vazio' : 'digitando', nome: null });
    this.opcoes.aoMudar(null);
  }

  private async conferirConvite(s: number): Promise<void> {
    const codigo = this.vista.valor.texto;
    this.mudar({ estado: 'conferindo' });
    let nome: string | null;
    try {
      nome = await this.dependencias.verConvite(codigo);
    } catch {
      if (this.atual(s)) {
        this.mudar({ estado: 'semRede' });
        this.opcoes.aoMudar(codigo);
      }
      return;
    }
    if (!this.atual(s)) return;
    this.mudar(nome === null ? { estado: 'invalido', nome: null } : { estado: 'ok', nome });
    this.opcoes.aoMudar(nome === null ? null : codigo);
  }

  private async colarConvite(): Promise<void> {
    try {
      const codigo = extrairCodigoConvite(await this.dependencias.lerAreaTransferencia());
      if (codigo && !this.fechado && this.vista.valor.texto === '') this.aoMudarCodigo(codigo);
    } catch {
      // An unreadable clipboard changes nothing.
    }
  }

  private atual(s: number): boolean {
    return !this.fechado && s === this.sequencia;
  }

  private mudar(parte: Partial<VistaCampoConvite>): void {
    this.vista.valor = { ...this.vista.valor, ...parte };
  }
}
