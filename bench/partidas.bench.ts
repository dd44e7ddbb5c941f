// 100 pairs of players, each an SDK client, queue together and play random legal games against
// servidor-local on loopback: once at a brisk human pace (each move after 100-500 ms of thought,
// still several times faster than people play), once flat out, which shows the ceiling. Prints
// matches per second and the time from a "lance" call until both players' listeners hold the new
// board; then checks every balance against its matches, that no player was in two matches at once,
// and that the books balance. Bounded in players and time.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setLogLevel } from 'firebase/app';
import { signInWithCustomToken } from 'firebase/auth';
import { get, onValue, ref } from 'firebase/database';
import { httpsCallable } from 'firebase/functions';
import { lancesLegais } from '../src/jogo/regras';
import { premioDaMesa, taxaDaMesa } from '../src/jogo/partida/premio';
import { apostasMesas } from '../src/lobby/mesas/apostas';
import { EmissorTokens } from '../servidor-local/auth/tokens';
import { criarConta } from '../servidor-local/funcoes/contas';
import { conferirConservacao } from '../servidor-local/funcoes/dinheiro/conservacao';
import { criarServidor, idProjeto } from '../servidor-local/servidor';
import { creditarDeposito } from '../servidor-local/testes/jogadores';
import { novoCliente, type ClienteFirebase } from '../servidor-local/testes/sdk';

const PARES = 100;
const INICIAL = 10_000_000;
const MESA = 0;
const LANCES_ATE_DESISTIR = 300;
const LIMITE_MS = 240_000;

setLogLevel('error');
const pasta = mkdtempSync(join(tmpdir(), 'varkolo-partidas-'));
const arquivo = join(pasta, 'banco.db');
const segredo = randomBytes(32).toString('hex');
let processo: ReturnType<typeof spawn> | undefined;
const limite = setTimeout(() => {
  console.error(`FAIL: did not finish within ${LIMITE_MS / 1000} s`);
  processo?.kill('SIGTERM');
  process.exit(1);
}, LIMITE_MS);

function falhar(motivo: string): void {
  console.error(`FAIL: ${motivo}`);
  process.exitCode = 1;
}

// The players and their deposits, written before the server under test starts on the same file.
const preparo = await criarServidor({ dados: arquivo });
const uids = Array.from({ length: 2 * PARES }, (_, i) => {
  const uid = criarConta(preparo.banco, `0x${i.toString(16).padStart(40, '0')}`, null);
  preparo.gravar(`contas/${uid}/sessao`, `s-${uid}`);
  creditarDeposito(preparo, uid, INICIAL);
  return uid;
});
await preparo.fechar();

processo = spawn(process.execPath, ['--import', 'tsx', resolve(import.meta.dirname, '../servidor-local/principal.ts'), '--porta', '0', '--sem-cadeia', '--dados', arquivo], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, VARKOLO_SEGREDO_TOKENS: segredo },
});
const url = await new Promise<string>((resolver, rejeitar) => {
  let saida = '';
  processo!.stdout!.on('data', (parte: Buffer) => {
    saida += parte.toString();
    const linha = /servidor-local: (http:\/\/127\.0\.0\.1:\d+)/.exec(saida);
    if (linha) resolver(linha[1]!);
  });
  processo!.on('exit', (codigo) => rejeitar(new Error(`servidor-local exited with ${codigo}`)));
});
const endereco = { url, porta: Number(new URL(url).port) };
const tokens = new EmissorTokens(Buffer.from(segredo), idProjeto, Date.now);
const clientes: ClienteFirebase[] = [];

interface Fim {
  id: string;
  registro: { j: { b: string; p: string }; res?: { vencedor: string }; n: number };
}

interface Medida {
  enviados: Map<string, number>;
  chegadas: Map<string, number[]>;
}

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Plays the match the queue gives `uid`, a random legal move on each of its turns after `pensar`
 * milliseconds; resolves at its end.
 */
