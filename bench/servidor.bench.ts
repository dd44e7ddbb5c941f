// Load on servidor-local's database: 200 SDK clients listen to one record while 20 clients of the
// same player write it, each write after the last one's acknowledgement. The clients are spread
// over several processes, as they would be over phones, so the delays are the server's, not this
// benchmark's queue. Prints writes per second, the delay until every listener has a value, and the
// CPU a write costs the server and the clients. Loopback only; bounded in clients, writes and time.
import { resolve } from 'node:path';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { entrarPorHttp } from '../servidor-local/testes/cru';
import { iniciarProcesso } from '../servidor-local/testes/processo';
import { cpuDoProcesso, percentil } from './apoio/medidas';
import { abrirProcessos } from './apoio/processos';
import type { PedidoFanout, RespostaFanout } from './servidor/clientes';

const OUVINTES = 200;
const ESCRITORES = 20;
const ESCRITAS_POR_ESCRITOR = 25;
const ESCRITAS_DE_AQUECIMENTO = 5;
const PROCESSOS = 10;
const LIMITE_MS = 90_000;

const servidor = await iniciarProcesso(['--sem-cadeia']);
const processos = abrirProcessos<PedidoFanout, RespostaFanout>(resolve(import.meta.dirname, 'servidor/clientes.ts'), PROCESSOS);
const limite = setTimeout(() => {
  console.error(`FAIL: did not finish within ${LIMITE_MS / 1000} s`);
  // Left behind, the server would keep its port and run forever.
  processos.fechar();
  servidor.processo.kill('SIGTERM');
  process.exit(1);
}, LIMITE_MS);
const dividir = (total: number, i: number) => Math.floor((total * (i + 1)) / PROCESSOS) - Math.floor((total * i) / PROCESSOS);
const pedir = <T extends RespostaFanout['tipo']>(pedido: PedidoFanout | ((i: number) => PedidoFanout)) =>
  processos.todos(pedido) as Promise<Array<Extract<RespostaFanout, { tipo: T }>>>;

/** Every writer writes `quantas` values in turn; resolves once every listener holds the last one. */
async function escreverTudo(rotulo: string, quantas: number) {
  const escritas = await pedir<'escrever'>((i) => ({ tipo: 'escrever', rotulo, primeiro: Math.floor((ESCRITORES * i) / PROCESSOS), escritas: quantas }));
  const { valor: final } = (await processos.pedir(0, { tipo: 'ler' })) as Extract<RespostaFanout, { tipo: 'ler' }>;
  const colhidas = await pedir<'colher'>({ tipo: 'colher', final, esperaMs: 10_000 });
  return { escritas, colhidas, final };
}

try {
  const token = await entrarPorHttp(servidor.url, privateKeyToAccount(generatePrivateKey()));
  const [{ uid }] = await pedir<'escritores'>((i) => ({ tipo: 'escritores', url: servidor.url, porta: servidor.porta, token, quantos: dividir(ESCRITORES, i) }));
  const caminho = `perfis/${uid}/apelido`;
  await pedir<'ouvintes'>((i) => ({ tipo: 'ouvintes', caminho, quantos: dividir(OUVINTES, i) }));

  // Each process's first pushes run code its JIT has yet to compile: a round of writes first, unmeasured.
  await escreverTudo('aquecimento', ESCRITAS_DE_AQUECIMENTO);
  const pids = [servidor.processo.pid!, ...processos.pids];
  const cpuAntes = pids.map(cpuDoProcesso);
  const { escritas, colhidas, final } = await escreverTudo('', ESCRITAS_POR_ESCRITOR);
  const [cpuServidor, ...cpuClientes] = pids.map((pid, i) => cpuDoProcesso(pid) - cpuAntes[i]!);

  const atrasos: number[] = [];
  let perdidas = 0;
  for (const [valor, enviada] of escritas.flatMap((e) => e.enviadas)) {
    const tempos = colhidas.map((c) => new Map(c.chegadas).get(valor));
    if (tempos.some((t) => t === undefined)) perdidas++;
    else atrasos.push(Math.max(...(tempos as number[])) - enviada);
  }
  atrasos.sort((a, b) => a - b);
  const total = ESCRITORES * ESCRITAS_POR_ESCRITOR;
  const duracao = (Math.max(...escritas.map((e) => e.fim)) - Math.min(...escritas.map((e) => e.inicio))) / 1000;
  const cpuPorEscrita = (segundos: number) => ((segundos * 1000) / total).toFixed(2);
  console.log(`${OUVINTES} listeners, ${ESCRITORES} writers in ${PROCESSOS} processes, ${total} writes in ${duracao.toFixed(2)} s: ${(total / duracao).toFixed(0)} writes/s`);
  console.log(`delay until every listener has a value: p50 ${percentil(atrasos, 0.5)} ms, p99 ${percentil(atrasos, 0.99)} ms (target: p99 under 50 ms)`);
  console.log(`CPU per write: servidor-local ${cpuPorEscrita(cpuServidor!)} ms, the clients ${cpuPorEscrita(cpuClientes.reduce((a, b) => a + b, 0))} ms`);
  console.log(`values some listener skipped (superseded before it arrived): ${perdidas}`);
  const semFinal = colhidas.reduce((soma, c) => soma + c.semFinal, 0);
  if (semFinal > 0) {
    console.error(`FAIL: ${semFinal} listeners do not hold the last value "${final}"`);
    process.exitCode = 1;
  } else {
    console.log(`every listener holds the last value "${final}"`);
  }
} finally {
  clearTimeout(limite);
  processos.fechar();
  servidor.processo.kill('SIGTERM');
  await servidor.fim;
}
