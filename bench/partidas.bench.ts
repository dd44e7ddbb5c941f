// 100 pairs of players, each an SDK client, queue together and play random legal games against
// servidor-local on loopback: once at a brisk human pace, once flat out, which shows the ceiling.
// The players are spread over several processes, as they would be over phones. Prints matches per
// second and the time from a "lance" call until both players' listeners hold the new board; then
// checks every balance against its matches, that no player was in two matches at once, and that
// the books balance. Bounded in players and time.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { premioDaMesa, taxaDaMesa } from '../src/jogo/partida/premio';
import { apostasMesas } from '../src/lobby/mesas/apostas';
import { EmissorTokens } from '../servidor-local/auth/tokens';
import { criarConta } from '../servidor-local/funcoes/contas';
import { conferirConservacao } from '../servidor-local/funcoes/dinheiro/conservacao';
import { criarServidor, idProjeto } from '../servidor-local/servidor';
import { creditarDeposito } from '../servidor-local/testes/jogadores';
import { iniciarProcesso, segredoDeTeste, type ProcessoServidor } from '../servidor-local/testes/processo';
import { cpuDoProcesso } from './apoio/medidas';
import { abrirProcessos } from './apoio/processos';
import { percentil } from './apoioBancada';
import { MESA, type PedidoJogadores, type RespostaJogadores, type Ritmo } from './partidas/jogadores';

const PARES = 100;
/**
 * The 200 players split evenly, 20 to a process.
 */
const PROCESSOS = 10;
const INICIAL = 10_000_000;
const LIMITE_MS = 240_000;

const pasta = mkdtempSync(join(tmpdir(), 'varkolo-partidas-'));
const arquivo = join(pasta, 'banco.db');
let servidor: ProcessoServidor | undefined;
const processos = abrirProcessos<PedidoJogadores, RespostaJogadores>(resolve(import.meta.dirname, 'partidas/jogadores.ts'), PROCESSOS);
/**
 * `process.exit` skips the `finally` below, so the timer stops the client processes and the server
 * itself.
 */
const limite = setTimeout(() => {
  console.error(`FAIL: did not finish within ${LIMITE_MS / 1000} s`);
  processos.fechar();
  servidor?.processo.kill('SIGTERM');
  process.exit(1);
}, LIMITE_MS);

/**
 * Sets the exit code without exiting, so the remaining checks still run and the clean-up is
 * reached.
 */
function falhar(motivo: string): void {
  console.error(`FAIL: ${motivo}`);
  process.exitCode = 1;
}

// The players and their deposits, written before the server under test starts on the same file.
const preparo = await criarServidor({ dados: arquivo });
/**
 * Each account's address is its index in hex, padded to 40 digits: player 26 gets 0x, 38 zeros,
 * then 1a. No two are alike.
 */
const uids = Array.from({ length: 2 * PARES }, (_, i) => {
  const uid = criarConta(preparo.banco, `0x${i.toString(16).padStart(40, '0')}`, null);
  // The tokens issued below carry this same `sessao` value; change both together.
  preparo.gravar(`contas/${uid}/sessao`, `s-${uid}`);
  creditarDeposito(preparo, uid, INICIAL);
  return uid;
});
await preparo.fechar();

/**
 * `T` is only a cast: it must name the same `tipo` as the request sent. A function gives each
 * process its own request, by index.
 */
const pedir = <T extends RespostaJogadores['tipo']>(pedido: PedidoJogadores | ((i: number) => PedidoJogadores)) =>
  processos.todos(pedido) as Promise<Array<Extract<RespostaJogadores, { tipo: T }>>>;

