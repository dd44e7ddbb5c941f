/*
 * Cuts the sockets of two signed-in clients and follows what happens on both sides: the server
 * runs the writes left for disconnection, and the SDK reconnects by itself. The steps must keep
 * their order, since each wait relies on the state the one before it reached.
 */
import { signInWithCustomToken } from 'firebase/auth';
import { onDisconnect, onValue, ref, serverTimestamp, set, type Query } from 'firebase/database';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { criarServidor, type ServidorLocal } from '../servidor';
import { novoCliente, type ClienteFirebase } from '../testes/sdk';

let servidor: ServidorLocal;

/** The first value `aceitar` takes, even one the SDK delivers from its cache inside onValue. */
function quando(alvo: Query, aceitar: (valor: unknown) => boolean): Promise<unknown> {
  // With a cached value the callback runs before `onValue` returns, when `parar` is not yet
  // assigned. Unsubscribing in a microtask avoids that error, and `visto` ignores values that
  // arrive in between.
  return new Promise((resolver) => {
    let visto = false;
    const parar = onValue(alvo, (s) => {
      if (visto || !aceitar(s.val())) return;
      visto = true;
      resolver(s.val());
      queueMicrotask(() => parar());
    });
  });
}
const clientes: ClienteFirebase[] = [];

beforeAll(async () => {
  servidor = await criarServidor();
});

afterAll(async () => {
  for (const cliente of clientes) await cliente.fechar();
  await servidor.fechar();
});

describe('cutting every database socket', () => {
  it('runs each client onDisconnect writes, and the clients connect again and keep listening', async () => {
    const nomes = ['ududa', 'uedu'];
    for (const uid of nomes) {
      const cliente = await novoCliente(servidor);
      clientes.push(cliente);
      await signInWithCustomToken(cliente.auth, servidor.emitirToken(uid, {}));
      // Registered before the presence is set, so a cut between the two leaves no entry behind.
      await onDisconnect(ref(cliente.db, `online/${uid}`)).remove();
      await set(ref(cliente.db, `online/${uid}`), serverTimestamp());
    }
    const [duda] = clientes;
    const estados: boolean[] = [];
    // This listener stays on for the whole test, so it records every change of state.
    onValue(ref(duda!.db, '.info/connected'), (s) => void estados.push(s.val() === true));
    await quando(ref(duda!.db, '.info/connected'), (v) => v === true);

    expect(servidor.derrubarConexoesBanco()).toBe(2);
    // Waiting for the drop first matters: otherwise the wait for true below could be met by the
    // old connection.
    await quando(ref(duda!.db, '.info/connected'), (v) => v === false);
    // The server runs these writes when it sees each socket close, so the result is polled.
    await vi.waitFor(() => expect(nomes.map((uid) => servidor.ler(`online/${uid}`))).toEqual([null, null]));

    await quando(ref(duda!.db, '.info/connected'), (v) => v === true);
    // Exactly one drop and one return; a flapping connection would add entries.
    expect(estados).toEqual([true, false, true]);
    // The listen made before the cut is served on the new socket.
    const pote = quando(ref(duda!.db, 'pote_publico/atual'), (v) => v !== null);
    servidor.gravar('pote_publico/atual', { valor: 1 });
    expect(await pote).toEqual({ valor: 1 });
  });
});
