// servidor-local on its SQLite file under load, on an empty database and with 10 000 accounts:
// 50 writers at 1 000 writes/s in all, each write heard by 20 of 1 000 listeners; sign-ins per
// second; then the server killed with signal 9 under load and the acknowledged writes counted on
// file. Bare protocol clients on loopback; bounded in clients, writes and time.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { criarConta } from '../servidor-local/funcoes/contas';
import { abrirBanco } from '../servidor-local/rtdb/abrirBanco';
import { ArquivoBanco } from '../servidor-local/rtdb/arquivo';
import { lerEm } from '../servidor-local/rtdb/valor';
import { abrirCru, entrarPorHttp, type ClienteCru } from '../servidor-local/testes/cru';
import { iniciarProcesso, type ProcessoServidor } from '../servidor-local/testes/processo';

const ESCRITORES = 50;
const OUVINTES_POR_ESCRITOR = 20;
const ESCRITAS_POR_SEGUNDO = 1_000;
const DURACAO_MS = 5_000;
const ENTRADAS_EM_PARALELO = 8;
const DURACAO_ENTRADAS_MS = 5_000;
const LIMITE_MS = 240_000;

/**
 * The callback names vivos, declared below; it can only run once the limit has passed, long after
 * that line has executed. It kills the servers itself because process.exit skips the finally block
 * at the end.
 */
const limite = setTimeout(() => {
  console.error(`FAIL: did not finish within ${LIMITE_MS / 1000} s`);
  for (const s of vivos) s.processo.kill('SIGKILL');
  process.exit(1);
}, LIMITE_MS);
/**
 * Servers still running: iniciar adds, parar removes after the exit, and the time limit and the
 * final cleanup kill what is left.
 */
const vivos = new Set<ProcessoServidor>();
const pasta = mkdtempSync(join(tmpdir(), 'varkolo-carga-'));
const pausa = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Sorts a copy. For 1,000 values and q 0.99 it takes index 990; an empty sample gives NaN.
 */
const percentil = (valores: number[], q: number) => [...valores].sort((a, b) => a - b)[Math.min(valores.length - 1, Math.floor(q * valores.length))] ?? NaN;

async function iniciar(arquivo: string): Promise<ProcessoServidor> {
  const servidor = await iniciarProcesso(['--sem-cadeia', '--dados', arquivo]);
  vivos.add(servidor);
  return servidor;
}

async function parar(servidor: ProcessoServidor, sinal: NodeJS.Signals): Promise<void> {
  servidor.processo.kill(sinal);
  // Callers reopen the same database file next, so the old process must have ended first.
  await servidor.fim;
  vivos.delete(servidor);
}

function semear(arquivo: string, contas: number): void {
  const { banco, fechar } = abrirBanco(arquivo, Date.now, (e) => {
    throw e;
  });
  // Each index becomes its own 40-digit hexadecimal address: 255 ends in ff, padded with zeros on
  // the left.
  for (let i = 0; i < contas; i++) criarConta(banco, `0x${i.toString(16).padStart(40, '0')}`, null);
  fechar();
}

/**
 * One write on its way to its listeners: when it was sent, and how many of them have yet to hear
 * it.
 */
interface Escrita {
  enviada: number;
  faltam: number;
}

