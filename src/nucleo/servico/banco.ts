import type { FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  forceWebSockets,
  get,
  getDatabase,
  goOffline,
  goOnline,
  limitToLast,
  onDisconnect,
  onValue,
  orderByChild,
  query,
  ref,
  remove,
  serverTimestamp,
  set,
  update,
  type Database,
  type Query,
  type QueryConstraint,
} from 'firebase/database';
import { hostPorta } from './emulador';

export interface ConsultaBanco {
  ordenarPor?: string;
  ultimos?: number;
}

/**
 * The Realtime Database by path. Its SDK is the largest part of the backend client and no first
 * screen needs it, so only this module imports it, and the session loads it beside the first frame.
 */
export class Banco {
  private constructor(private readonly db: Database) {}

  static abrir(app: FirebaseApp, servidorLocal?: string): Banco {
    // servidor-local speaks only the WebSocket protocol: without this, a browser whose first
    // socket failed (the stand-in restarting) falls back to long-polling for good and never reconnects.
    if (servidorLocal) forceWebSockets();
    const db = getDatabase(app);
    if (servidorLocal) {
      const { host, porta } = hostPorta(servidorLocal);
      connectDatabaseEmulator(db, host, porta);
    }
    return new Banco(db);
  }

  /** Every value of the location (or of the query on it) until the returned function is called. */
  ouvir(caminho: string, aoValor: (valor: unknown) => void, aoErro: (erro: Error) => void, consulta: ConsultaBanco = {}): () => void {
    const restricoes: QueryConstraint[] = [];
    if (consulta.ordenarPor !== undefined) restricoes.push(orderByChild(consulta.ordenarPor));
    if (consulta.ultimos !== undefined) restricoes.push(limitToLast(consulta.ultimos));
    const alvo: Query = restricoes.length ? query(ref(this.db, caminho), ...restricoes) : ref(this.db, caminho);
    return onValue(alvo, (foto) => aoValor(foto.val()), aoErro);
  }

  // Every write is async, so a refusal the SDK throws at once (a deleted app) rejects like any other.

  async ler(caminho: string): Promise<unknown> {
    return (await get(ref(this.db, caminho))).val();
  }

  async gravar(caminho: string, valor: unknown): Promise<void> {
    await set(ref(this.db, caminho), valor);
  }

  /** One multi-location update: `campos` keys are paths under `caminho`. */
  async atualizar(caminho: string, campos: Record<string, unknown>): Promise<void> {
    await update(ref(this.db, caminho), campos);
  }

  async remover(caminho: string): Promise<void> {
    await remove(ref(this.db, caminho));
  }

  /** Has the server remove the location when this client disconnects. */
  async removerAoDesconectar(caminho: string): Promise<void> {
    await onDisconnect(ref(this.db, caminho)).remove();
  }

  /** Connects again at once, cutting short the SDK's back-off wait between attempts. */
  religar(): void {
    goOffline(this.db);
    goOnline(this.db);
  }

  /** The placeholder the server replaces by its own clock when it stores the value. */
  horaDoServidor(): object {
    return serverTimestamp();
  }
}
