/*
 * Holds the message tables to one shape. The English table is checked against a key list written
 * out here, and each translation is then compared with English for keys, order, placeholders, bold
 * marks and leftover English text. Further tests cover the date pattern of each language and the
 * way Arabic sets amounts and counts. All tables are loaded once, before any test is declared, and
 * the tests only read them.
 */
import { describe, expect, it } from 'vitest';
import { codigosIdioma, type CodigoIdioma } from '../idiomas';
import { carregarTabela, tabelaIngles } from './index';
import type { TabelaMensagens } from './tipos';

/**
 * Awaited at the top level because the describe.each block below picks its table while tests are
 * still being collected. Promise.all keeps the order of its input, so the object's keys follow the
 * picker order whichever table arrives first. One table failing to load fails the whole file.
 */
const tabelasIdioma = Object.fromEntries(
  await Promise.all(codigosIdioma.map(async (codigo) => [codigo, await carregarTabela(codigo)] as const)),
) as Record<CodigoIdioma, TabelaMensagens>;

// Keys whose text may read the same as in English: codes, units, loan words and bare punctuation.
const iguaisAoIngles = new Set([
  'max',
  'entrar.aceite_fim',
  'jogo.emote',
  'perfil.avatar',
  'perfil.rating',
  'pote.dh',
  'pote.hm',
  'item.p_neon',
  'item.t_neon',
  'item.t_lava',
]);

// Words a language shares with English, for that language only.
const iguaisPorIdioma: Partial<Record<CodigoIdioma, ReadonlySet<string>>> = {
  fr: new Set(['mesas.titulo', 'mesas.mesa', 'avisos.titulo', 'perfil.push', 'loja.raridade.raro']),
};

/**
 * The record type asks for an entry per language, so adding a language without its date pattern
 * does not type-check. Chinese uses {M} and {D} where the others use {m} and {d}, which is why the
 * placeholder comparison below leaves this key out.
 */
const padraoData: Record<CodigoIdioma, string> = {
  en: '{m}/{d} {h}',
  es: '{d}/{m} {h}',
  pt: '{d}/{m} {h}',
  fr: '{d}/{m} {h}',
  id: '{d}/{m} {h}',
  hi: '{d}/{m} {h}',
  ar: '{d}/{m} {h}',
  ru: '{d}.{m} {h}',
  tr: '{d}.{m} {h}',
  zh: '{M}月{D}日 {h}',
};

