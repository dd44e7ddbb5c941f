/** The platform's debug log: diagnostics for a developer, never shown to the player. */
export function registrarDepuracao(texto: string): void {
  console.debug(texto);
}
