// The server as a process: killed under load, stopped, restarted on the same file, attacked, and
// what it starts (anvil) ending with it. Every wait is bounded.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { afterAll, describe, expect, it, onTestFinished } from 'vitest';
import { WebSocket } from 'ws';
import { diaBrasil } from './funcoes/dias';
import { conferirConservacao } from './funcoes/dinheiro/conservacao';
import { ArquivoBanco } from './rtdb/arquivo';
import { Banco } from './rtdb/banco';
import { lerEm, type Valor } from './rtdb/valor';
import { cadeiaTeste, contaTeste, enderecoCasa } from './testes/cadeiaTeste';
import { abrirCru, entrarPorHttp } from './testes/cru';
import { iniciarProcesso, type ProcessoServidor } from './testes/processo';

/**
 * One folder serves the whole file, so each test must use a file name of its own.
 */
const pasta = mkdtempSync(join(tmpdir(), 'varkolo-processo-'));
afterAll(() => rmSync(pasta, { recursive: true }));

const ESCRITORES = 6;

/** A port held by a listener of this process until the test ends. */
async function ocuparPorta(): Promise<string> {
  const ocupante = createServer();
  onTestFinished(() => new Promise<void>((r) => ocupante.close(() => r())));
  // Port 0 lets the system pick a free one, which is read back from the listener below.
  await new Promise<void>((r) => ocupante.listen(0, '127.0.0.1', r));
  return String((ocupante.address() as AddressInfo).port);
}
const pausa = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Reads the tree from disk, not through a server, so the tests see what was really stored. Call it
 * once the server has ended; the file is closed even when loading fails, leaving it free for the
 * next start.
 */
function lerArquivo(arquivo: string): Valor {
  const aberto = ArquivoBanco.abrir(arquivo);
  try {
    return aberto.carregar();
  } finally {
    aberto.fechar();
  }
}

interface Confirmado {
  /** Per writer, the last value whose write was acknowledged. */
  valores: number[];
  /** Addresses whose sign-in (an account created by a callable) was answered. */
  contas: string[];
}

/**
 * Writers and sign-ins hammer the server until it goes away; what was acknowledged is noted.
 * `prontos` settles once every writer has left its onDisconnect write and had a write acknowledged,
 * so a kill on a slow machine still finds something of each writer's to keep.
 */
function carregar(servidor: ProcessoServidor, desde: number[], confirmado: Confirmado): { prontos: Promise<unknown>; fim: Promise<unknown> } {
  const conectados = Array.from({ length: ESCRITORES }, async (_, i) => {
    const uid = `uescritor${i}`;
    const cliente = await abrirCru(servidor.porta, servidor.idToken(uid));
    // The clearing write for the disconnection goes first, so presence is never set without its
    // removal already arranged.
    await cliente.pedir('o', { p: `online/${uid}`, d: null });
    await cliente.pedir('p', { p: `online/${uid}`, d: 1 });
    return cliente;
  });
  const confirmarPrimeira: (() => void)[] = [];
  // The promise callback runs at once, so every resolver is in place before a writer can need it.
  // Calls after a writer's first acknowledgement do nothing.
  const primeiras = conectados.map((_, i) => new Promise<void>((r) => (confirmarPrimeira[i] = r)));
  const escritores = conectados.map(async (conectado, i) => {
    const cliente = await conectado;
    // Each writer has one write in flight at a time and counts upward, so a single number tells
    // all that was acknowledged to it.
    for (let n = desde[i] + 1; ; n++) {
      // A failed request means the server is gone and ends the loop; an answer that refuses the
      // write fails the test instead.
      const resposta = await cliente.pedir('p', { p: `avisos_lidos/uescritor${i}`, d: n }).catch(() => null);
      if (!resposta) return;
      expect(resposta.s).toBe('ok');
      confirmado.valores[i] = n;
      confirmarPrimeira[i]();
    }
  });
  const entradas = (async () => {
    for (;;) {
      // A fresh key each round makes every sign-in create a new account.
      const conta = privateKeyToAccount(generatePrivateKey());
      const token = await entrarPorHttp(servidor.url, conta).catch(() => null);
      if (!token) return;
      // Noted only after the answer, and in lower case because the address index is looked up that
      // way.
      confirmado.contas.push(conta.address.toLowerCase());
    }
  })();
  // `fim` settles only once the server is gone, since nothing else ends the loops; await it after
  // stopping the server.
  return { prontos: Promise.all([...conectados, ...primeiras]), fim: Promise.all([...escritores, entradas]) };
}

