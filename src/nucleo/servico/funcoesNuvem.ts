import type { FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, FunctionsError, getFunctions, httpsCallable, type Functions } from 'firebase/functions';
import { ErroApp } from '../erros';
import { hostPorta } from './emulador';
import { codigoDoErro } from './erroChamada';

/** The Cloud Functions of region "us-central1"; loaded beside the first frame, as no first screen calls one. */
export class FuncoesNuvem {
  private constructor(private readonly funcoes: Functions) {}

  static abrir(app: FirebaseApp, servidorLocal?: string): FuncoesNuvem {
    const funcoes = getFunctions(app, 'us-central1');
    if (servidorLocal) {
      const { host, porta } = hostPorta(servidorLocal);
      connectFunctionsEmulator(funcoes, host, porta);
    }
    return new FuncoesNuvem(funcoes);
  }

  /** The reply's data; a failure of the function itself rejects with `ErroApp` of the backend's code, any other as it came. */
  async chamar(nome: string, dados: Record<string, unknown>, limiteMs: number): Promise<unknown> {
    const funcao = httpsCallable(this.funcoes, nome, { timeout: limiteMs, limitedUseAppCheckTokens: false });
    try {
      return (await funcao(dados)).data;
    } catch (erro) {
      throw erro instanceof FunctionsError ? new ErroApp(codigoDoErro(erro)) : erro;
    }
  }
}