async function jogar(cliente: ClienteFirebase, uid: string, pensar: () => number, { enviados, chegadas }: Medida): Promise<Fim> {
  const jogo = httpsCallable<Record<string, unknown>, { partida?: string | null }>(cliente.fns, 'jogo');
  const resposta = await jogo({ acao: 'entrar_fila', mesa: MESA });
  const id =
    resposta.data.partida ??
    (await new Promise<string>((resolver) => {
      const parar = onValue(ref(cliente.db, `contas/${uid}/partida`), (f) => {
        if (typeof f.val() !== 'string') return;
        parar();
        resolver(f.val());
      });
    }));
  return new Promise((resolver, rejeitar) => {
    let jogado = -1;
    const parar = onValue(ref(cliente.db, `partidas/${id}`), (foto) => {
      const r = foto.val();
      if (!r) return;
      const chave = `${id}:${r.n}`;
      chegadas.set(chave, [...(chegadas.get(chave) ?? []), performance.now()]);
      if (r.estado !== 'jogando') {
        parar();
        resolver({ id, registro: r });
        return;
      }
      const lado = r.j.b === uid ? 'b' : 'p';
      if (r.vez !== lado || jogado === r.n) return;
      jogado = r.n;
      if (r.n >= LANCES_ATE_DESISTIR) return void jogo({ acao: 'desistir', id }).catch(rejeitar);
      const lances = lancesLegais(r.tab, lado);
      const lance = lances[Math.floor(Math.random() * lances.length)]!;
      void esperar(pensar()).then(() => {
        enviados.set(`${id}:${r.n + 1}`, performance.now());
        return jogo({ acao: 'lance', id, caminho: lance.caminho });
      }).catch(rejeitar);
    });
  });
}

try {
  await Promise.all(
    uids.map(async (uid) => {
      const c = await novoCliente(endereco);
      clientes.push(c);
      await signInWithCustomToken(c.auth, tokens.emitirCustom(uid, { sessao: `s-${uid}` }));
    }),
  );

  const saldos = new Map(uids.map((uid) => [uid, INICIAL]));
  const aposta = apostasMesas[MESA]!;
  for (const [nome, pensar] of [
    ['at a human pace', () => 100 + Math.random() * 400],
    ['flat out', () => 0],
  ] as const) {
    const medida: Medida = { enviados: new Map(), chegadas: new Map() };
    const inicio = performance.now();
    const fins = await Promise.all(uids.map((uid, i) => jogar(clientes[i]!, uid, pensar, medida)));
    const duracao = (performance.now() - inicio) / 1000;

    const partidas = new Map(fins.map((f) => [f.id, f.registro]));
    const atrasos: number[] = [];
    for (const [chave, enviado] of medida.enviados) {
      const vistas = medida.chegadas.get(chave) ?? [];
      if (vistas.length >= 2) atrasos.push(Math.max(...vistas.slice(0, 2)) - enviado);
    }
    atrasos.sort((a, b) => a - b);
    const p = (q: number) => atrasos[Math.min(atrasos.length - 1, Math.floor(q * atrasos.length))]?.toFixed(1) ?? 'n/a';
    const lances = medida.enviados.size;
    console.log(`${nome}: ${partidas.size} matches, ${lances} moves in ${duracao.toFixed(1)} s: ${(partidas.size / duracao).toFixed(2)} matches/s, ${(lances / duracao).toFixed(0)} moves/s`);
    console.log(`  "lance" call to both players' listeners holding the new board: p50 ${p(0.5)} ms, p99 ${p(0.99)} ms`);

    if (partidas.size !== PARES) falhar(`${partidas.size} matches for ${PARES} pairs`);
    const lugares = [...partidas.values()].flatMap((r) => [r.j.b, r.j.p]);
    if (new Set(lugares).size !== lugares.length || lugares.length !== uids.length) falhar('a player sat in two matches at once');
    for (const r of partidas.values()) {
      for (const lado of ['b', 'p'] as const) {
        const vencedor = r.res?.vencedor;
        const ganho = vencedor === lado ? premioDaMesa(aposta) : vencedor === 'empate' ? aposta - taxaDaMesa(aposta) : 0;
        saldos.set(r.j[lado], saldos.get(r.j[lado])! - aposta + ganho);
      }
    }
  }
  for (const [i, uid] of uids.entries()) {
    const saldo = (await get(ref(clientes[i]!.db, `contas/${uid}/saldo`))).val();
    if (saldo !== saldos.get(uid)) falhar(`${uid} holds ${saldo}, not ${saldos.get(uid)}`);
  }
} finally {
  clearTimeout(limite);
  await Promise.all(clientes.map((c) => c.fechar()));
  await new Promise<void>((resolver) => {
    processo!.once('exit', () => resolver());
    processo!.kill('SIGTERM');
  });
}

const depois = await criarServidor({ dados: arquivo });
const livros = conferirConservacao(depois.banco);
if (livros) falhar(livros);
else console.log('every balance matches its matches, no player sat in two matches at once, and the books balance (target: p99 under 100 ms at a human pace)');
await depois.fechar();
rmSync(pasta, { recursive: true, force: true });
// The SDK leaves timers of its own (stats reports, token refresh) that would hold the process for minutes.
process.exit();