function conferir(raiz: Valor, confirmado: Confirmado): void {
  for (let i = 0; i < ESCRITORES; i++) {
    const guardado = lerEm(raiz, ['avisos_lidos', `uescritor${i}`]);
    // The stored value may be ahead of the acknowledged one: if 42 was saved but its answer was
    // lost in the kill, 41 is noted and 42 is kept, which is fine. Finding 40 would mean a lost
    // write.
    expect(typeof guardado === 'number' && guardado >= confirmado.valores[i], `writer ${i}: acknowledged ${confirmado.valores[i]}, kept ${guardado}`).toBe(true);
  }
  for (const endereco of confirmado.contas) expect(lerEm(raiz, ['indices', 'enderecos', endereco]), endereco).not.toBeNull();
}

describe('acknowledged writes', () => {
  it('are all there after the server is killed with signal 9 under load, cycle after cycle', { timeout: 120_000 }, async () => {
    const arquivo = join(pasta, 'morto.sqlite');
    const confirmado: Confirmado = { valores: Array(ESCRITORES).fill(0), contas: [] };
    let escritas = 0;
    for (let ciclo = 0; ciclo < 4; ciclo++) {
      const servidor = await iniciarProcesso(['--sem-cadeia', '--dados', arquivo]);
      const antes = confirmado.valores.reduce((a, b) => a + b, 0);
      // Writers go on from the last acknowledged values, so the numbers keep rising over the
      // cycles. Starting again from 1 would overwrite a higher value and look like a loss.
      const carga = carregar(servidor, [...confirmado.valores], confirmado);
      await carga.prontos;
      // The kill comes 300, 450, 600 and 750 ms after the writers are ready, so it strikes at
      // different points of the load.
      await pausa(300 + ciclo * 150);
      servidor.processo.kill('SIGKILL');
      expect(await servidor.fim).toBe('SIGKILL');
      // Lets answers that arrived before the kill be noted before the file is compared with them.
      await carga.fim;
      escritas += confirmado.valores.reduce((a, b) => a + b, 0) - antes;
      // `confirmado` is carried through all cycles, so accounts from earlier ones are checked
      // again after every later kill.
      conferir(lerArquivo(arquivo), confirmado);
    }
    // Guards against a run that passes because hardly anything was written.
    expect(escritas).toBeGreaterThan(100);
    expect(confirmado.contas.length).toBeGreaterThan(0);
    // Nothing is left beside the file but SQLite's own log and index.
    expect(readdirSync(pasta).filter((n) => n.startsWith('morto') && !/^morto\.sqlite(-wal|-shm)?$/.test(n))).toEqual([]);

    // The presence the writers left for their disconnection is cleared by the next start.
    expect(lerEm(lerArquivo(arquivo), ['online'])).not.toBeNull();
    const seguinte = await iniciarProcesso(['--sem-cadeia', '--dados', arquivo]);
    seguinte.processo.kill('SIGTERM');
    expect(await seguinte.fim).toBe(0);
    expect(lerEm(lerArquivo(arquivo), ['online'])).toBeNull();
  });

  it('are all there after a plain stop (SIGTERM), with the onDisconnect writes done', { timeout: 60_000 }, async () => {
    const arquivo = join(pasta, 'parado.sqlite');
    const confirmado: Confirmado = { valores: Array(ESCRITORES).fill(0), contas: [] };
    const servidor = await iniciarProcesso(['--sem-cadeia', '--dados', arquivo]);
    const carga = carregar(servidor, [...confirmado.valores], confirmado);
    await carga.prontos;
    await pausa(500);
    servidor.processo.kill('SIGTERM');
    // 0 is the exit code principal.ts gives after closing the server; a process ended by the
    // signal itself would report the signal's name.
    expect(await servidor.fim).toBe(0);
    await carga.fim;
    const raiz = lerArquivo(arquivo);
    conferir(raiz, confirmado);
    // Here the stop itself clears the presence, without the further start that a kill needs.
    expect(lerEm(raiz, ['online'])).toBeNull();
  });
});

