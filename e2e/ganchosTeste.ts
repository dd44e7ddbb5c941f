// A test hook of servidor-local that browser tests and benchmarks reach over HTTP from other processes.
import { criarConta } from '../servidor-local/funcoes/contas';
import { enviarJson } from '../servidor-local/http';
import type { ServidorLocal } from '../servidor-local/servidor';
import { creditarDeposito } from '../servidor-local/testes/jogadores';

/** POST {"endereco", "saldo"} here makes an account with that balance: answers its uid and a sign-in token. */
export const caminhoNovoJogador = '/teste/jogador';

export function servirNovoJogador(servidor: ServidorLocal): void {
  servidor.rotasHttp.set(caminhoNovoJogador, async (req, res) => {
    if (req.method !== 'POST') return enviarJson(res, 405, { error: 'POST only' });
    let corpo = '';
    for await (const parte of req) corpo += parte;
    const { endereco, saldo } = JSON.parse(corpo) as { endereco: string; saldo: number };
    const uid = criarConta(servidor.banco, endereco.toLowerCase(), null);
    const sessao = `s-${uid}`;
    servidor.gravar(`contas/${uid}/sessao`, sessao);
    if (saldo > 0) creditarDeposito(servidor, uid, saldo);
    enviarJson(res, 200, { uid, token: servidor.emitirToken(uid, { sessao }) });
  });
}
