/*
 * Runs real sessions against one local server and checks what each shows after its records, token
 * or connection change. The server lives for the whole run, its data is reset before each test,
 * and the services a test opened are closed after it. A test signs in as u1 with a session id in
 * the token, writes through the server, then waits with quando or quandoNoServidor, because
 * changes reach a session asynchronously. The id in the token has to match the one in the account
 * record, so tests that change it write the account before the matching sign-in.
 */
import { getApp } from 'firebase/app';
import { getDatabase, goOffline, goOnline } from 'firebase/database';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { criarServidor, type ServidorLocal } from '../../../servidor-local/servidor';
import type { LimitesServico } from './sessao';
import { quando, quandoNoServidor, servicoDeTeste, type ServicoDeTeste } from './testeApoio';

// The app's own wait for the first account record, so that on a slow machine too a session is ready
// because its account arrived; the tests of what the time limit does shorten it.
const limites = { gravacaoMs: 300, novaTentativaMs: 100 };
/**
 * Spreads limites because novo uses the object it is given in place of the default, without
 * merging the two.
 */
const limiteCurto = { ...limites, primeiroSnapshotMs: 300 };

let servidor: ServidorLocal;
/**
 * Services still to be closed by afterEach; one built without novo has to be added by hand.
 */
const abertos: ServicoDeTeste[] = [];

async function novo(limitesTeste: Partial<LimitesServico> = limites): Promise<ServicoDeTeste> {
  const teste = await servicoDeTeste(servidor, limitesTeste);
  abertos.push(teste);
  return teste;
}

/**
 * The default s1 matches the sessao that beforeEach writes in the account. With another id the
 * session would count as displaced and be signed out.
 */
async function entrarPronto(teste: ServicoDeTeste, sessao = 's1') {
  await teste.entrar('u1', { sessao });
  await quando(teste.servico.pronto, (p) => p === true);
}

const db = (teste: ServicoDeTeste) => getDatabase(getApp(teste.nomeApp));
const ehNumero = (v: unknown) => typeof v === 'number';

beforeAll(async () => {
  servidor = await criarServidor();
});

beforeEach(() => {
  // Writing null at the root deletes everything, so this has to come before the two seed records.
  servidor.gravar('/', null);
  servidor.gravar('contas/u1', { endereco: '0xab12', saldo: 5_000_000, sessao: 's1' });
  servidor.gravar('perfis/u1', { apelido: 'Ana', avatar: 'av_gato', rating: 1200 });
});

afterEach(async () => {
  // splice(0) empties the list as it hands over the entries, so the next test does not try to
  // close an app that is already deleted.
  for (const teste of abertos.splice(0)) await teste.fechar();
});

afterAll(async () => {
  await servidor.fechar();
});