/**
 * The HTTP status is not looked at: refusals come back as JSON too, and callers read `result` or
 * `error`.
 */
async function postar(url: string, corpo: unknown, cabecalhos: Record<string, string> = {}): Promise<Record<string, any>> {
  const r = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...cabecalhos }, body: JSON.stringify(corpo) });
  return (await r.json()) as Record<string, any>;
}

/** Test account `i` signed in: its uid and a caller of the "carteira" callable. */
async function jogadorDaConta(servidor: ProcessoServidor, i: number) {
  const token = await entrarPorHttp(servidor.url, contaTeste(i));
  // The sign-in gives a custom token, which must be exchanged for the ID token that the callable
  // accepts as bearer.
  const { localId: uid, idToken } = await postar(`${servidor.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken`, { token });
  const carteira = (dados: object) => postar(`${servidor.url}/demo-varkolo/us-central1/carteira`, { data: dados }, { Authorization: `Bearer ${idToken}` });
  return { uid: uid as string, carteira };
}

describe('a withdrawal awaiting its receipt when the server stops', () => {
  it.each(['SIGTERM', 'SIGKILL'] as const)('goes back to the balance at the next start, once (%s)', { timeout: 120_000 }, async (sinal) => {
    const arquivo = join(pasta, `saque-${sinal}.sqlite`);
    const servidor = await iniciarProcesso(['--dados', arquivo]);
    const rpc = (method: string, params: unknown[] = []) => postar(`${servidor.url}/rpc`, { jsonrpc: '2.0', id: 1, method, params });
    const { uid, carteira } = await jogadorDaConta(servidor, 0);
    const deposito = await cadeiaTeste(`${servidor.url}/rpc`).transferir(contaTeste(0), enderecoCasa, 30_000_000n);
    expect((await carteira({ acao: 'confirmar_deposito', hash: deposito })).result).toEqual({ valor: 30_000_000 });
    // The chain stops mining: the withdrawal's transfer waits in the pool for good.
    await rpc('evm_setAutomine', [false]);
    // Not awaited, because with mining stopped the receipt never comes. The catch swallows the
    // broken connection when the server is stopped.
    void carteira({ acao: 'sacar', valor: 20 }).catch(() => {});
    // Waits until the transfer is in the pool, polling for about 20 seconds at most. Stopping
    // earlier could hit the withdrawal before it was sent, which is another case.
    for (let espera = 0; (await rpc('txpool_status')).result.pending === '0x0'; espera++) {
      expect(espera, 'the withdrawal never reached the chain').toBeLessThan(200);
      await pausa(100);
    }
    // Taken before the restarts, which could run past midnight and give another day.
    const dia = diaBrasil(Date.now());
    servidor.processo.kill(sinal);
    await servidor.fim;
    // The debit is already on disk while the transfer waits: 30,000,000 less 20,000,000.
    expect(lerEm(lerArquivo(arquivo), ['contas', uid, 'saldo'])).toBe(10_000_000);

    // The first start gives the 20,000,000 back and the second must find nothing to return; a
    // repeated refund would show 50,000,000.
    for (let inicio = 0; inicio < 2; inicio++) {
      const seguinte = await iniciarProcesso(['--sem-cadeia', '--dados', arquivo]);
      seguinte.processo.kill('SIGTERM');
      expect(await seguinte.fim).toBe(0);
      const raiz = lerArquivo(arquivo);
      expect(lerEm(raiz, ['contas', uid, 'saldo'])).toBe(30_000_000);
      const extrato = Object.values(lerEm(raiz, ['extrato', uid]) as Record<string, { tipo: string; valor: number }>).map((m) => [m.tipo, m.valor]);
      // The withdrawal stays in the statement and the refund is a line of its own, so the lines
      // add up to the balance: 30 - 20 + 20 = 30.
      expect(extrato).toEqual([['deposito', 30_000_000], ['saque', -20_000_000], ['estorno_saque', 20_000_000]]);
      // The refunded amount no longer counts toward the day's withdrawals.
      expect(lerEm(raiz, ['saques_dia', uid, dia])).toBe(0);
      expect(lerEm(raiz, ['caixa', 'saques'])).toBeNull();
      expect(conferirConservacao(new Banco(raiz))).toBeNull();
    }
  });
});

