import { configuracao } from '../../config/configuracao';
import { plataforma } from '../../plataforma/plataforma';

export class ErroLink extends Error {
  constructor(
    readonly motivo: 'malformado' | 'recusado',
    endereco: string,
  ) {
    super(`link ${motivo}: ${endereco.slice(0, 200)}`);
    this.name = 'ErroLink';
  }
}

/**
 * The address a link may be opened at: only https (links can come from the backend), and in the
 * local profile also the stand-in server's own pages. Anything else throws `ErroLink`.
 */
export function enderecoPermitido(texto: string, servidorLocal: string | null = configuracao.servidorLocal ?? null): string {
  let endereco: URL;
  try {
    endereco = new URL(texto);
  } catch {
    throw new ErroLink('malformado', texto);
  }
  const local = servidorLocal !== null && URL.canParse(servidorLocal) && endereco.origin === new URL(servidorLocal).origin;
  if (endereco.protocol !== 'https:' && !local) throw new ErroLink('recusado', texto);
  return endereco.href;
}

// A double tap would open the page twice: the same address asked for again this soon is the same tap.
const janelaToqueDuplo = 1000;
let ultimaAbertura: { endereco: string; quando: number } | null = null;

/**
 * Opens a web link in the browser or the app that owns it. Resolves with whether it was handed
 * over; a malformed or refused address rejects at once, and a launch failure reaches the caller.
 */
export async function abrirLink(url: string): Promise<boolean> {
  const endereco = enderecoPermitido(url);
  const agora = Date.now();
  if (ultimaAbertura?.endereco === endereco && agora - ultimaAbertura.quando < janelaToqueDuplo) return true;
  const esta = { endereco, quando: agora };
  ultimaAbertura = esta;
  // A launch that did not happen leaves the next tap free to try again.
  const esquecer = () => {
    if (ultimaAbertura === esta) ultimaAbertura = null;
  };
  try {
    const aberto = await plataforma.lancador.abrirExterno(endereco);
    if (!aberto) esquecer();
    return aberto;
  } catch (erro) {
    esquecer();
    throw erro;
  }
}
