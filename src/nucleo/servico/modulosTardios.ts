import type { FirebaseApp } from 'firebase/app';
import type { Banco, ConsultaBanco } from './banco';
import type { FuncoesNuvem } from './funcoesNuvem';
import { SobDemanda } from './sobDemanda';

/** How the database and the functions arrive: their modules load apart from the first screen's code. */
export interface ModulosServico {
  banco(): Promise<{ Banco: Pick<typeof Banco, 'abrir'> }>;
  funcoes(): Promise<{ FuncoesNuvem: Pick<typeof FuncoesNuvem, 'abrir'> }>;
}

export const modulosPadrao: ModulosServico = {
  banco: () => import('./banco'),
  funcoes: () => import('./funcoesNuvem'),
};

type Parar = () => void;

/**
 * The database and the functions handles, taken once their code is there. Every use waits for it;
 * a failed load is tried again by the next use.
 */
export class ModulosTardios {
  private readonly banco: SobDemanda<Banco>;
  private readonly funcoes: SobDemanda<FuncoesNuvem>;

  /** `aoAbrirBanco` runs once, on the database just opened. */
  constructor(app: FirebaseApp, servidorLocal: string | undefined, modulos: ModulosServico, aoAbrirBanco: (banco: Banco) => void) {
    this.banco = new SobDemanda(async () => {
      const banco = (await modulos.banco()).Banco.abrir(app, servidorLocal);
      aoAbrirBanco(banco);
      return banco;
    });
    this.funcoes = new SobDemanda(async () => (await modulos.funcoes()).FuncoesNuvem.abrir(app, servidorLocal));
  }

  /** Starts loading both, when nothing needed them before. */
  carregar(): void {
    // A failure reaches whoever needs them next, who asks again.
    this.banco.obter().catch(() => {});
    this.funcoes.obter().catch(() => {});
  }

  async usarBanco<T>(usar: (banco: Banco) => Promise<T>): Promise<T> {
    return usar(await this.banco.obter());
  }

  /** The database once it is there, asking again every `intervaloMs` while loading fails; undefined once `ativa` turns false. */
  async esperarBanco(ativa: () => boolean, intervaloMs: number): Promise<Banco | undefined> {
    for (;;) {
      try {
        const banco = await this.banco.obter();
        return ativa() ? banco : undefined;
      } catch {
        await new Promise((pronto) => setTimeout(pronto, intervaloMs));
        if (!ativa()) return undefined;
      }
    }
  }

  /** Listens from now when the database is there, else from when it arrives; the function returned stops either. */
  ouvirBanco(caminho: string, aoValor: (valor: unknown) => void, aoErro: (erro: unknown) => void, consulta?: ConsultaBanco): Parar {
    if (this.banco.valor) return this.banco.valor.ouvir(caminho, aoValor, aoErro, consulta);
    let parar: Parar | undefined;
    let parado = false;
    this.banco.obter().then(
      (banco) => {
        if (!parado) parar = banco.ouvir(caminho, aoValor, aoErro, consulta);
      },
      (erro: unknown) => {
        if (!parado) aoErro(erro);
      },
    );
    return () => {
      parado = true;
      parar?.();
    };
  }

  async chamar(nome: string, dados: Record<string, unknown>, limiteMs: number): Promise<unknown> {
    return (await this.funcoes.obter()).chamar(nome, dados, limiteMs);
  }
}
