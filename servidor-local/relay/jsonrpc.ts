// JSON-RPC framing as the WalletConnect client speaks it: its request ids are integers
// beyond 2^53, so they are kept as raw digits and echoed back unchanged.

export type IdRpc = number | string | { bruto: string };

export interface PedidoRpc {
  id: IdRpc;
  method: string;
  params: unknown;
}

export interface RespostaRpc {
  id: IdRpc;
  result?: unknown;
  error?: { code: number; message: string };
}

/**
 * 2^53 is 9007199254740992, sixteen digits long, so longer integer ids are caught along with
 * 16-digit ones below it, which are echoed unchanged too.
 */
const idGrande = /"id"\s*:\s*(\d{16,})(?=\s*[,}])/g;
const marcaGrande = '#bruto:';

export function lerMensagem(texto: string): PedidoRpc | RespostaRpc | undefined {
  let valor: unknown;
  try {
    // The digits must be quoted before JSON.parse, which would round them: 1766340123456789012
    // becomes "#bruto:1766340123456789012", and lerId then strips the mark into { bruto }.
    valor = JSON.parse(texto.replace(idGrande, `"id":"${marcaGrande}$1"`));
  } catch {
    return undefined;
  }
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return undefined;
  const objeto = valor as Record<string, unknown>;
  const id = lerId(objeto.id);
  if (id === undefined) return undefined;
  // A method makes the message a request, whatever else it carries; relay.ts tells requests from
  // replies by the presence of this key.
  if (typeof objeto.method === 'string') return { id, method: objeto.method, params: objeto.params };
  if ('result' in objeto || 'error' in objeto) {
    return { id, result: objeto.result, error: objeto.error as RespostaRpc['error'] };
  }
  return undefined;
}

function lerId(id: unknown): IdRpc | undefined {
  if (typeof id === 'string') return id.startsWith(marcaGrande) ? { bruto: id.slice(marcaGrande.length) } : id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return undefined;
}

function textoId(id: IdRpc): string {
  return typeof id === 'object' ? id.bruto : JSON.stringify(id);
}

/**
 * Unlike textoId, this leaves strings unquoted, so the ids 7 and "7" give the same key.
 */
export function chaveId(id: IdRpc): string {
  return typeof id === 'object' ? id.bruto : String(id);
}

/**
 * The result must not be undefined: the template would write that bare word, which is not JSON.
 */
export function escreverResultado(id: IdRpc, resultado: unknown): string {
  return `{"id":${textoId(id)},"jsonrpc":"2.0","result":${JSON.stringify(resultado)}}`;
}

export function escreverErro(id: IdRpc, codigo: number, mensagem: string): string {
  return `{"id":${textoId(id)},"jsonrpc":"2.0","error":${JSON.stringify({ code: codigo, message: mensagem })}}`;
}

export function escreverPedido(id: number, metodo: string, parametros: unknown): string {
  return JSON.stringify({ id, jsonrpc: '2.0', method: metodo, params: parametros });
}
