import { configuracao } from '../../config/configuracao';
import { plataforma } from '../../plataforma/plataforma';
import { Observavel } from '../estado/observavel';

const preferenciaConvite = 'convite';

const codigoConvite = /^[A-Z0-9]{6}$/;
// Six letters or digits, possibly wrapped in blanks or punctuation (a pasted "ab12cd/").
const refDoEndereco = /^\W*([A-Za-z0-9]{6})\W*$/;

/** The invite code the next sign-in sends, or null. */
export const conviteAtual = new Observavel<string | null>(null);

/** A code as the backend takes it, or null: nothing else is ever kept or sent. */
export function codigoConviteValido(texto: string | null | undefined): string | null {
  const codigo = texto?.toUpperCase() ?? '';
  return codigoConvite.test(codigo) ? codigo : null;
}

/** The stored code, when it is one; a stored value of another shape counts as none. */
export function lerConviteGuardado(): string | null {
  return codigoConviteValido(plataforma.preferencias.lerTexto(preferenciaConvite));
}

/**
 * Takes a code from the start address's "ref" and keeps it; without one, a code kept on an earlier
 * run stays pending.
 */
export async function carregarConvite(): Promise<void> {
  const ref = new URL(plataforma.dispositivo.enderecoInicial()).searchParams.get('ref') ?? '';
  const achado = refDoEndereco.exec(ref)?.[1];
  if (achado) plataforma.preferencias.gravarTexto(preferenciaConvite, achado.toUpperCase());
  conviteAtual.valor = lerConviteGuardado();
}

/** Keeps the code the invite field reports, or forgets the pending one when it reports none. */
export async function salvarConvite(codigo: string | null | undefined): Promise<void> {
  const valido = codigoConviteValido(codigo);
  if (valido) plataforma.preferencias.gravarTexto(preferenciaConvite, valido);
  else plataforma.preferencias.remover(preferenciaConvite);
  conviteAtual.valor = valido;
}

/** After a sign-in that sent the code: it is spent. */
export async function esquecerConvite(): Promise<void> {
  plataforma.preferencias.remover(preferenciaConvite);
  conviteAtual.valor = null;
}

/** The game's web address at `caminho`, carrying the pending invite code along. */
export function linkSite(caminho = '/'): string {
  const codigo = conviteAtual.valor;
  return `${configuracao.siteWeb}${caminho}${codigo ? `?ref=${encodeURIComponent(codigo)}` : ''}`;
}
