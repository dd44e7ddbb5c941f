import { configuracao } from '../../config/configuracao';
import { abrirLink } from '../../nucleo/ui/abrirLink';
import { canalCompartilhar } from '../../plataforma/canais';

export interface DependenciasCompartilhar {
  /** The phone's own share sheet: true only when it took the text. */
  compartilharNativo(texto: string): Promise<boolean>;
  abrirLink(url: string): Promise<unknown>;
  compartilharWeb: string;
}

const padrao = (): DependenciasCompartilhar => ({
  compartilharNativo: (texto) => canalCompartilhar.texto(texto),
  abrirLink,
  compartilharWeb: configuracao.compartilharWeb,
});

/**
 * Shares a text through the phone's share sheet; when there is none or it refuses, through the
 * messaging app's web share link. Neither way tells the player anything.
 */
export async function compartilharTexto(texto: string, d: DependenciasCompartilhar = padrao()): Promise<void> {
  if (await d.compartilharNativo(texto).catch(() => false)) return;
  await d.abrirLink(`${d.compartilharWeb}?text=${encodeURIComponent(texto)}`).catch(() => false);
}