async function medirEscritas(servidor: ProcessoServidor) {
  const escritores: ClienteCru[] = await Promise.all(Array.from({ length: ESCRITORES }, (_, i) => abrirCru(servidor.porta, servidor.idToken(`wbench${i}`))));
  // Keyed by path and value together. Values carry the running write number, so a push identifies
  // exactly one write.
  const emCurso = new Map<string, Escrita>();
  const entregas: number[] = [];
  const confirmacoes: number[] = [];
  const ouvintes: ClienteCru[] = [];
  for (let i = 0; i < ESCRITORES; i++) {
    for (let j = 0; j < OUVINTES_POR_ESCRITOR; j++) {
      const ouvinte = await abrirCru(servidor.porta);
      ouvinte.aoEmpurrar((caminho, valor) => {
        const escrita = emCurso.get(`${caminho}=${String(valor)}`);
        // A push that matches no recorded write is ignored. Only the listener that brings the
        // count to zero records a time, so the sample is the delay of the slowest of the 20.
        if (escrita && --escrita.faltam === 0) entregas.push(performance.now() - escrita.enviada);
      });
      // Awaited for every listener, so all subscriptions are answered before the first write goes
      // out.
      await ouvinte.pedir('q', { p: `perfis/wbench${i}/apelido`, h: '' });
      ouvintes.push(ouvinte);
    }
  }

  let enviadas = 0;
  let confirmadas = 0;
  let ultimaConfirmacao = 0;
  const inicio = performance.now();
  const respostas: Promise<void>[] = [];
  // Open loop: the writes go out at the set rate whatever the answers do.
  while (performance.now() - inicio < DURACAO_MS) {
    // Writes due by now: 250 ms in, 250. If the loop wakes late, the inner loop sends the whole
    // backlog at once.
    const devidas = Math.floor(((performance.now() - inicio) / 1000) * ESCRITAS_POR_SEGUNDO);
    for (; enviadas < devidas; enviadas++) {
      // Writers take turns, so each sends every fiftieth write, about 20 a second.
      const i = enviadas % ESCRITORES;
      const valor = `v${String(enviadas).padStart(5, '0')}`;
      const caminho = `perfis/wbench${i}/apelido`;
      const enviada = performance.now();
      // Recorded before sending, since pushes may arrive before the writer's own answer.
      emCurso.set(`${caminho}=${valor}`, { enviada, faltam: OUVINTES_POR_ESCRITOR });
      respostas.push(
        escritores[i].pedir('p', { p: caminho, d: valor }).then((r) => {
          if (r.s !== 'ok') throw new Error(`write refused: ${r.s}`);
          confirmadas++;
          ultimaConfirmacao = performance.now();
          confirmacoes.push(ultimaConfirmacao - enviada);
        }),
      );
    }
    // Yields to the event loop, without which no answer or push could be handled.
    await pausa(2);
  }
  await Promise.all(respostas);
  // Deliveries may trail the acknowledgements: waits up to 200 × 25 ms, 5 s, and whatever is still
  // incomplete counts as not delivered.
  for (let espera = 0; entregas.length < confirmadas && espera < 200; espera++) await pausa(25);
  for (const c of [...escritores, ...ouvintes]) c.ws.terminate();
  // The rate runs to the last acknowledgement, not to the end of sending: 5,000 writes confirmed
  // after 6.25 s give 800 per second.
  return {
    porSegundo: confirmadas / ((ultimaConfirmacao - inicio) / 1000),
    confirmacaoP99: percentil(confirmacoes, 0.99),
    entregaP50: percentil(entregas, 0.5),
    entregaP99: percentil(entregas, 0.99),
    naoEntregues: confirmadas - entregas.length,
  };
}

async function medirEntradas(servidor: ProcessoServidor): Promise<number> {
  const inicio = performance.now();
  let feitas = 0;
  await Promise.all(
    Array.from({ length: ENTRADAS_EM_PARALELO }, async () => {
      // The deadline is checked before each sign-in, so those under way at the end still finish
      // and count; the division below therefore uses the real elapsed time.
      while (performance.now() - inicio < DURACAO_ENTRADAS_MS) {
        await entrarPorHttp(servidor.url, privateKeyToAccount(generatePrivateKey()));
        feitas++;
      }
    }),
  );
  return feitas / ((performance.now() - inicio) / 1000);
}