describe('a deposit by hash after a restart on the same file', () => {
  it('is credited on the fresh chain even when that chain repeats an earlier run’s transaction, hash and all', { timeout: 120_000 }, async () => {
    const arquivo = join(pasta, 'deposito-repetido.sqlite');
    const hashes: string[] = [];
    let uid = '';
    for (let execucao = 0; execucao < 2; execucao++) {
      const servidor = await iniciarProcesso(['--dados', arquivo]);
      try {
        const jogador = await jogadorDaConta(servidor, 0);
        uid = jogador.uid;
        const hash = await cadeiaTeste(`${servidor.url}/rpc`).transferir(contaTeste(0), enderecoCasa, 30_000_000n);
        hashes.push(hash);
        expect((await jogador.carteira({ acao: 'confirmar_deposito', hash })).result).toEqual({ valor: 30_000_000 });
        // Within one run the same hash is credited once only.
        expect((await jogador.carteira({ acao: 'confirmar_deposito', hash })).error?.message).toBe('deposito_ja_creditado');
      } finally {
        servidor.processo.kill('SIGTERM');
        await servidor.fim;
      }
    }
    // The premise of the test: with different hashes, the second credit would prove nothing about
    // repeated ones.
    expect(hashes[1]).toBe(hashes[0]);
    const raiz = lerArquivo(arquivo);
    // Both deposits of 30,000,000 count, one for each run.
    expect(lerEm(raiz, ['contas', uid, 'saldo'])).toBe(60_000_000);
    expect(conferirConservacao(new Banco(raiz))).toBeNull();
  });
});

describe('a data file of the wrong kind', () => {
  it('stops the start with one line naming it, and is left as it was', { timeout: 30_000 }, async () => {
    const arquivo = join(pasta, 'antigo.json');
    writeFileSync(arquivo, '{"perfis":{"u1":{"apelido":"Ana"}}}');
    // Runs principal.ts directly, since this start is expected to end by itself; the timeout ends
    // it if it does not.
    const r = spawnSync(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'principal.ts'), '--sem-cadeia', '--dados', arquivo], { encoding: 'utf8', timeout: 30_000 });
    expect(r.status).toBe(1);
    // Compares the whole of stderr, so a stack trace or a second line would fail the test.
    expect(r.stderr).toBe(`servidor-local: ${arquivo} is not a servidor-local database; move it away or name another file\n`);
    expect(readFileSync(arquivo, 'utf8')).toBe('{"perfis":{"u1":{"apelido":"Ana"}}}');
  });
});

describe('a port that cannot be had', () => {
  // `abc` becomes NaN and is refused before a server is created, with exit code 2. A held port
  // fails only on listening and exits with 1.
  it.each([
    { caso: 'not a port', porta: async () => 'abc', linha: () => 'servidor-local: invalid port "abc"', status: 2 },
    {
      caso: 'held by another process',
      porta: ocuparPorta,
      linha: (p: string) => `servidor-local: port ${p} is in use; pick another with --porta P (0: any free one)`,
      status: 1,
    },
  ])('$caso: stops the start with one line saying so', { timeout: 30_000 }, async ({ porta, linha, status }) => {
    // The port is obtained inside the test because `ocuparPorta` registers its cleanup with the
    // running test.
    const p = await porta();
    // This call blocks the event loop, but the system keeps the listening socket, so the port
    // stays taken meanwhile.
    const r = spawnSync(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'principal.ts'), '--sem-cadeia', '--porta', p], { encoding: 'utf8', timeout: 30_000 });
    expect(r.status).toBe(status);
    expect(r.stderr).toBe(`${linha(p)}\n`);
  });
});

