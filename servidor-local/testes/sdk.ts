// A firebase SDK client wired to a servidor-local, the way the app's local profile wires it.
// Each client is its own app, so tests can sign several players in at once.
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, inMemoryPersistence, setPersistence } from 'firebase/auth';
import {
  connectDatabaseEmulator,
  getDatabase,
  goOffline,
  onValue,
  type DataSnapshot,
  type Query,
  type Unsubscribe,
} from 'firebase/database';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import { idProjeto, type ServidorLocal } from '../servidor';

let contador = 0;

export async function novoCliente(servidor: Pick<ServidorLocal, 'url' | 'porta'>) {
  const app = initializeApp(
    {
      apiKey: 'demo-varkolo-local',
      projectId: idProjeto,
      databaseURL: `${servidor.url}/?ns=${idProjeto}`,
      appId: 'demo-varkolo-app',
    },
    `cliente-${process.pid}-${++contador}`,
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, servidor.url, { disableWarnings: true });
  await setPersistence(auth, inMemoryPersistence);
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', servidor.porta);
  const fns = getFunctions(app, 'us-central1');
  connectFunctionsEmulator(fns, '127.0.0.1', servidor.porta);
  return {
    app,
    auth,
    db,
    fns,
    async fechar() {
      goOffline(db);
      await deleteApp(app);
    },
  };
}

export type ClienteFirebase = Awaited<ReturnType<typeof novoCliente>>;

/** Resolves with the first value of the stream that `aceitar` takes; rejects if the listen is refused. */
/**
 * Listens until `tratar` takes a snapshot. The SDK may deliver a cached value before `onValue`
 * has even returned, so the listener is stopped only once its handle exists.
 */
function ouvirAte(alvo: Query, tratar: (foto: DataSnapshot) => boolean, rejeitar: (erro: Error) => void): void {
  let acabou = false;
  let parar: Unsubscribe | undefined;
  parar = onValue(
    alvo,
    (foto) => {
      if (acabou || !tratar(foto)) return;
      acabou = true;
      parar?.();
    },
    rejeitar,
  );
  if (acabou) parar();
}

export function esperarValor<T = unknown>(alvo: Query, aceitar: (valor: T) => boolean = () => true): Promise<T> {
  return new Promise((resolver, rejeitar) => {
    ouvirAte(
      alvo,
      (foto) => {
        const valor = foto.val() as T;
        if (!aceitar(valor)) return false;
        resolver(valor);
        return true;
      },
      rejeitar,
    );
  });
}

/** The ordered child keys a query delivers (snapshot order, not object key order). */
export function chavesEmOrdem(alvo: Query): Promise<string[]> {
  return new Promise((resolver, rejeitar) => {
    ouvirAte(
      alvo,
      (foto) => {
        const chaves: string[] = [];
        foto.forEach((filho) => {
          chaves.push(filho.key as string);
        });
        resolver(chaves);
        return true;
      },
      rejeitar,
    );
  });
}