// Every key of the game, grouped by what comes before the first dot, in table order.
const chavesPorPrefixo: readonly (readonly [string, string])[] = [
  ['', 'cancelar salvar voltar atualizar copiado idioma max voce termos privacidade e'],
  ['fmt', 'data'],
  [
    'entrar',
    `slogan aceite aceite_fim conectar gratis escolher escolher_sub nenhuma nenhuma_celular outro_lugar
     detectada navegador instalar_uma abrir_no_app instalar abrir treino`,
  ],
  [
    'inicio',
    `jogar mundo treino carteira rede ranking regras voltar_partida voltar_partida_sub na_fila bonus
     bonus_falta loja`,
  ],
  ['bonus', 'pronto liberar ok'],
  ['mesas', 'titulo sub premio esperando jogar mesa procurando devolve sem_saldo sem_saldo_sub'],
  ['aguardando', 'txt'],
  [
    'jogo',
    `sua_vez auto reconectando emote propor_empate empate_enviado empate_proposto aceitar recusar
     desistir desistir_q desistir_txt sair_q sair_txt sair ficar`,
  ],
  ['fim', 'venceu perdeu empate de_novo menu'],
  ['motivo', 'vitoria desistencia tempo acordo sem_progresso'],
  ['treino', 'titulo sub n0 n1 n2 bot0 bot1 bot2 pensando recomecar'],
  [
    'carteira',
    `saldo bonus depositar sacar historico na_carteira na_carteira_desc dep_como dep_ok direto_q
     direto_txt hash confirmar_dep valor taxa_saque recebe destino limites saque_tudo saq_min dep_min
     saque_q saque_txt saque_ok saque_pendente ver_tx vazio bloqueado`,
  ],
  [
    'mov',
    `deposito saque estorno_saque aposta vitoria derrota empate comissao bonus_liberado bonus_expirado
     bonus_inativo pote loja`,
  ],
  ['avisos', 'titulo vazio'],
  [
    'aviso',
    `convidado convidado_equipe convidado_fundo saiu bonus_expira bonus_expirou bonus_auto ranking
     ranking_fora pote_ganhou pote_semana pote_acumulou`,
  ],
  [
    'rede',
    `seu_codigo copiar_link mensagem enviar copiar_so_link qr meta liberado guardado meta_txt ok_txt
     pessoas convidados ganho nivel pct diretos diretos_txt vaga como c1 c2 c3 c4`,
  ],
  ['calc', 'titulo sub pes part pp mesa res dia mes nv_col nv qtd ganho aviso'],
  ['ranking', 'vde semanal geral ver_mais vitorias pontos minhas'],
  [
    'pote',
    `titulo termina dh hm pagando atualiza minha partidas dias pontos sim nao dentro fora_txt lideres
     ninguem linha fora passada acumulou como r1 r2 r3 r4 r5 r6 inicio_sub`,
  ],
  [
    'tut',
    `botao botao_sub site_jogo titulo sub p1 p1t p1c site_oficial p2 p2t p2c p3 p3t p3c p4 p4_web p4_app
     p4_pc p4ok p5 p5t p5c p6 p6t p7 p7t p7d seg segt site pronto`,
  ],
  ['convite', 'campo dica conferindo de invalido sem_rede titulo texto botao ok faixa'],
  [
    'perfil',
    `titulo apelido avatar salvo rating vitorias derrotas empates carteira saque saque_txt saque_aviso
     saque_assina saque_padrao saque_ok colar som push push_txt push_negado sair sair_q sair_txt`,
  ],
  ['atualizacao', 'titulo txt obrigatoria baixar depois baixando instalar de_novo erro site'],
  ['regras', 'jogo j1 j2 j3 j4 j5 j6 tempo t1 t2 t3 t4 dinheiro d1 d2 d3 d4 d5 seguranca s1 s2 s3'],
  [
    'erro',
    `falha carteira sem_carteira recusado pendente rede_carteira nao_autorizado conta_diferente
     endereco_invalido dominio_invalido dados_invalidos login_expirado convite_invalido convite_proprio
     convite_prazo convite_com_rede convite_ja_tem assinatura_expirada assinatura_invalida faca_login
     sessao_encerrada nao_encontrado conta_inexistente acao_invalida so_admin valor_invalido
     valor_fora_do_limite usdc_insuficiente deposito_inexistente deposito_expirado deposito_recusado
     deposito_pendente hash_invalido tx_nao_encontrada tx_falhou aguardando_confirmacao
     tx_nao_e_deposito_seu deposito_ja_creditado saldo_insuficiente limite_diario saque_indisponivel
     saques_pausados destino_nao_permitido faltam_partidas sem_bonus acima_do_lucro_disponivel
     mesa_invalida ja_na_fila nao_e_sua_partida partida_encerrada nao_e_sua_vez tempo_esgotado
     lance_invalido ainda_no_prazo cedo_pra_empate empate_pendente limite_empate sem_proposta
     partida_invalida apelido_invalido ja_tem item_invalido`,
  ],
  [
    'loja',
    `titulo pecas tabuleiros sub raridade.comum raridade.raro raridade.epico raridade.lendario animado
     em_uso usar usando comprar_por confirmar comprado sem_saldo_titulo sem_saldo depositar quem_ve_pecas
     quem_ve_tab`,
  ],
  [
    'item',
    `p_classica p_madeira p_oceano p_floresta p_rubi p_safira p_esmeralda p_marmore p_ouro p_neon
     p_fogo_gelo p_galaxia p_diamante t_classico t_nogueira t_bambu t_ardosia t_deserto t_oceano
     t_floresta t_marmore t_rubi t_neon t_lava t_galaxia t_ouro`,
  ],
];

/**
 * The lists run over several lines, so they are split on any run of whitespace. A group without a
 * prefix gives bare keys such as cancelar; the others are joined with a dot, and a name may hold a
 * dot itself: loja with raridade.comum becomes loja.raridade.comum.
 */
const chavesEsperadas = chavesPorPrefixo.flatMap(([prefixo, resto]) =>
  resto.split(/\s+/).map((chave) => (prefixo ? `${prefixo}.${chave}` : chave)),
);

const chavesIngles = Object.keys(tabelaIngles);
/**
 * English is the yardstick, so it is not compared with itself.
 */
const traducoes = codigosIdioma.filter((c) => c !== 'en');

/**
 * The distinct placeholders of a text, sorted, so a translation may move or repeat them freely. A
 * text with {n}, {max} and {max} again gives {max} and {n}. Without a placeholder, match answers
 * null and the result is an empty list.
 */
function marcadores(texto: string): string[] {
  return [...new Set(texto.match(/\{\w+\}/g) ?? [])].sort();
}

/**
 * Counts the ** marks, not the bold stretches: "**a** b" splits into three pieces and gives 2. A
 * lost closing mark therefore shows up as a difference from English.
 */
function negritos(texto: string): number {
  return texto.split('**').length - 1;
}

