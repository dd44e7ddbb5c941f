// The weekly competition's public records: the running week's pot with its leaders (refreshed a
// minute after a match ends), and the close every Saturday at 22:00 UTC that pays the first three
// qualified players and opens the next week.
import { maiorSequenciaDias, semanaAtual } from '../../../src/comunidade/ranking/semana';
import { ehMapa } from '../../rtdb/valor';
import { caixas } from '../dinheiro/caixas';
import { Livro } from '../dinheiro/livro';
import type { Mundo } from '../mundo';
import { diasSeguidosParaCompetir, divisaoPote, partidasParaCompetir } from '../regrasCasa';
import { avisar } from './avisos';

const LIDERES = 100;
const atraso = 60_000;
const chaveAtualizar = 'pote/atualizar';
const chaveFechar = 'pote/fechar';

export interface Classificado {
  uid: string;
  pts: number;
  p: number;
  v: number;
  dias: number;
  ok: boolean;
  t: number;
}

export const fimDaSemana = (semana: string) => Date.parse(`${semana}T22:00:00Z`);

function classificar(mundo: Mundo, semana: string): Classificado[] {
  const registros = mundo.banco.espiar(['semana', semana]);
  if (!ehMapa(registros)) return [];
  const n = (v: unknown) => (typeof v === 'number' ? v : 0);
  return Object.entries(registros)
    .map(([uid, r]) => {
      const m = ehMapa(r) ? r : {};
      const dias = maiorSequenciaDias(m.dias ?? null);
      return { uid, pts: n(m.pts), p: n(m.p), v: n(m.v), dias, t: typeof m.t === 'number' ? m.t : Infinity, ok: n(m.p) >= partidasParaCompetir && dias >= diasSeguidosParaCompetir };
    })
    // The qualified come first: the app shows the i-th prize beside the i-th leader, and the close
    // pays the first qualified players, whoever outscored them without qualifying.
    .sort((a, b) => Number(b.ok) - Number(a.ok) || b.pts - a.pts || b.v - a.v || a.t - b.t);
}

/** The prizes by place for a pot: split among the first three, or the whole among one or two. */
export function premiosDoPote(valor: number, qualificados: number): number[] {
  const partes = divisaoPote.slice(0, qualificados >= 1 && qualificados < divisaoPote.length ? qualificados : divisaoPote.length);
  const soma = partes.reduce((a, b) => a + b, 0);
  const premios = partes.map((p) => Math.floor((valor * p) / soma));
  premios[0]! += valor - premios.reduce((a, b) => a + b, 0);
  return premios;
}

function perfil(mundo: Mundo, uid: string): { nome: string; avatar: string } {
  const p = mundo.banco.ler(['perfis', uid]);
  return {
    nome: ehMapa(p) && typeof p.apelido === 'string' ? p.apelido : 'Jogador',
    avatar: ehMapa(p) && typeof p.avatar === 'string' ? p.avatar : 'av_leao',
  };
}

function semanaAberta(mundo: Mundo): string {
  const semana = mundo.banco.ler('pote_publico/atual/semana');
  return typeof semana === 'string' ? semana : semanaAtual(mundo.agora());
}

export function atualizarPote(mundo: Mundo): void {
  const semana = semanaAberta(mundo);
  const classificados = classificar(mundo, semana);
  const valor = new Livro(mundo.banco, mundo.agora()).valor(caixas.pote);
  const qualificados = classificados.filter((c) => c.ok).length;
  mundo.banco.gravar('pote_publico/atual', {
    semana,
    fim: fimDaSemana(semana),
    atualizado: mundo.agora(),
    valor,
    qualificados,
    premios: premiosDoPote(valor, qualificados),
    lideres: classificados.slice(0, LIDERES).map(({ uid, pts, p, dias, ok }) => ({ uid, ...perfil(mundo, uid), pts, p, dias, ok })),
  });
}

export function marcarAtualizacaoPote(mundo: Mundo): void {
  if (mundo.agenda.quando(chaveAtualizar) === null) mundo.agenda.marcar(chaveAtualizar, mundo.agora() + atraso, () => atualizarPote(mundo));
}

function fecharSemana(mundo: Mundo, semana: string): void {
  const livro = new Livro(mundo.banco, mundo.agora());
  const valor = livro.valor(caixas.pote);
  const vencedores = classificar(mundo, semana).filter((c) => c.ok).slice(0, divisaoPote.length);
  const premios = vencedores.length ? premiosDoPote(valor, vencedores.length) : [];
  const ganhadores = vencedores.map((c, i) => {
    const premio = premios[i]!;
    livro.mover(caixas.pote, caixas.saldo(c.uid), premio);
    livro.lancar(c.uid, { tipo: 'pote', valor: premio });
    avisar(mundo.banco, livro, c.uid, 'pote_ganhou', { pos: i + 1, v: premio });
    return { pos: i + 1, valor: premio, uid: c.uid, ...perfil(mundo, c.uid) };
  });
  livro.gravar('pote_publico/ultimo', { semana, t: livro.agora, acumulou: ganhadores.length ? 0 : valor, ganhadores });
  livro.gravar('pote_publico/atual/semana', semanaAtual(Math.max(livro.agora, fimDaSemana(semana))));
  livro.gravar(`semanas_pares/${semana}`, null);
  livro.aplicar();
}

function marcarFechamento(mundo: Mundo): void {
  const semana = semanaAberta(mundo);
  mundo.agenda.marcar(chaveFechar, fimDaSemana(semana), () => {
    fecharSemana(mundo, semana);
    atualizarPote(mundo);
    marcarFechamento(mundo);
  });
}

/**
 * At start: a week whose close was missed while the stand-in was down is closed now. An empty world
 * stays empty: the pot's record appears with the first match.
 */
export function montarPote(mundo: Mundo): void {
  if (mundo.banco.ler('pote_publico/atual') !== null) {
    if (fimDaSemana(semanaAberta(mundo)) <= mundo.agora()) fecharSemana(mundo, semanaAberta(mundo));
    atualizarPote(mundo);
  }
  marcarFechamento(mundo);
}
