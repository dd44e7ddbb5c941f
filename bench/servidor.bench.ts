// Load on servidor-local's database: 200 SDK clients listen to one record while 20 clients of the
// same player write it. Prints writes per second and the delay until every listener has a value.
// Loopback only; bounded in clients, writes and time.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { setLogLevel } from 'firebase/app';
import { signInWithCustomToken } from 'firebase/auth';
import { httpsCallable } from 'firebase/functions';
import { onValue, ref, set } from 'firebase/database';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { novoCliente, type ClienteFirebase } from '../servidor-local/testes/sdk';

/** CPU seconds a process has used (Linux). */
function cpuDoProcesso(pid: number): number {
  const campos = readFileSync(`/proc/${pid}/stat`, 'utf8').replace(/^.*\) /s, '').split(' ');
  return (Number(campos[11]) + Number(campos[12])) / 100;
}

const OUVINTES = 200;
const ESCRITORES = 20;
const ESCRITAS_POR_ESCRITOR = 25;
const LIMITE_MS = 90_000;

setLogLevel('error');
const limite = setTimeout(() => {
  console.error(`FAIL: did not finish within ${LIMITE_MS / 1000} s`);
  // The server is a child process: leaving it behind would keep its port and run forever.
  processo.kill('SIGTERM');
  process.exit(1);
}, LIMITE_MS);

const processo = spawn(process.execPath, ['--import', 'tsx', resolve(import.meta.dirname, '../servidor-local/principal.ts'), '--porta', '0', '--sem-cadeia'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
const url = await new Promise<string>((resolver, rejeitar) => {
  let saida = '';
  processo.stdout.on('data', (parte: Buffer) => {
    saida += parte.toString();
    const linha = /servidor-local: (http:\/\/127\.0\.0\.1:\d+)/.exec(saida);
    if (linha) resolver(linha[1]);
  });
  processo.on('exit', (codigo) => rejeitar(new Error(`servidor-local exited with ${codigo}`)));
});
const endereco = { url, porta: Number(new URL(url).port) };
const clientes: ClienteFirebase[] = [];

try {
  const conta = privateKeyToAccount(generatePrivateKey());
  const primeiro = await novoCliente(endereco);
  clientes.push(primeiro);
  const chamarAuth = httpsCallable<unknown, Record<string, string>>(primeiro.fns, 'auth');
  const { mensagem } = (await chamarAuth({ acao: 'nonce', endereco: conta.address.toLowerCase(), dominio: '127.0.0.1' })).data;
  const assinatura = await conta.signMessage({ message: mensagem });
  const { token } = (await chamarAuth({ acao: 'entrar', endereco: conta.address.toLowerCase(), assinatura, convite: null })).data;
  const uid = (await signInWithCustomToken(primeiro.auth, token)).user.uid;
  const caminho = `perfis/${uid}/apelido`;

  const escritores = [primeiro];
  for (let i = 1; i < ESCRITORES; i++) {
    const c = await novoCliente(endereco);
    clientes.push(c);
    await signInWithCustomToken(c.auth, token);
    escritores.push(c);
  }

  // Per listener, when each value arrived.
  const chegadas: Array<Map<string, number>> = [];
  const ultimos: string[] = [];
  await Promise.all(
    Array.from({ length: OUVINTES }, async (_, i) => {
      const c = await novoCliente(endereco);
      clientes.push(c);
      chegadas[i] = new Map();
      await new Promise<void>((pronto) => {
        let primeiroEvento = true;
        onValue(ref(c.db, caminho), (foto) => {
          const valor = String(foto.val());
          chegadas[i].set(valor, performance.now());
          ultimos[i] = valor;
          if (primeiroEvento) {
            primeiroEvento = false;
            pronto();
          }
        });
      });
    }),
  );

  const enviadas = new Map<string, number>();
  const cpuServidorAntes = cpuDoProcesso(processo.pid!);
  const cpuClientesAntes = process.cpuUsage();
  const inicio = performance.now();
  await Promise.all(
    escritores.map(async (c, e) => {
      for (let n = 0; n < ESCRITAS_POR_ESCRITOR; n++) {
        const valor = `w${e}n${n}`;
        enviadas.set(valor, performance.now());
        await set(ref(c.db, caminho), valor);
      }
    }),
  );
  const duracao = (performance.now() - inicio) / 1000;
  const cpuServidor = cpuDoProcesso(processo.pid!) - cpuServidorAntes;
  const { user, system } = process.cpuUsage(cpuClientesAntes);

  const final = await new Promise<string>((resolver) => onValue(ref(primeiro.db, caminho), (f) => resolver(String(f.val())), { onlyOnce: true }));
  const todosComFinal = () => ultimos.every((v) => v === final);
  const espera = performance.now();
  while (!todosComFinal() && performance.now() - espera < 10_000) await new Promise((r) => setTimeout(r, 20));

  const atrasos: number[] = [];
  let perdidas = 0;
  for (const [valor, enviada] of enviadas) {
    const tempos = chegadas.map((m) => m.get(valor));
    if (tempos.some((t) => t === undefined)) perdidas++;
    else atrasos.push(Math.max(...(tempos as number[])) - enviada);
  }
  atrasos.sort((a, b) => a - b);
  const p = (q: number) => atrasos[Math.min(atrasos.length - 1, Math.floor(q * atrasos.length))]?.toFixed(1) ?? 'n/a';

  const total = ESCRITORES * ESCRITAS_POR_ESCRITOR;
  console.log(`${OUVINTES} listeners, ${ESCRITORES} writers, ${total} writes in ${duracao.toFixed(2)} s: ${(total / duracao).toFixed(0)} writes/s`);
  console.log(`delay until every listener has a value: p50 ${p(0.5)} ms, p99 ${p(0.99)} ms`);
  // Where the time goes: the 220 SDK clients share this one process.
  console.log(
    `CPU per write: servidor-local ${((cpuServidor * 1000) / total).toFixed(2)} ms, the clients in this process ${((user + system) / 1000 / total).toFixed(2)} ms`,
  );
  console.log(`values some listener skipped (superseded before it arrived): ${perdidas}`);
  if (!todosComFinal()) {
    console.error(`FAIL: ${ultimos.filter((v) => v !== final).length} listeners do not hold the last value "${final}"`);
    process.exitCode = 1;
  } else {
    console.log(`every listener holds the last value "${final}"`);
  }
} finally {
  clearTimeout(limite);
  await Promise.all(clientes.map((c) => c.fechar()));
  processo.kill('SIGTERM');
}
// The SDK leaves timers of its own (stats reports, token refresh) that would hold the process for minutes.
process.exit();