describe('the message tables', () => {
  it('English holds the 426 keys, in their order, and the fixed texts', () => {
    // Adding or removing a key means changing this number, the list above and the English table
    // together. The next check compares arrays, so a key in the wrong place fails as well.
    expect(chavesEsperadas).toHaveLength(426);
    expect(chavesIngles).toEqual(chavesEsperadas);
    // toMatchObject looks at the keys named here and ignores the rest of the table.
    expect(tabelaIngles).toMatchObject({
      cancelar: 'Cancel',
      salvar: 'Save',
      voltar: 'Back',
      atualizar: 'Refresh',
      copiado: 'Copied!',
      idioma: 'Language',
      max: 'MAX',
      voce: 'You',
      termos: 'Terms of Use',
      privacidade: 'Privacy Policy',
      e: ' and ',
      'erro.falha': 'Something went wrong. Please try again.',
      'erro.carteira': 'Your wallet said: {msg}',
      'mesas.premio': 'Prize {v}',
      'erro.limite_diario': 'Daily withdrawal limit reached.',
      'jogo.auto': 'Time ran out and we moved for you ({n}/{max}). The {max}rd timeout is a loss.',
      'carteira.saque_ok': 'Withdrawal sent! {v} on its way to your wallet.',
      'treino.bot2': 'Master Bot',
      'pote.dh': '{d}d {h}h',
      'pote.hm': '{h}h {m}min',
    });
  });

  it('has a table for every language, in the picker order', () => {
    // Object.keys keeps insertion order for these names, so this compares the order as well as the
    // set.
    expect(Object.keys(tabelasIdioma)).toEqual(codigosIdioma);
  });

  it.each(codigosIdioma)('%s: texts have no line break and the date pattern of the language', (codigo) => {
    const tabela = tabelasIdioma[codigo];
    // Filtering to the offending entries makes a failure print the keys and texts at fault; the
    // other checks that expect an empty list do the same.
    expect(Object.entries(tabela).filter(([, texto]) => /[\r\n]/.test(texto))).toEqual([]);
    expect(tabela['fmt.data']).toBe(padraoData[codigo]);
  });

  // Digits after Arabic letters read as Arabic numbers, and the "$" before them is then set after them ("10$").
  it('holds every dollar amount Arabic writes out in a left-to-right isolate', () => {
    // Whole isolates are cut out first, then a dollar sign followed by a digit is looked for in
    // what is left. An amount between U+2066 and U+2069 disappears with its isolate, while a bare
    // $10 stays and is reported.
    const soltos = Object.entries(tabelasIdioma.ar).filter(([, texto]) => /\$\d/.test(texto.replace(/\u2066[^\u2069]*\u2069/gu, '')));
    expect(soltos).toEqual([]);
  });

  // An Arabic noun after a number takes one form for 1, another for 2, a plural for 3 to 10 and the
  // singular again from 11, which one text cannot follow ("1 أيام" reads "1 days"): a count that can
  // be any number is written after its label.
  it.each([
    ['pote.linha', ['pts', 'p', 'd']],
    ['pote.pontos', ['n', 'v']],
    ['ranking.minhas', ['s']],
    ['rede.meta', ['n']],
  ])('writes the Arabic counts of %s after their labels', (chave, contagens) => {
    const texto = tabelasIdioma.ar[chave as keyof TabelaMensagens];
    // A count passes when its placeholder comes straight after a colon and a single whitespace
    // character, as in ": {n}". The names that are not found in that form are listed.
    expect(contagens.filter((nome) => !new RegExp(`:\\s\\{${nome}\\}`, 'u').test(texto))).toEqual([]);
  });

  // Runs the block once for each translation. Its body executes during collection, so the table
  // must already be there.
  describe.each(traducoes)('%s', (codigo) => {
    const tabela = tabelasIdioma[codigo];

    it('has exactly the English keys, in the same order', () => {
      expect(Object.keys(tabela)).toEqual(chavesIngles);
    });

    it('uses the same placeholders and bold markers as English for every key', () => {
      // Placeholders are compared as a joined string and bold marks by number. Both matter to the
      // caller: a placeholder with another name would never be filled.
      const diferentes = chavesIngles.filter((chave) => {
        if (chave === 'fmt.data') return false;
        const texto = tabela[chave as keyof typeof tabela];
        const ingles = tabelaIngles[chave as keyof typeof tabelaIngles];
        return (
          marcadores(texto).join() !== marcadores(ingles).join() || negritos(texto) !== negritos(ingles)
        );
      });
      expect(diferentes).toEqual([]);
    });

    it('leaves no text in English where a translation belongs', () => {
      // Both sides are trimmed, so blanks around a text cannot hide that its words are still
      // English. A language with no entry in iguaisPorIdioma gives undefined there, and only the
      // common exceptions apply.
      const iguais = chavesIngles.filter(
        (chave) =>
          !iguaisAoIngles.has(chave) &&
          !iguaisPorIdioma[codigo]?.has(chave) &&
          chave !== 'fmt.data' &&
          tabela[chave as keyof typeof tabela].trim() === tabelaIngles[chave as keyof typeof tabelaIngles].trim(),
      );
      expect(iguais).toEqual([]);
    });

    // Chinese sets no blanks between words, and the Arabic "and" is written onto the word after
    // it, so both are skipped.
    it.skipIf(codigo === 'zh' || codigo === 'ar')('keeps a blank on each side of the list joiner', () => {
      // The first branch needs at least two visible characters, as in " and "; the second admits a
      // joiner of a single letter, such as " e ". Either way there is exactly one blank at each
      // end.
      expect(tabela.e).toMatch(/^ \S.*\S $|^ \S $/u);
    });
  });
});
