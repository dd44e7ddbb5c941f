// Load on servidor-local's database: 200 SDK clients listen to one record while 20 clients of the
// same player write it, each write after the last one's acknowledgement: once at a steady 250
// writes/s, where each write tends to have a turn of the server's event loop to itself, and once
// flat out, where many share one. The clients are spread over several processes, as they would be
// over phones, so the delays are the server's, not this benchmark's queue; the first listener's
// delay beside the last one's shows how much of it the clients' own CPU adds. Prints writes per
// second, both delays, and the CPU a write costs the server and the clients. Loopback only; bounded
// in clients, writes and time.
import { resolve } from 'node:path';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { entrarPorHttp } from '../servidor-local/testes/cru';
import { iniciarProcesso } from '../servidor-local/testes/processo';
import { agoraComum, cpuDoProcesso } from './apoio/medidas';
import { abrirProcessos } from './apoio/processos';
import { percentil } from './apoioBancada';
import type { PedidoFanout, RespostaFanout } from './servidor/clientes';

const OUVINTES = 200;
const ESCRITORES = 20;
const ESCRITAS_POR_ESCRITOR = 25;
const ESCRITAS_POR_SEGUNDO = 250;
const PROCESSOS = 10;
const LIMITE_MS = 120_000;

const servidor = await iniciarProcesso(['--sem-cadeia']);
const processos = abrirProcessos<PedidoFanout, RespostaFanout>(resolve(import.meta.dirname, 'servidor/clientes.ts'), PROCESSOS);
const limite = setTimeout(() => {
  console.error(`FAIL: did not finish within ${LIMITE_MS / 1000} s`);
  // Left behind, the server would keep its port and run forever.
  processos.fechar();
  servidor.processo.kill('SIGTERM');
  process.exit(1);
}, LIMITE_MS);
const primeiroDe = (total: number, i: number) => Math.floor((total * i) / PROCESSOS);
const parte = (total: number, i: number) => primeiroDe(total, i + 1) - primeiroDe(total, i);
const pedir = <T extends RespostaFanout['tipo']>(pedido: PedidoFanout | ((i: number) => PedidoFanout)) =>
  processos.todos(pedido) as Promise<Array<Extract<RespostaFanout, { tipo: T }>>>;

/** Every writer writes `quantas` values; resolves once every listener holds the last one. */
async function escreverTudo(rotulo: string, quantas: number, porSegundo: number | null) {
  const inicio = agoraComum() + 50;
  const intervaloMs = porSegundo === null ? 0 : (1000 * ESCRITORES) / porSegundo;
  const escritas = await pedir<'escrever'>((i) => ({ tipo: 'escrever', rotulo, primeiro: primeiroDe(ESCRITORES, i), total: ESCRITORES, escritas: quantas, inicio, intervaloMs }));
  const { valor: final } = (await processos.pedir(0, { tipo: 'ler' })) as Extract<RespostaFanout, { tipo: 'ler' }>;
  const colhidas = await pedir<'colher'>({ tipo: 'colher', final, esperaMs: 10_000 });
  return { inicio, escritas, colhidas, final };
}

async function medir(nome: string, rotulo: string, porSegundo: number | null): Promise<void> {
  const pids = [servidor.processo.pid!, ...processos.pids];
  const cpuAntes = pids.map(cpuDoProcesso);
  const { inicio, escritas, colhidas, final } = await escreverTudo(rotulo, ESCRITAS_POR_ESCRITOR, porSegundo);
  const [cpuServidor, ...cpuClientes] = pids.map((pid, i) => cpuDoProcesso(pid) - cpuAntes[i]!);

  const porValor = colhidas.map((c) => new Map(c.chegadas.map(([valor, primeira, ultima]) => [valor, { primeira, ultima }])));
  const primeiras: number[] = [];
  const ultimas: number[] = [];
  let perdidas = 0;
  for (const [valor, enviada] of escritas.flatMap((e) => e.enviadas)) {
    const tempos = porValor.map((m) => m.get(valor));
    if (tempos.some((t) => t === undefined)) perdidas++;
    else {
      primeiras.push(Math.min(...tempos.map((t) => t!.primeira)) - enviada);
      ultimas.push(Math.max(...tempos.map((t) => t!.ultima)) - enviada);
    }
  }
  const total = ESCRITORES * ESCRITAS_POR_ESCRITOR;
  const duracao = (Math.max(...escritas.map((e) => e.fim)) - inicio) / 1000;
  const cpuPorEscrita = (segundos: number) => ((segundos * 1000) / total).toFixed(2);
  console.log(`${nome}: ${total} writes in ${duracao.toFixed(2)} s: ${(total / duracao).toFixed(0)} writes/s`);
  console.log(`  delay until every listener has a value: p50 ${percentil(ultimas, 0.5).toFixed(1)} ms, p99 ${percentil(ultimas, 0.99).toFixed(1)} ms (target: p99 under 50 ms)`);
  console.log(`  delay until the first listener has it: p50 ${percentil(primeiras, 0.5).toFixed(1)} ms, p99 ${percentil(primeiras, 0.99).toFixed(1)} ms`);
  console.log(`  CPU per write: servidor-local ${cpuPorEscrita(cpuServidor!)} ms, the clients ${cpuPorEscrita(cpuClientes.reduce((a, b) => a + b, 0))} ms`);
  console.log(`  values some listener skipped (superseded before it arrived): ${perdidas}`);
  const semFinal = colhidas.reduce((soma, c) => soma + c.semFinal, 0);
  if (semFinal > 0) {
    console.error(`FAIL: ${semFinal} listeners do not hold the last value "${final}"`);
    process.exitCode = 1;
  }
}

try {
  const token = await entrarPorHttp(servidor.url, privateKeyToAccount(generatePrivateKey()));
  const [{ uid }] = await pedir<'escritores'>((i) => ({ tipo: 'escritores', url: servidor.url, porta: servidor.porta, token, quantos: parte(ESCRITORES, i) }));
  const caminho = `perfis/${uid}/apelido`;
  await pedir<'ouvintes'>((i) => ({ tipo: 'ouvintes', caminho, quantos: parte(OUVINTES, i) }));
  console.log(`${OUVINTES} listeners and ${ESCRITORES} writers of one record, in ${PROCESSOS} processes`);

  // Until the JIT of each process has compiled the SDK's code, its listeners cost it twice the CPU:
  // a whole round first, unmeasured.
  await escreverTudo('aq', ESCRITAS_POR_ESCRITOR, null);
  await medir(`at ${ESCRITAS_POR_SEGUNDO} writes/s`, 'rt', ESCRITAS_POR_SEGUNDO);
  await medir('flat out', 'lv', null);
  if (!process.exitCode) console.log('every listener holds the last value of each run');
} finally {
  clearTimeout(limite);
  processos.fechar();
  servidor.processo.kill('SIGTERM');
  await servidor.fim;
}
