// Turning whatever is typed or pasted into an invite code: a whole invite text or link is recognised,
// and only letters and digits, upper-cased, at most six, are ever kept.
import { configuracao } from '../../config/configuracao';
import { digitosLatinos } from '../../nucleo/textos/digitosLatinos';

const escapar = (texto: string) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// "invite:" and a "ref" query parameter, and the game's own invite links (its web host, "/", the code)
// as the network screen shares them, alone or inside the shared message.
function padraoCodigo(site: string): RegExp {
  const host = URL.canParse(site) ? new URL(site).host : '';
  const link = host ? `|(?:https?:\\/\\/)?${escapar(host)}\\/` : '';
  return new RegExp(`(?:invite:\\s*|[?&]ref=${link})([A-Za-z0-9]{6})(?![A-Za-z0-9])`);
}

/** The code an invite text or link carries ("invite: k7p2xq", "…?ref=k7p2xq", "host/K7P2XQ"), upper-cased, or null. */
export function extrairCodigoConvite(texto: string | null | undefined, site: string = configuracao.siteWeb): string | null {
  return padraoCodigo(site).exec(texto ?? '')?.[1]?.toUpperCase() ?? null;
}

/** The field's text after an edit: the carried code when there is one, else its first six letters and digits. */
export function formatarCodigoConvite(novo: string): string {
  const latino = digitosLatinos(novo);
  const fonte = extrairCodigoConvite(latino) ?? latino;
  return fonte.replace(/[^A-Za-z0-9]/g, '').toUpperCase().slice(0, 6);
}

/** The player's invite link: the game's web host, "/" and the code (which the host turns into "?ref="). */
export function linkConvite(codigo: string, site: string = configuracao.siteWeb): string {
  return `${site}/${encodeURIComponent(codigo)}`;
}
