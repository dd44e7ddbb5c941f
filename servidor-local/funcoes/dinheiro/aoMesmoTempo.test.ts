/*
 * Plays random scripts of calls, matches, clock jumps, restarts and mined blocks on the server's
 * functions, with a hand-moved clock and a fake chain, and checks the books after each step.
 * montar builds a world from a seed, rodar takes a script through it up to the first failure, and
 * encolher drops steps from a failing script to leave a short one to read. rodarTodas does this
 * seed by seed. The last tests upset a world by hand to show that the checks notice.
 */
import type { Address, Hex } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';
import { describe, expect, it } from 'vitest';
import { lancesLegais } from '../../../src/jogo/regras';
import { dolaresDeMicro } from '../../../src/nucleo/dinheiro';
import { dominioUsdcLocal, tiposTransferenciaAutorizada } from '../../cadeia/autorizacao';
import { Banco } from '../../rtdb/banco';
import type { Valor } from '../../rtdb/valor';
import { criarCasaFalsa, type CasaFalsa } from '../../testes/casaFalsa';
import { conferirLivros } from '../../testes/conferirLivros';
import { creditarDeposito } from '../../testes/jogadores';
import { gerador, gerarRoteiro, type Chamada, type Passo, type Ritmo } from '../../testes/roteiro';
import { Agenda } from '../agenda';
import { devidoAosJogadores } from '../carteira/lucro';
import { criarConta } from '../contas';
import { ErroFuncao } from '../erros';
import { lerRegistroPartida } from '../jogo/registroPartida';
import { montarAcoes } from '../montarAcoes';
import { criarMundo } from '../mundo';
import { RegistroAcoes, type DadosChamada } from '../registro';
import { balancear } from './conservacao';

const dono = `0x${'d'.repeat(40)}`;
const enderecoCasa = `0x${'a'.repeat(40)}` as Address;
// 23:00 in UTC−3: a few steps of the clock reach the nightly round.
const inicio = Date.UTC(2026, 11, 27, 2, 0);
const jogadores = 4;
/**
 * Fixed keys, so the same four wallets sign in each run.
 */
const carteiras = Array.from({ length: jogadores }, (_, i) => privateKeyToAccount(`0x${(i + 1).toString(16).padStart(64, '0')}`));
/** Seeds 1 to `n`, or the one in SEMENTE, to replay a failure. */
const sementes = (n: number) => (process.env.SEMENTE ? [Number(process.env.SEMENTE)] : Array.from({ length: n }, (_, i) => i + 1));
/** Refusals that tell of something done and undone on the way: a withdrawal sent and put back, a deposit left pending. */
const recusasQueEscrevem = new Set(['saque_indisponivel', 'deposito_pendente']);

/**
 * Turns a draw from 0 to 1 into an element: 0.5 on a list of four gives index 2. Repeating an
 * element makes it likelier, and the cap keeps a draw of exactly 1 on the last.
 */
const escolher = <T>(x: number, lista: readonly T[]): T => lista[Math.min(lista.length - 1, Math.floor(x * lista.length))]!;

/**
 * What a call came to: an answer, a refusal by code, or a break, meaning some other exception. A
 * break fails the step.
 */
type Resultado = { ok: unknown } | { erro: string } | { quebra: string };

/**
 * iniciar replaces the database, agenda, actions and chain on a restart, so the functions below
 * read these variables at each use instead of keeping a copy.
 */
