import { plataforma } from '../../plataforma/plataforma';
import { textoErro } from '../textos/textoErro';
import { traduzir } from '../textos/traduzir';
import { telaAberta, type ContextoTela } from './navegacao/contextoTela';
import { mostrarAvisoFlutuante } from './sobreposicao/mostrarAvisoFlutuante';

/**
 * Puts `texto` on the clipboard, then tells the player "Copied!", or in red that the browser refused,
 * if the screen of the context is still open. Call it straight from the tap: browsers allow the
 * clipboard only within one.
 */
export async function copiarTexto(contexto: ContextoTela, texto: string): Promise<void> {
  try {
    await plataforma.areaTransferencia.gravar(texto);
  } catch (erro) {
    if (telaAberta(contexto)) mostrarAvisoFlutuante(contexto, textoErro(erro), { erro: true });
    return;
  }
  if (telaAberta(contexto)) mostrarAvisoFlutuante(contexto, traduzir('copiado'));
}