/** Writers as fast as their answers come, the server killed with signal 9: acknowledged writes missing from the file. */
async function perdidasAoMatar(arquivo: string): Promise<{ confirmadas: number; perdidas: number }> {
  const servidor = await iniciar(arquivo);
  // Last number answered for each writer; 0 while none has been.
  const ultimas: number[] = Array(ESCRITORES).fill(0);
  let confirmadas = 0;
  const escritores = Array.from({ length: ESCRITORES }, async (_, i) => {
    const cliente = await abrirCru(servidor.porta, servidor.idToken(`wmorte${i}`));
    for (let n = 1; ; n++) {
      // Each writer sends its next number only after the previous answer. A request that fails, as
      // when the server dies, becomes null and ends the loop.
      const r = await cliente.pedir('p', { p: `avisos_lidos/wmorte${i}`, d: n }).catch(() => null);
      if (!r) return;
      ultimas[i] = n;
      confirmadas++;
    }
  });
  await pausa(1_500);
  await parar(servidor, 'SIGKILL');
  // Lets every writer stop, so the counts are final before they are compared with the file.
  await Promise.all(escritores);
  const arquivoAberto = ArquivoBanco.abrir(arquivo);
  const raiz = arquivoAberto.carregar();
  arquivoAberto.fechar();
  let perdidas = 0;
  for (let i = 0; i < ESCRITORES; i++) {
    const guardado = lerEm(raiz, ['avisos_lidos', `wmorte${i}`]);
    // Numbers rise by one per writer, so the gap is the loss: 120 answered and 118 on file means 2
    // missing. A file ahead at 121, written but never answered, counts as 0, and a missing value
    // counts as number 0.
    perdidas += Math.max(0, ultimas[i] - (typeof guardado === 'number' ? guardado : 0));
  }
  return { confirmadas, perdidas };
}

const resultados: Record<string, { escritas: Awaited<ReturnType<typeof medirEscritas>>; entradas: number }> = {};
let perdidasTotais = 0;
try {
  for (const [nome, contas] of [
    ['empty database', 0],
    ['10 000 accounts', 10_000],
  ] as const) {
    // Both server runs of a round share this file, so the kill test starts from the data the
    // measurements left.
    const arquivo = join(pasta, `${contas}.sqlite`);
    if (contas) semear(arquivo, contas);
    const servidor = await iniciar(arquivo);
    const escritas = await medirEscritas(servidor);
    const entradas = await medirEntradas(servidor);
    await parar(servidor, 'SIGTERM');
    const morte = await perdidasAoMatar(arquivo);
    perdidasTotais += morte.perdidas;
    resultados[nome] = { escritas, entradas };
    console.log(`${nome}: ${escritas.porSegundo.toFixed(0)} writes/s acknowledged (offered ${ESCRITAS_POR_SEGUNDO}/s by ${ESCRITORES} writers)`);
    console.log(
      `  delay until all ${OUVINTES_POR_ESCRITOR} listeners of a write (of ${ESCRITORES * OUVINTES_POR_ESCRITOR}) have it: p50 ${escritas.entregaP50.toFixed(1)} ms, p99 ${escritas.entregaP99.toFixed(1)} ms (target under 100 ms)${escritas.entregaP99 < 100 ? '' : '  ABOVE TARGET'}`,
    );
    console.log(`  write acknowledgement p99 ${escritas.confirmacaoP99.toFixed(1)} ms; writes some listener never got: ${escritas.naoEntregues}`);
    console.log(`  sign-ins: ${entradas.toFixed(1)}/s (${ENTRADAS_EM_PARALELO} at a time, each a new account)`);
    console.log(`  killed with signal 9 under load: ${morte.confirmadas} writes acknowledged, ${morte.perdidas} missing from the file (target 0)${morte.perdidas === 0 ? '' : '  LOST WRITES'}`);
  }
  const vazio = resultados['empty database'];
  const cheio = resultados['10 000 accounts'];
  // Seeded rate over empty rate: 900 against 1,000 gives 0.90, which meets the 0.80 target.
  const razaoEscritas = cheio.escritas.porSegundo / vazio.escritas.porSegundo;
  const razaoEntradas = cheio.entradas / vazio.entradas;
  for (const [medida, razao] of [
    ['writes/s', razaoEscritas],
    ['sign-ins/s', razaoEntradas],
  ] as const) {
    console.log(`${medida} with 10 000 accounts / empty: ${razao.toFixed(2)} (target at least 0.80)${razao >= 0.8 ? '' : '  BELOW TARGET'}`);
  }
  // Only lost writes make the run fail; a missed speed target is just printed.
  if (perdidasTotais > 0) process.exitCode = 1;
} finally {
  clearTimeout(limite);
  for (const s of vivos) s.processo.kill('SIGKILL');
  rmSync(pasta, { recursive: true, force: true });
}
// Without an argument it keeps the exitCode set above, and it ends the process even if connections
// or timers remain open.
process.exit();