function montar(semente: number) {
  // The world draws from another seed than the bare one given to gerarRoteiro, so the two do not
  // simply repeat one sequence.
  const sorte = gerador(semente ^ 0x5eed);
  let agora = inicio;
  let mudancas = 0;
  let banco!: Banco;
  let agenda!: Agenda;
  let registro!: RegistroAcoes;
  let cadeia!: CasaFalsa;
  /** A run of the server on the database `arquivo`, with a fresh chain of its own, as each run has. */
  function iniciar(arquivo: Valor): void {
    banco = new Banco(arquivo, () => agora);
    // The second argument sets no real timer: timed work waits for verificar, when a script step
    // moves the clock.
    agenda = new Agenda(() => agora, () => () => {});
    const mundo = criarMundo(banco, agenda, (n) => Math.floor(sorte() * n));
    cadeia = criarCasaFalsa(sorte, enderecoCasa);
    mundo.casa = cadeia.casa;
    registro = new RegistroAcoes();
    montarAcoes(registro, mundo, { explorador: 'https://basescan.org', dono });
    // Counts changes across restarts too; a refused step is checked against it.
    banco.aoMudar(() => mudancas++);
  }
  iniciar(null);

  const uids: string[] = [];
  for (let i = 0; i < jogadores; i++) {
    // About six in ten of the later players are invited, by someone created before them, so the
    // network has no loops.
    const pai = i > 0 && sorte() < 0.6 ? uids[Math.floor(sorte() * i)]! : null;
    const uid = criarConta(banco, carteiras[i]!.address.toLowerCase(), pai && banco.ler(`contas/${pai}/codigo`));
    const saldo = escolher(sorte(), [1_500_000, 8_000_000, 30_000_000, 120_000_000, 4_500_000_000]);
    creditarDeposito({ banco }, uid, saldo);
    // Money credited in the books must also reach the wallet, or conferirCasa would fail from the
    // start.
    cadeia.receber(saldo);
    uids.push(uid);
  }
  // A reserve beyond what the players own; a restart gives the new chain the same.
  cadeia.receber(25_000_000);
  const transferencias = uids.map(() => [] as string[]);

  const partidaDe = (uid: string) => {
    const id = banco.ler(`contas/${uid}/partida`);
    return typeof id === 'string' ? id : null;
  };
  // Who really sends the call: when the script asks for the opponent, the other side of that
  // player's match, or the player when there is no match.
  function quem(c: Chamada): number {
    const id = c.adversario ? partidaDe(uids[c.quem]!) : null;
    const r = id ? lerRegistroPartida(banco.ler(`partidas/${id}`)) : null;
    if (!r) return c.quem;
    return uids.indexOf(r.j.b === uids[c.quem] ? r.j.p : r.j.b);
  }
  // Below 0.75 the player's own match, or a pick among all matches and an unused id when there is
  // none. From there to 0.9 any existing match, the draw stretched back to 0 to 1: 0.825 falls in
  // the middle of the list.
  function idAlvo(i: number, x: number): unknown {
    const todas = Object.keys((banco.ler('partidas') as Record<string, unknown> | null) ?? {});
    if (x < 0.75) return partidaDe(uids[i]!) ?? escolher(x, [...todas, 'AAAAAAAAAAAAAAAAAAAA']);
    if (x < 0.9 && todas.length) return escolher((x - 0.75) / 0.15, todas);
    return escolher((x - 0.9) * 10, ['AAAAAAAAAAAAAAAAAAAA', 42, '../contas', null]);
  }
  function caminho(id: unknown, x: number, y: number): unknown {
    // The id may be a number, null or a path by now, so its form is checked before it is used to
    // read.
    const r = typeof id === 'string' && /^[-0-9A-Za-z_]{20}$/.test(id) ? lerRegistroPartida(banco.ler(['partidas', id])) : null;
    const legais = r ? lancesLegais(r.tab, r.vez).map((l) => l.caminho) : [];
    // Mostly a legal move. The rest are malformed paths, and at times a move that is legal for the
    // side not on turn.
    if (y < 0.85 && legais.length) return escolher(x, legais);
    const contrarios = r ? lancesLegais(r.tab, r.vez === 'b' ? 'p' : 'b').map((l) => l.caminho) : [];
    return escolher(x, [[44, 35.5], [44], [], [-1, 3], '44,35', [44, 35], ...contrarios.slice(0, 1)]);
  }
  const dolares = (micro: unknown) => dolaresDeMicro(typeof micro === 'number' ? micro : 0);

  /** The data a call of `c` by player `i` sends, as it arrives over the wire. */
  async function dados(c: Chamada, i: number): Promise<DadosChamada> {
    const [x, y, z] = c.escolhas as [number, number, number];
    const uid = uids[i]!;
    // The step is 1 to 3 places around the four players, so it does not land on player `i`: a `y`
    // of 0.5 gives i + 2.
    const outro = uids[(i + 1 + Math.floor(y * (jogadores - 1))) % jogadores]!;
    const campos: Record<string, unknown> = await (async () => {
      switch (c.acao) {
        case 'entrar_fila':
          // Table 0 takes nine of the 22 places, so that players often meet there; the last
          // entries are no valid table.
          return { mesa: escolher(x, [0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 2, 3, 4, 7, -1, 8, 2.5, '3', null, 1e300]) };
        case 'sair_fila':
        case 'liberar_bonus':
          return {};
        case 'lance': {
          const id = idAlvo(i, x);
          return { id, caminho: caminho(id, y, z) };
        }
        case 'tempo':
        case 'desistir':
        case 'propor_empate':
        case 'aceitar_empate':
        case 'recusar_empate':
          return { id: idAlvo(i, x) };
        case 'comprar':
          return { item: escolher(x, ['p_madeira', 'p_madeira', 't_nogueira', 'p_oceano', 'p_diamante', 'p_classica', 'nada', 7, 'p_'.repeat(30)]) };
        case 'sacar': {
          const saldo = dolares(banco.ler(`contas/${uid}/saldo`));
          // The whole balance is listed twice to come up more often. Around it stand amounts near
          // the edges, with too many decimals, or of the wrong type.
          const valor = escolher(x, [10, 12.5, 15, 25, saldo, saldo, 2000, 9.99, 2000.01, -10, 0, 1e9, 1e300, 10.0000001, 0.1 + 0.2, null, '10']);
          return { valor, ...(y < 0.3 ? { tudo: true } : y < 0.35 ? { tudo: 'sim' } : {}) };
        }
        case 'confirmar_deposito': {
          // Below 0.4 a new transfer is made and confirmed; up to 0.6 the player's latest is sent
          // again, up to 0.8 another player's, and above that a made-up hash. Without an earlier
          // transfer a made-up one stands in its place.
          if (x < 0.4) {
            const hash = cadeia.depositar(carteiras[i]!.address, escolher(y, [5_000_000, 7_500_000, 20_000_000, 1]), z < 0.8);
            transferencias[i]!.push(hash);
            return { hash };
          }
          if (x < 0.6) return { hash: transferencias[i]!.at(-1) ?? `0x${'e'.repeat(64)}` };
          if (x < 0.8) return { hash: transferencias[uids.indexOf(outro)]!.at(-1) ?? `0x${'e'.repeat(64)}` };
          return { hash: escolher((x - 0.8) * 5, [`0x${'f'.repeat(64)}`, 'xyz', 12]) };
        }
        case 'depositar': {
          const preparo = await chamar(i, { acao: 'preparar_deposito', valor: escolher(y, [5, 7.5, 20, 4.99, 10_001]) }, false);
          // When the preparation is refused, as some of these amounts are meant to be, the deposit
          // is still sent, with a nonce and signature nobody made.
          if (!('ok' in preparo)) return { nonce: `0x${'0'.repeat(64)}`, assinatura: `0x${'1'.repeat(130)}` };
          const { dados: texto, nonce } = preparo.ok as { dados: string; nonce: Hex };
          // JSON carries the amount and times as strings; signing typed data needs them as BigInt.
          const { message } = JSON.parse(texto) as { message: Record<string, string> };
          // Signed by the player's wallet, or by another player's; the nonce the player's own or one never handed out.
          const assinatura = await carteiras[z < 0.85 ? i : (i + 1) % jogadores]!.signTypedData({
            domain: dominioUsdcLocal,
            types: tiposTransferenciaAutorizada,
            primaryType: 'TransferWithAuthorization',
            message: { ...message, value: BigInt(message.value!), validAfter: BigInt(message.validAfter!), validBefore: BigInt(message.validBefore!) } as never,
          });
          return { nonce: x < 0.85 ? nonce : `0x${'ab'.repeat(32)}`, assinatura };
        }
        case 'retirar_lucro': {
          const casa = dolares(banco.ler('caixa/casa'));
          return { para: y < 0.8 ? dono : carteiras[i]!.address, valor: escolher(x, [1, 5, 0.5, casa, casa, 1e6, -1]) };
        }
        case 'vincular_convite':
          return { codigo: escolher(x, [banco.ler(`contas/${outro}/codigo`), banco.ler(`contas/${uid}/codigo`), 'ZZZZZZ', 5]) };
      }
    })();
    // The trip through JSON drops undefined fields and turns infinite numbers into null, as a real
    // request would.
    return JSON.parse(JSON.stringify({ acao: c.acao, ...campos })) as DadosChamada;
  }

  async function chamar(i: number, d: DadosChamada, admin: boolean): Promise<Resultado> {
    const funcao = ['confirmar_deposito', 'preparar_deposito', 'depositar', 'sacar', 'retirar_lucro'].includes(String(d.acao)) ? 'carteira' : d.acao === 'vincular_convite' ? 'auth' : 'jogo';
    const uid = uids[i]!;
    try {
      // An action missing from the registry throws here and is reported as a break.
      return { ok: await registro.buscar(funcao, String(d.acao))!.tratar(d, uid, { uid, declaracoes: { admin }, banco }) };
    } catch (e) {
      return e instanceof ErroFuncao ? { erro: e.codigo } : { quebra: e instanceof Error ? e.message : String(e) };
    }
  }

  async function depois<T>(voltas: number, fazer: () => Promise<T>): Promise<T> {
    // Each turn lets other pending promise work go ahead, so calls of one step meet at different
    // points of their handlers.
    for (let v = 0; v < voltas; v++) await null;
    return fazer();
  }

  /** Runs one step; answers what it did, in words, and what was wrong with how it was answered. */
  async function executar(p: Passo): Promise<{ relato: string; falhas: string[] }> {
    if (p.tipo === 'relogio') {
      // Time moves first, then what has come due runs, all at the new time even when the jump
      // passes several deadlines.
      agora += p.ms;
      agenda.verificar();
      return { relato: `the clock moves ${p.ms} ms`, falhas: [] };
    }
    if (p.tipo === 'partida') {
      const mesa = escolher(p.escolhas[0]!, [0, 0, 1, 2]);
      const feitos = [await chamar(p.quem, { acao: 'entrar_fila', mesa }, false), await chamar(p.outro, { acao: 'entrar_fila', mesa }, false)];
      const id = partidaDe(uids[p.quem]!);
      const perdedor = p.escolhas[1]! < 0.5 ? p.quem : p.outro;
      // Either entry may have been refused or paired with someone else, so the resignation is sent
      // when both are in the same match.
      if (id && id === partidaDe(uids[p.outro]!)) feitos.push(await chamar(perdedor, { acao: 'desistir', id }, false));
      const quebras = feitos.filter((r) => 'quebra' in r).map((r) => `a call broke instead of answering a code: ${JSON.stringify(r)}`);
      return { relato: `players ${p.quem} and ${p.outro} at table ${mesa}, ${perdedor} resigns → ${feitos.map((r) => JSON.stringify(r)).join(', ')}`, falhas: quebras };
    }
    if (p.tipo === 'reiniciar') {
      // A copy through JSON plays the part of the saved file. The old agenda is closed before a
      // new one is made, so its pending work does not carry over.
      const arquivo = JSON.parse(JSON.stringify(banco.valor)) as Valor;
      agenda.fechar();
      iniciar(arquivo);
      // The new chain's house wallet is given what the books hold, and the reserve.
      const b = balancear(banco);
      cadeia.receber(devidoAosJogadores(b) + b.casa + b.lucroEmCurso + 25_000_000);
      return { relato: 'the server stops and starts again on its file, with a fresh chain', falhas: [] };
    }
    if (p.tipo === 'minerar') {
      cadeia.minerar();
      // Mining sets off work that goes on through promises; these turns let it settle before the
      // books are checked.
      for (let v = 0; v < 20; v++) await null;
      return { relato: 'the chain mines what was sent', falhas: [] };
    }
    if (p.tipo === 'lances') {
      // The moves draw from the step's own seed, so they use up none of the world's draws, however
      // many are played.
      const sorteLances = gerador(p.semente);
      const feitos: string[] = [];
      // The chosen player's match comes first, then any other still being played.
      const emJogo = [p.quem, ...uids.keys()].map((i) => partidaDe(uids[i]!)).filter((id): id is string => id !== null && banco.ler(['partidas', id, 'estado']) === 'jogando');
      const id = emJogo[0] ?? null;
      for (let k = 0; k < p.n; k++) {
        const r = id ? lerRegistroPartida(banco.ler(`partidas/${id}`)) : null;
        // Past the deadline a refusal would be right, so the moves stop before one can be taken
        // for a failure.
        if (!r || r.estado !== 'jogando' || agora > r.prazo) break;
        const legais = lancesLegais(r.tab, r.vez);
        const caminhoLance = escolher(sorteLances(), legais).caminho;
        const res = await chamar(uids.indexOf(r.j[r.vez]), { acao: 'lance', id, caminho: [...caminhoLance] }, false);
        feitos.push(`${caminhoLance.join('-')}${'ok' in res ? '' : ` (${JSON.stringify(res)})`}`);
        if (!('ok' in res)) return { relato: `moves in ${String(id)}: ${feitos.join(' ')}`, falhas: [`a legal move in time was refused: ${JSON.stringify(res)}`] };
      }
      return { relato: `moves in ${String(id)}: ${feitos.join(' ') || 'none'}`, falhas: [] };
    }

    // Counted before the step's data is made, so whatever the step writes shows in the comparison
    // below.
    const antes = mudancas;
    const enviadas: Array<{ i: number; d: DadosChamada | null; admin: boolean }> = [];
    // The data of the calls is built one after another before any is sent, so they all start from
    // what the world held then and race from there. Player 0 is always admin, the others on a low
    // draw.
    for (const [k, c] of p.chamadas.entries()) {
      const i = quem(c);
      // Null marks a repeat: the call sends the first one's data again.
      enviadas.push({ i, d: k > 0 && p.repetida ? null : await dados(c, i), admin: i === 0 || c.escolhas[2]! < 0.1 });
    }
    const primeiro = enviadas[0]!.d!;
    const resultados = await Promise.all(enviadas.map((e, k) => depois(p.atrasos[k]!, () => chamar(e.i, e.d ?? primeiro, e.admin))));
    const falhas: string[] = [];
    for (const r of resultados) if ('quebra' in r) falhas.push(`a call broke instead of answering a code: ${r.quebra}`);
    // One accepted call may write, so the database must stand still just when all were refused,
    // and with codes that leave nothing written on the way.
    const recusadas = resultados.every((r) => 'erro' in r && !recusasQueEscrevem.has(r.erro));
    if (recusadas && mudancas !== antes) falhas.push('refused, yet the database changed');
    const relato = enviadas
      .map((e, k) => `player ${e.i}${e.admin ? ' (admin)' : ''} ${JSON.stringify(e.d ?? primeiro)} after ${p.atrasos[k]} turns → ${JSON.stringify(resultados[k])}`)
      .join(' ‖ ');
    return { relato, falhas };
  }

  /** The house wallet can pay all that the players own, counting their withdrawals on their way out already. */
  function conferirCasa(): string[] {
    const b = balancear(banco);
    const devido = devidoAosJogadores(b);
    // A withdrawal may have left the wallet while the books still count it as under way, so it is
    // added back before comparing.
    return cadeia.usdc() + BigInt(b.saquesEmCurso) >= BigInt(devido)
      ? []
      : [`the house wallet holds ${cadeia.usdc()} (and ${b.saquesEmCurso} on its way out), less than the ${devido} owed to the players`];
  }

  return {
    /** The database of the current run. */
    banco: () => banco,
    // Answers the broken rules in words; an empty list means that all holds.
    conferir: () => [...conferirLivros(banco, agenda), ...conferirCasa()],
    executar,
  };
}

