// The callable protocol: POST {"data": …} with the caller's ID token as a Bearer header, answered
// {"result": …} or an HTTP error whose body carries the app's error code as its message.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { EmissorTokens, Identidade } from '../auth/tokens';
import { ErroCorpo, enviarJson, lerCorpo, recusarCorpoGrande, responderPreflight } from '../http';
import type { Banco } from '../rtdb/banco';
import { ErroFuncao, statusDoCodigo } from './erros';
import { funcoesChamaveis, type DadosChamada, type RegistroAcoes } from './registro';

/**
 * Passed to lerCorpo as the size limit of a request body: 262,144, whatever the action.
 */
const LIMITE_CORPO = 256 * 1024;

/**
 * The trailing slash lets the route cut the prefix off by length: for a project "demo" it is 18
 * characters, so "/demo/us-central1/jogo" leaves "jogo".
 */
export function prefixoFuncoes(idProjeto: string): string {
  return `/${idProjeto}/us-central1/`;
}

function falhar(res: ServerResponse, codigo: string): void {
  const { http, status } = statusDoCodigo(codigo);
  enviarJson(res, http, { error: { status, message: codigo } });
}

export function criarRotaFuncoes(idProjeto: string, registro: RegistroAcoes, tokens: EmissorTokens, banco: Banco) {
  const prefixo = prefixoFuncoes(idProjeto);
  return async function tratarChamada(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (responderPreflight(req, res)) return;
    // The slice doesn't check that the path begins with the prefix, so this handler expects to be
    // given only URLs under it.
    const funcao = url.pathname.slice(prefixo.length);
    if (!(funcoesChamaveis as readonly string[]).includes(funcao)) return falhar(res, 'nao_encontrado');
    if (req.method !== 'POST') return falhar(res, 'dados_invalidos');

    const autorizacao = req.headers.authorization;
    // No header at all means an anonymous call. A header in another form hands undefined to
    // verificarIdToken, and a null identity isn't refused here but further down, once it is known
    // whether the action is public.
    const identidade: Identidade | null =
      autorizacao === undefined ? null : tokens.verificarIdToken(/^Bearer (\S+)$/.exec(autorizacao)?.[1]);

    let dados: DadosChamada;
    try {
      const corpo: unknown = JSON.parse(await lerCorpo(req, LIMITE_CORPO));
      // A body of plain null is valid JSON, hence the optional chaining: it yields undefined and
      // is refused by the next check.
      const data = (corpo as { data?: unknown } | null)?.data;
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return falhar(res, 'dados_invalidos');
      dados = data as DadosChamada;
    } catch (e) {
      // An interrupted body gets no answer at all. The other ErroCorpo cases get the too-large
      // refusal, and what remains, such as a SyntaxError from JSON.parse, is answered as
      // dados_invalidos.
      if (e instanceof ErroCorpo && e.motivo === 'interrompido') return;
      if (e instanceof ErroCorpo) return recusarCorpoGrande(res, { error: { status: 'RESOURCE_EXHAUSTED', message: 'dados_invalidos' } });
      return falhar(res, 'dados_invalidos');
    }

    const acao = dados.acao ?? '';
    // A missing acao is looked up as an empty string, while a number or an object skips the
    // lookup. Both end in acao_invalida if nothing is found.
    const registrada = typeof acao === 'string' ? registro.buscar(funcao, acao) : undefined;
    if (!registrada) return falhar(res, 'acao_invalida');
    // A stale token (say, from before a restart) must not stop the sign-in actions themselves.
    if (!registrada.publica) {
      if (!identidade) return falhar(res, 'faca_login');
      // Changing the account's stored sessao turns away tokens that still declare the old one.
      const sessao = banco.ler(['contas', identidade.uid, 'sessao']);
      const declarada = identidade.declaracoes.sessao;
      if (typeof sessao === 'string' && typeof declarada === 'string' && sessao !== declarada) return falhar(res, 'sessao_encerrada');
    }

    // Success and refusal only prepare this closure. Nothing is sent until banco.emDia() has
    // settled, and if that fails, even a successful result is replaced by falha.
    let responder: () => void;
    try {
      const uid = identidade?.uid ?? null;
      const resultado = await registrada.tratar(dados, uid, { uid, declaracoes: identidade?.declaracoes ?? {}, banco });
      // JSON.stringify drops undefined properties, so an action that returns nothing answers null
      // and the result key stays in the body.
      responder = () => enviarJson(res, 200, { result: resultado ?? null });
    } catch (e) {
      if (e instanceof ErroFuncao) responder = () => falhar(res, e.codigo);
      else {
        // The detail of an unexpected error goes to the console alone; the caller sees just falha.
        console.error(`servidor-local: ${funcao}/${String(acao)} failed:`, e instanceof Error ? e.message : e);
        responder = () => falhar(res, 'falha');
      }
    }
    // What the action wrote, even on its way to a refusal, is on disk before its answer leaves.
    try {
      await banco.emDia();
    } catch {
      return falhar(res, 'falha');
    }
    responder();
  };
}