try {
  servidor = await iniciarProcesso(['--sem-cadeia', '--dados', arquivo]);
  const tokens = new EmissorTokens(Buffer.from(segredoDeTeste), idProjeto, Date.now);
  const { url, porta } = servidor;
  // Player j goes to process j % 10, so process 3 signs in players 3, 13, 23 and so on to 193.
  await pedir<'entrar'>((i) => ({
    tipo: 'entrar',
    url,
    porta,
    jogadores: uids.filter((_, j) => j % PROCESSOS === i).map((uid) => ({ uid, token: tokens.emitirCustom(uid, { sessao: `s-${uid}` }) })),
  }));

  // Expected balances, carried through both rounds and compared with the real ones only after the
  // second.
  const saldos = new Map(uids.map((uid) => [uid, INICIAL]));
  const aposta = apostasMesas[MESA]!;
  // The server must stay first: the CPU figures are split by position below.
  const pids = [servidor.processo.pid!, ...processos.pids];
  for (const [nome, ritmo] of [
    ['at a human pace', 'humano'],
    ['flat out', 'maximo'],
  ] as Array<[string, Ritmo]>) {
    const cpuAntes = pids.map(cpuDoProcesso);
    const inicio = performance.now();
    // Answers once every player's match has ended, so the duration runs from queueing to the end
    // of the slowest match.
    const jogadas = await pedir<'jogar'>({ tipo: 'jogar', ritmo });
    const duracao = (performance.now() - inicio) / 1000;
    const [cpuServidor, ...cpuClientes] = pids.map((pid, i) => cpuDoProcesso(pid) - cpuAntes[i]!);

    // Both players report the same match; keying by id keeps one record of it.
    const partidas = new Map(jogadas.flatMap((j) => j.fins).map((f) => [f.id, f.registro]));
    const chegadas = new Map<string, number[]>();
    // A match's two players may sit in different processes, each noting only its own listeners, so
    // times for the same "match:number" are joined here.
    for (const [chave, tempos] of jogadas.flatMap((j) => j.chegadas)) chegadas.set(chave, [...(chegadas.get(chave) ?? []), ...tempos]);
    const atrasos: number[] = [];
    const enviados = jogadas.flatMap((j) => j.enviados);
    for (const [chave, enviado] of enviados) {
      const vistas = chegadas.get(chave) ?? [];
      // The later of two sightings counts: asked for at 1000, seen at 1012 and 1019, the move took
      // 19 ms. With fewer than two sightings it gives no sample.
      if (vistas.length >= 2) atrasos.push(Math.max(...vistas.slice(0, 2)) - enviado);
    }
    const lances = enviados.length;
    // 3 s of CPU over 6000 moves prints as 0.50 ms.
    const cpuPorLance = (segundos: number) => ((segundos * 1000) / lances).toFixed(2);
    console.log(`${nome}: ${partidas.size} matches, ${lances} moves in ${duracao.toFixed(1)} s: ${(partidas.size / duracao).toFixed(2)} matches/s, ${(lances / duracao).toFixed(0)} moves/s`);
    console.log(`  "lance" call to both players' listeners holding the new board: p50 ${percentil(atrasos, 0.5).toFixed(1)} ms, p99 ${percentil(atrasos, 0.99).toFixed(1)} ms`);
    console.log(`  CPU per move: servidor-local ${cpuPorLance(cpuServidor!)} ms, the clients (${PROCESSOS} processes) ${cpuPorLance(cpuClientes.reduce((a, b) => a + b, 0))} ms`);

    if (partidas.size !== PARES) falhar(`${partidas.size} matches for ${PARES} pairs`);
    const lugares = [...partidas.values()].flatMap((r) => [r.j.b, r.j.p]);
    // Repeated uids shrink the set; the length check also catches players who got no match.
    if (new Set(lugares).size !== lugares.length || lugares.length !== uids.length) falhar('a player sat in two matches at once');
    for (const r of partidas.values()) {
      for (const lado of ['b', 'p'] as const) {
        const vencedor = r.res?.vencedor;
        // The stake leaves both players, and a draw returns it less the fee: at a stake of 100 and
        // a fee of 5, each ends 5 down. A match without a result counts as lost by both.
        const ganho = vencedor === lado ? premioDaMesa(aposta) : vencedor === 'empate' ? aposta - taxaDaMesa(aposta) : 0;
        saldos.set(r.j[lado], saldos.get(r.j[lado])! - aposta + ganho);
      }
    }
  }
  for (const [uid, saldo] of (await pedir<'saldos'>({ tipo: 'saldos' })).flatMap((r) => r.saldos)) {
    // The balance arrives untyped and is compared strictly, so a missing one fails too.
    if (saldo !== saldos.get(uid)) falhar(`${uid} holds ${saldo}, not ${saldos.get(uid)}`);
  }
} finally {
  clearTimeout(limite);
  processos.fechar();
  servidor?.processo.kill('SIGTERM');
  // Waits for the server to end, as the same file is opened again below.
  await servidor?.fim;
}

const depois = await criarServidor({ dados: arquivo });
const livros = conferirConservacao(depois.banco);
// A truthy answer is itself the failure's text.
if (livros) falhar(livros);
else console.log('every balance matches its matches, no player sat in two matches at once, and the books balance (target: p99 under 100 ms, flat out too)');
// Closed before its folder is deleted.
await depois.fechar();
rmSync(pasta, { recursive: true, force: true });