interface Desfecho {
  falhas: string[];
  relato: string[];
  banco: Banco;
}

/**
 * Starts from a new world each time, so a seed and script can be run again. The books are checked
 * after each step, which makes the last entry of the relato the step that broke them.
 */
async function rodar(semente: number, roteiro: Passo[]): Promise<Desfecho> {
  const { banco, conferir, executar } = montar(semente);
  const relato: string[] = [];
  for (const passo of roteiro) {
    const { relato: feito, falhas } = await executar(passo);
    relato.push(feito);
    falhas.push(...conferir());
    if (falhas.length) return { falhas, relato, banco: banco() };
  }
  return { falhas: [], relato, banco: banco() };
}

/** The shortest script found, by taking steps out one at a time while it still fails. */
async function encolher(semente: number, roteiro: Passo[]): Promise<Desfecho> {
  let atual = roteiro;
  let desfecho = await rodar(semente, atual);
  // The steps after the failure never ran, so they go first.
  atual = atual.slice(0, desfecho.relato.length);
  // From the end backwards, so taking a step out does not move those still to be tried. Any
  // failure counts, even another than the first.
  for (let i = atual.length - 1; i >= 0; i--) {
    const menor = [...atual.slice(0, i), ...atual.slice(i + 1)];
    const tentativa = await rodar(semente, menor);
    if (tentativa.falhas.length) [atual, desfecho] = [menor.slice(0, tentativa.relato.length), tentativa];
  }
  return desfecho;
}