describe('a signed-in session follows its records', () => {
  it('is ready with the account, and profile, notices and pots stay live', async () => {
    servidor.gravar('avisos/u1', { a1: { tipo: 'indicado', t: 100, nome: 'Bia' }, a2: { tipo: 'ranking', t: 300 } });
    servidor.gravar('pote_publico/atual', { semana: '2026-12-26', valor: 9_000_000, premios: [5, 3] });
    servidor.gravar('avisos_lidos/u1', 150);
    const teste = await novo();
    const { servico } = teste;
    await entrarPronto(teste);
    expect(servico.conta.valor?.saldo).toBe(5_000_000);
    await quando(servico.perfil, (p) => p?.apelido === 'Ana');
    await quando(servico.poteAtual, (p) => p?.valor === 9_000_000);
    await quando(servico.avisosLidos, (t) => t === 150);
    // Newest first: ranking has t 300 and indicado t 100, the reverse of their key order. The pot
    // notice added below has t 200 and so lands between them.
    expect(servico.avisos.valor.map((a) => a.tipo)).toEqual(['ranking', 'indicado']);

    servidor.gravar('contas/u1/saldo', 7_500_000);
    await quando(servico.conta, (c) => c?.saldo === 7_500_000);
    servidor.gravar('perfis/u1/apelido', 'Ana Maria');
    await quando(servico.perfil, (p) => p?.apelido === 'Ana Maria');
    // The last pot adds its notice, sorted among the others by its payout time.
    servidor.gravar('pote_publico/ultimo', { t: 200, ganhadores: [{ nome: 'Caio', valor: 4, uid: 'u9' }] });
    await quando(servico.avisos, (a) => a.length === 3);
    expect(servico.avisos.valor.map((a) => a.tipo)).toEqual(['ranking', 'pote_semana', 'indicado']);
    servidor.gravar('push/u1/on', true);
    await quando(servico.pushLigado, (l) => l);
  });

  it('keeps the last good account when a record arrives malformed', async () => {
    const teste = await novo();
    await entrarPronto(teste);
    servidor.gravar('contas/u1/endereco', 5);
    // The profile write is a marker: it follows the bad account write, so once rating 1300 is seen
    // the bad record has had its chance to arrive and the address check means something.
    servidor.gravar('perfis/u1/rating', 1300);
    await quando(teste.servico.perfil, (p) => p?.rating === 1300);
    expect(teste.servico.conta.valor?.endereco).toBe('0xab12');
  });

  it('with a malformed account record it is ready at the time limit, and takes the next good record', async () => {
    servidor.gravar('contas/u1/codigo', 123);
    const teste = await novo(limiteCurto);
    await teste.entrar('u1', { sessao: 's1' });
    const inicio = Date.now();
    await quando(teste.servico.pronto, (p) => p === true);
    // The clock starts only after entrar has resolved, when part of the wait may already be over,
    // so 250 ms is accepted for a limit of 300.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(limiteCurto.primeiroSnapshotMs - 50);
    expect(teste.servico.conta.valor).toBeNull();
    servidor.gravar('contas/u1/codigo', 'ABC123');
    await quando(teste.servico.conta, (c) => c?.codigo === 'ABC123');
  });

  it('without an account record it is ready with no account', async () => {
    servidor.gravar('contas/u1', null);
    const teste = await novo();
    await entrarPronto(teste);
    expect(teste.servico.conta.valor).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['a number', 7],
  ])('an account whose sessao is %s never signs out', async (_, sessao) => {
    // undefined becomes null, which deletes the seeded field; 7 is stored as it is. Neither is
    // text that could be compared with the session id in the token.
    servidor.gravar('contas/u1/sessao', sessao ?? null);
    const teste = await novo();
    await entrarPronto(teste);
    // A second account change makes the session look at the odd sessao again, after it is already
    // ready.
    servidor.gravar('contas/u1/saldo', 1);
    await quando(teste.servico.conta, (c) => c?.saldo === 1);
    expect(teste.servico.sessaoEncerrada).toBe(false);
  });
});

describe('one device per account', () => {
  it('a sign-in of the same account elsewhere signs this one out once, with the reason', async () => {
    const aqui = await novo();
    await entrarPronto(aqui);
    // The backend's "entrar" names the new session in the account, then the other device signs in.
    servidor.gravar('contas/u1/sessao', 's2');
    // The account already names s2 here. Signing in first would make this second session the
    // displaced one.
    const outro = await novo();
    await entrarPronto(outro, 's2');
    await quando(aqui.servico.pronto, (p) => p === false);
    expect(aqui.servico.sessaoEncerrada).toBe(true);
    expect(aqui.servico.uidAtual()).toBeNull();
    // Naming s3 displaces the second session too, while the first, already signed out, sees no
    // further sign-out. That is why each wallet ends with exactly one disconnection.
    servidor.gravar('contas/u1/sessao', 's3');
    servidor.gravar('contas/u1/saldo', 2);
    await quando(outro.servico.pronto, (p) => p === false);
    expect([aqui.carteira.desconexoes, outro.carteira.desconexoes]).toEqual([1, 1]);
  });

  it('a remembered user displaced before start-up ends signed out and stays so after the wait', async () => {
    servidor.gravar('contas/u1/sessao', 'outra');
    const teste = await novo(limiteCurto);
    await teste.entrar('u1', { sessao: 's1' });
    await quando(teste.servico.pronto, (p) => p === false);
    // Sleeps 600 ms, twice the first-record wait, so a timer left over from start-up would have
    // had time to fire and turn pronto back to true.
    await new Promise((r) => setTimeout(r, limiteCurto.primeiroSnapshotMs * 2));
    expect(teste.servico.pronto.valor).toBe(false);
    expect(teste.servico.sessaoEncerrada).toBe(true);
    expect(teste.carteira.desconexoes).toBe(1);
  });
});

