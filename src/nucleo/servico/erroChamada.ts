import { FunctionsError } from 'firebase/functions';

// firebase 12.19.0 appends the HTTP status to every callable error message: "sessao_encerrada [400]".
const sufixoStatus = / \[\d+\]$/;
// Messages the SDK writes itself when the backend sent none we can use.
const mensagemDoSdk = /^(Unknown backend error status|Backend error status): /;

/** The backend's bare error code of a failed callable, or the SDK's own code without "functions/". */
export function codigoDoErro(erro: FunctionsError): string {
  const mensagem = erro.message.replace(sufixoStatus, '');
  if (mensagem === '' || mensagemDoSdk.test(mensagem)) return erro.code.replace(/^functions\//, '');
  return mensagem;
}