/** Runs every seed's script, failing on the first that breaks a rule; answers the worlds they left. */
async function rodarTodas(sementes: number[], passos: number, ritmo: Ritmo): Promise<Banco[]> {
  const mundos: Banco[] = [];
  for (const semente of sementes) {
    const roteiro = gerarRoteiro(semente, jogadores, passos, ritmo);
    const desfecho = await rodar(semente, roteiro);
    // Kept so that the caller can see what kinds of entries the scripts reached.
    mundos.push(desfecho.banco);
    if (desfecho.falhas.length === 0) continue;
    const { falhas, relato } = await encolher(semente, roteiro);
    expect.fail(`${ritmo} seed ${semente} (SEMENTE=${semente} replays it), shrunk to ${relato.length} steps:\n${relato.join('\n')}\n→ ${falhas.join('\n→ ')}`);
  }
  return mundos;
}

const extratos = (banco: Banco) =>
  Object.values((banco.ler('extrato') as Record<string, Record<string, { tipo: string }>> | null) ?? {}).flatMap((e) => Object.values(e).map((m) => m.tipo));

describe('many players acting at once, in random orders', () => {
  it('keep the books balanced and every player in one place, and a refusal changes nothing', async () => {
    await rodarTodas(sementes(300), 40, 'minutos');
  }, 60_000);

  it('keep them so over weeks of daily play, through commissions released and expired and the weekly pot paid', async () => {
    const mundos = await rodarTodas(sementes(12), 300, 'semanas');
    // A single replayed seed need not reach each kind of entry, so the check below is for the full
    // set.
    if (process.env.SEMENTE) return;
    // The scripts must reach what they are here to try, or they prove nothing of it.
    const tipos = new Set(mundos.flatMap(extratos));
    // Filtering to the missing kinds makes a failure name them.
    expect(['bonus_liberado', 'bonus_expirado', 'pote'].filter((t) => !tipos.has(t))).toEqual([]);
  }, 60_000);
});