describe('presence', () => {
  it('appears on connection, is removed on disconnect and written again on reconnection', async () => {
    const teste = await novo();
    await entrarPronto(teste);
    await quandoNoServidor(servidor, 'online/u1', ehNumero);
    goOffline(db(teste));
    await quando(teste.servico.conectado, (c) => !c);
    // The removal has to be seen before going online again; otherwise the number check after
    // reconnection could pass on the old entry.
    await quandoNoServidor(servidor, 'online/u1', (v) => v === null);
    goOnline(db(teste));
    await quando(teste.servico.conectado, (c) => c);
    await quandoNoServidor(servidor, 'online/u1', ehNumero);
    // The removal on disconnect was registered again.
    goOffline(db(teste));
    // A disconnect operation runs once in Firebase, so if reconnecting only wrote the presence
    // again, the entry would stay and this wait would not end.
    await quandoNoServidor(servidor, 'online/u1', (v) => v === null);
  });

  it('sair removes presence and this device push token, and clears the session', async () => {
    servidor.gravar('push/u1', { on: true, tokens: { tok1: { t: 1, plat: 'android' }, tok2: { t: 2, plat: 'android' } } });
    const teste = await novo();
    await entrarPronto(teste);
    // Presence must exist before sair, or the null read afterwards would prove nothing.
    await quandoNoServidor(servidor, 'online/u1', ehNumero);
    teste.servico.tokenPush = 'tok1';
    await teste.servico.sair();
    // Read without waiting: sair has to resolve only once its removals have reached the server.
    // Token tok2 belongs to the same account but not to this device, so it stays.
    expect(servidor.ler('online/u1')).toBeNull();
    expect(servidor.ler('push/u1/tokens')).toEqual({ tok2: { t: 2, plat: 'android' } });
    await quando(teste.servico.pronto, (p) => p === false);
    expect([teste.servico.conta.valor, teste.servico.perfil.valor, teste.servico.pushLigado.valor]).toEqual([null, null, false]);
  });
});

describe('push language', () => {
  it('is rewritten on a language change only while push is on', async () => {
    const teste = await novo();
    await entrarPronto(teste);
    teste.idioma.valor = 'es';
    servidor.gravar('push/u1/on', true);
    await quando(teste.servico.pushLigado, (l) => l);
    // Neither the earlier change to es nor turning push on has written a language; the change to
    // fr, made while push is on, does.
    expect(servidor.ler('push/u1/idioma')).toBeNull();
    teste.idioma.valor = 'fr';
    await quandoNoServidor(servidor, 'push/u1/idioma', (v) => v === 'fr');
  });
});

describe('an offline start with a token that cannot be read', () => {
  it('is not left loading, and becomes ready once the connection is back', async () => {
    const teste = await novo();
    await entrarPronto(teste);
    const usuario = (await import('firebase/auth')).getAuth(getApp(teste.nomeApp)).currentUser!;
    let falhas = 1;
    // The real user is the prototype, so everything except getIdTokenResult is inherited and the
    // real object stays unchanged.
    const semToken = Object.create(usuario, {
      getIdTokenResult: {
        // With falhas at 1, the first call sees 1 > 0 and rejects; the next sees 0 > 0, which is
        // false, and asks the real user.
        value: (forcar?: boolean) => (falhas-- > 0 ? Promise.reject(new Error('auth/network-request-failed')) : usuario.getIdTokenResult(forcar)),
      },
    });
    goOffline(db(teste));
    // Called directly to hand the service this wrapped user, which Authentication itself would not
    // deliver.
    await teste.servico.aoMudarUsuario(semToken);
    expect(teste.servico.pronto.valor).toBe(false);
    goOnline(db(teste));
    await quando(teste.servico.pronto, (p) => p === true);
    expect(teste.servico.conta.valor?.endereco).toBe('0xab12');
  });

  it('signing in again there as the same account makes the new session ready', async () => {
    // A long retry delay, so only the new sign-in can bring the session back.
    const teste = await servicoDeTeste(servidor, { ...limites, novaTentativaMs: 60_000 });
    abertos.push(teste);
    await entrarPronto(teste);
    const usuario = (await import('firebase/auth')).getAuth(getApp(teste.nomeApp)).currentUser!;
    // Here every token read fails, so this user object cannot make the session ready however often
    // it is asked.
    const semToken = Object.create(usuario, {
      getIdTokenResult: { value: () => Promise.reject(new Error('auth/network-request-failed')) },
    });
    await teste.servico.aoMudarUsuario(semToken);
    expect(teste.servico.pronto.valor).toBe(false);
    // The same account signs in from the sign-in screen: Authentication keeps the uid and raises no event.
    servidor.gravar('contas/u1/sessao', 's2');
    await teste.servico.entrarComToken(servidor.emitirToken('u1', { sessao: 's2' }));
    await quando(teste.servico.pronto, (p) => p === true);
    // The move from s1 to s2 in the account must be taken as this device's own new sign-in, not as
    // a displacement.
    expect([teste.servico.sessaoId, teste.servico.sessaoEncerrada, teste.servico.uidAtual()]).toEqual(['s2', false, 'u1']);
    expect(teste.servico.conta.valor?.endereco).toBe('0xab12');
  });
});