describe('a socket that announces a long message and never finishes it', () => {
  it('cannot make the server hold its parts, and the other players carry on', { timeout: 60_000 }, async () => {
    const servidor = await iniciarProcesso();
    try {
      const antes = servidor.memoria();
      const parte = 'x'.repeat(1024 * 1024);
      const atacantes = await Promise.all(
        Array.from({ length: 80 }, async () => {
          const ws = new WebSocket(`ws://127.0.0.1:${servidor.porta}/.ws?v=5&ns=demo-varkolo`);
          // Without a listener, an `error` event would be thrown and bring down the test process.
          ws.on('error', () => {});
          const fechou = new Promise<number>((r) => ws.on('close', r));
          // The server speaks first; waiting for its message also ensures that the socket is open,
          // as sending while it connects throws.
          await new Promise((r) => ws.once('message', r));
          // Announces a message in 17 parts. Only 15 follow, so it can never be complete.
          ws.send('17');
          for (let i = 0; i < 15; i++) ws.send(parte);
          return fechou;
        }),
      );
      // Within the frame size, a message still cannot grow past its bound.
      const pacientes = await Promise.all(
        Array.from({ length: 200 }, async () => {
          const ws = new WebSocket(`ws://127.0.0.1:${servidor.porta}/.ws?v=5&ns=demo-varkolo`);
          ws.on('error', () => {});
          await new Promise((r) => ws.once('message', r));
          ws.send('17');
          // Three parts of 16,384 characters on 200 sockets come to under 10 MiB, and these
          // sockets are kept until memory has been measured.
          for (let i = 0; i < 3; i++) ws.send('y'.repeat(16_384));
          return ws;
        }),
      );
      // Each is cut at its first oversized part (1009, or 1006 when the cut lands mid-send).
      for (const codigo of await Promise.all(atacantes)) expect([1006, 1009]).toContain(codigo);
      const jogador = await abrirCru(servidor.porta, servidor.idToken('ujogador'));
      expect((await jogador.pedir('p', { p: 'avisos_lidos/ujogador', d: 7 })).s).toBe('ok');
      expect((await jogador.pedir('g', { p: 'avisos_lidos/ujogador', q: {} })).d).toBe(7);
      // Holding everything the first 80 sockets sent would take 80 x 15 MiB = 1,200 MiB, far above
      // this bound.
      expect(servidor.memoria() - antes).toBeLessThan(150 * 1024 * 1024);
      for (const ws of pacientes) ws.terminate();
      jogador.ws.close();
    } finally {
      servidor.processo.kill('SIGKILL');
      await servidor.fim;
    }
  });
});

/**
 * All processes below `pid`, without `pid` itself, found through Linux's /proc: first a map from
 * parent to children, then a walk down from `pid`.
 */
function descendentes(pid: number): number[] {
  const pais = new Map<number, number[]>();
  for (const nome of readdirSync('/proc')) {
    if (!/^\d+$/.test(nome)) continue;
    try {
      // The command name stands in parentheses and may contain spaces, so everything through the
      // last ") " is cut. From "812 (node) S 790 ..." that leaves "S 790 ...", whose second field
      // is the parent, 790.
      const pai = Number(readFileSync(`/proc/${nome}/stat`, 'utf8').replace(/^.*\) /s, '').split(' ')[1]);
      pais.set(pai, [...(pais.get(pai) ?? []), Number(nome)]);
    } catch {
      // The process ended while being read.
    }
  }
  const todos: number[] = [];
  for (let fila = [pid]; fila.length; ) {
    const filhos = pais.get(fila.pop()!) ?? [];
    todos.push(...filhos);
    fila.push(...filhos);
  }
  return todos;
}

const vivo = (pid: number) => {
  try {
    // Signal 0 delivers nothing; the call only throws when the process cannot be signalled, as
    // when it has ended.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('the local chain', () => {
  it('ends with the server even when the server is killed with signal 9', { timeout: 90_000 }, async () => {
    const servidor = await iniciarProcesso([]);
    // Listed before the kill: once the server is dead its children get another parent and could
    // not be found from its pid.
    const filhos = descendentes(servidor.processo.pid!);
    const anvil = filhos.filter((pid) => readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('anvil'));
    // Without this, a chain that never started would pass as one that ended.
    expect(anvil.length).toBeGreaterThan(0);
    // SIGKILL cannot be caught, so the server's own closing code does not run and cannot be what
    // ends the chain.
    servidor.processo.kill('SIGKILL');
    await servidor.fim;
    // Allows about ten seconds for the children to end, and checks all of them, not only anvil.
    for (let espera = 0; espera < 100 && filhos.some(vivo); espera++) await pausa(100);
    expect(filhos.filter(vivo)).toEqual([]);
  });
});