describe('the checks of the world', () => {
  it('see a stake held with nobody waiting, and a statement that does not tell the balance', () => {
    const mundo = montar(1);
    expect(mundo.conferir()).toEqual([]);
    const [uid] = Object.keys(mundo.banco().ler('contas') as Record<string, unknown>);
    const saldo = mundo.banco().ler(`contas/${uid}/saldo`) as number;
    // 500,000 goes from the balance to a queue, so the sum is unchanged and the complaints are
    // about the queue: its count, the account and the timer.
    mundo.banco().atualizar([], { [`contas/${uid}/saldo`]: saldo - 500_000, [`filas/0/${uid}`]: { valor: 500_000, t: inicio } });
    expect(mundo.conferir()).toEqual([
      'lobby/0 counts 0 but 1 wait',
      `${uid} waits at table 0 unknown to the account`,
      `${uid}'s entry at table 0 has no lapse timer`,
    ]);
    // Now the queue is emptied and the same 500,000 put on hold. The total still agrees, but no
    // statement entry tells of the move.
    mundo.banco().atualizar([], { [`filas/0/${uid}`]: null, [`contas/${uid}/saldo`]: saldo - 500_000, [`contas/${uid}/bonus`]: 500_000 });
    expect(mundo.conferir()).toEqual([
      `${uid}: balance ${saldo - 500_000} and 0 queued, but the statement adds up to ${saldo}`,
      `${uid}: 500000 on hold, but the statement adds up to 0`,
    ]);
  });

  it('see a deposit credited that never reached the house wallet', () => {
    const mundo = montar(1);
    const [uid] = Object.keys(mundo.banco().ler('contas') as Record<string, unknown>);
    // Credited in the books without cadeia.receber, and far more than the reserve of 25,000,000
    // could cover.
    creditarDeposito({ banco: mundo.banco() }, uid!, 10_000_000_000);
    expect(mundo.conferir()).toEqual([expect.stringMatching(/^the house wallet holds \d+ \(and 0 on its way out\), less than the \d+ owed to the players$/)]);
  });
});
