// The backend's sign-in text is signed by the player's own key: before that it must say which site
// asks and which account signs, so a text made for another site or address is never signed blind.

const escapar = (texto: string) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** `dominio` as a whole host name, not inside a longer one ("jogo.example.evil"). */
function nomeiaDominio(mensagem: string, dominio: string): boolean {
  return new RegExp(`(^|[^A-Za-z0-9.-])${escapar(dominio)}(?![A-Za-z0-9-]|\\.[A-Za-z0-9])`, 'i').test(mensagem);
}

/** `endereco` as a whole address, in any letter case. */
function nomeiaEndereco(mensagem: string, endereco: string): boolean {
  return new RegExp(`(^|[^0-9A-Za-z])${escapar(endereco)}(?![0-9A-Fa-f])`, 'i').test(mensagem);
}

export type FalhaMensagemEntrada = 'dominio_invalido' | 'dados_invalidos';

/** Why the text must not be signed, or null when it names this site and this wallet. */
export function conferirMensagemEntrada(mensagem: string, dominio: string, endereco: string): FalhaMensagemEntrada | null {
  if (!dominio || !nomeiaDominio(mensagem, dominio)) return 'dominio_invalido';
  if (!/^0x[0-9a-fA-F]{40}$/.test(endereco) || !nomeiaEndereco(mensagem, endereco)) return 'dados_invalidos';
  return null;
}
