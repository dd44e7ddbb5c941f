import type { ContextoTela } from '../navegacao/contextoTela';

/**
 * Shows a floating banner for about three seconds: green, or red with `erro`. Each call shows its
 * own banner over any still showing; without a navigator in the context nothing is shown.
 */
export function mostrarAvisoFlutuante(contexto: ContextoTela, mensagem: string, { erro = false }: { erro?: boolean } = {}): void {
  contexto.navegador?.avisos.inserir(mensagem, erro);
}
