// Match ids come from the backend (the account record, the queue's replies) and name a database
// record: only the letters of the database's own generated keys may pass, never "/", "." or "#".
const formaIdPartida = /^[A-Za-z0-9_-]{1,128}$/;

export function ehIdPartida(texto: unknown): texto is string {
  return typeof texto === 'string' && formaIdPartida.test(texto);
}
