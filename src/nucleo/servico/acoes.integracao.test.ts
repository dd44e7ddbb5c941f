/*
 * Runs the service's action wrappers against a local server whose actions are scripted, checking
 * what each sends and what it makes of the reply. One server and one signed-in service are shared
 * by all the tests, so they start once and close at the end. A test scripts a reply with roteiro,
 * calls a wrapper, then compares the result with the requests logged in recebidos and the
 * signatures logged by the test wallet. Both logs and the account are reset before each test;
 * scripted actions are not, so a test registers the replies it relies on before it calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErroFuncao } from '../../../servidor-local/funcoes/erros';
import { criarServidor, type ServidorLocal } from '../../../servidor-local/servidor';
import { lerConta } from '../conta/conta';
import { lerMapa } from '../conta/leitores';
import { ErroApp } from '../erros';
import type { Servico } from './servico';
import { autorizacao, quando, servicoDeTeste, signatarioDeTeste, type ServicoDeTeste } from './testeApoio';

let servidor: ServidorLocal;
let teste: ServicoDeTeste;
let servico: Servico;
/** Every request the scripted actions received, as "funcao/acao" and data. */
let recebidos: Array<{ funcao: string; dados: Record<string, unknown> }>;

/**
 * Logs the request before answering, so one that ends in a failure is still counted. A resposta
 * that is a function runs on each request and may throw; anything else is the reply itself.
 */
function roteiro(funcao: string, acao: string, resposta: unknown | (() => unknown)) {
  servidor.registrarAcao(funcao, acao, (dados) => {
    recebidos.push({ funcao, dados });
    return typeof resposta === 'function' ? (resposta as () => unknown)() : resposta;
  });
}

beforeAll(async () => {
  servidor = await criarServidor();
  teste = await servicoDeTeste(servidor, { primeiroSnapshotMs: 100, gravacaoMs: 200 });
  servico = teste.servico;
  await teste.entrar('u1', { sessao: 's1' });
  // The sign-in has to reach the service first: without this wait the first test could call it
  // before its session is ready.
  await quando(servico.pronto, (p) => p === true);
});

afterAll(async () => {
  // The client goes first, while the server it talks to is still up.
  await teste.fechar();
  await servidor.fechar();
});

beforeEach(() => {
  recebidos = [];
  teste.carteira.assinadas = [];
  // Needed before each test because some cases set the account to null. Its address is the one the
  // signatures are expected to come from.
  servico.conta.valor = lerConta(lerMapa({ endereco: signatarioDeTeste }));
});

/**
 * Returns a function, so the error is thrown inside the action when a request arrives and not
 * while the case table is being built.
 */
const falha = (codigo: string) => () => {
  throw new ErroFuncao(codigo);
};

describe('action wrappers send exactly their request and read exactly their reply', () => {
  // A row holds the title, the call, the function and action names, the scripted reply, the fields
  // expected beside acao, and the expected result. For example, pedirSaque(12.5) must send acao
  // 'sacar' and valor 12.5 alone, and its missing explorer reads as null. Malformed counts do not
  // fail either: in contarOnline 2.9 becomes 2 and the text '4' becomes 0.
  it.each<[string, (s: Servico) => Promise<unknown>, string, string, unknown, Record<string, unknown>, unknown]>([
    ['vincularCodigo', (s) => s.vincularCodigo('ABC123'), 'auth', 'vincular_convite', { apelido: 'Ana' }, { codigo: 'ABC123' }, 'Ana'],
    ['vincularCodigo without a nickname', (s) => s.vincularCodigo('ABC123'), 'auth', 'vincular_convite', {}, { codigo: 'ABC123' }, 'Jogador'],
    ['verConvite', (s) => s.verConvite('XYZ999'), 'auth', 'ver_convite', { apelido: 'Bia' }, { codigo: 'XYZ999' }, 'Bia'],
    ['verConvite of an unknown code', (s) => s.verConvite('XYZ999'), 'auth', 'ver_convite', falha('convite_invalido'), { codigo: 'XYZ999' }, null],
    ['confirmarDeposito trims the hash', (s) => s.confirmarDeposito(' 0xabc \n'), 'carteira', 'confirmar_deposito', { valor: 5_000_000 }, { hash: '0xabc' }, 5_000_000],
    ['pedirSaque sends no "tudo" key', (s) => s.pedirSaque(12.5), 'carteira', 'sacar', { pendente: true, recebe: 11_875_000, tx: '0x1' }, { valor: 12.5 }, { pendente: true, recebe: 11_875_000, explorer: null, tx: '0x1' }],
    ['pedirSaque of the whole balance', (s) => s.pedirSaque(3.25, true), 'carteira', 'sacar', { recebe: 3_087_500, explorer: 'https://basescan.org/tx/0x2' }, { valor: 3.25, tudo: true }, { pendente: false, recebe: 3_087_500, explorer: 'https://basescan.org/tx/0x2', tx: null }],
    ['retirarLucro', (s) => s.retirarLucro('0xdono', 100.5), 'carteira', 'retirar_lucro', { explorer: 'https://basescan.org/tx/0x3' }, { para: '0xdono', valor: 100.5 }, 'https://basescan.org/tx/0x3'],
    ['retirarLucro without a link: the profit left all the same', (s) => s.retirarLucro('0xdono', 1), 'carteira', 'retirar_lucro', {}, { para: '0xdono', valor: 1 }, null],
    ['pedirSaque paid with malformed link fields is still paid', (s) => s.pedirSaque(12.5), 'carteira', 'sacar', { recebe: 11_875_000, explorer: 5, tx: { h: 1 } }, { valor: 12.5 }, { pendente: false, recebe: 11_875_000, explorer: null, tx: null }],
    ['retirarLucro with a link that is no text', (s) => s.retirarLucro('0xdono', 1), 'carteira', 'retirar_lucro', { explorer: 7 }, { para: '0xdono', valor: 1 }, null],
    ['entrarFila found a match', (s) => s.entrarFila(3), 'jogo', 'entrar_fila', { partida: 'm1' }, { mesa: 3 }, 'm1'],
    ['entrarFila waiting', (s) => s.entrarFila(0), 'jogo', 'entrar_fila', { partida: null }, { mesa: 0 }, null],
    ['sairFila', (s) => s.sairFila(), 'jogo', 'sair_fila', {}, {}, null],
    ['jogarLance sends the path alone', (s) => s.jogarLance('m1', [9, 18, 27]), 'jogo', 'lance', { ok: 1 }, { id: 'm1', caminho: [9, 18, 27] }, undefined],
    ['acaoPartida', (s) => s.acaoPartida('m1', 'propor_empate'), 'jogo', 'propor_empate', null, { id: 'm1' }, undefined],
    ['pedirCompra', (s) => s.pedirCompra('p_ouro'), 'jogo', 'comprar', null, { item: 'p_ouro' }, undefined],
    ['pedirLiberacaoBonus', (s) => s.pedirLiberacaoBonus(), 'jogo', 'liberar_bonus', { liberado: 2_000_000 }, {}, 2_000_000],
    ['pedirLiberacaoBonus without an amount', (s) => s.pedirLiberacaoBonus(), 'jogo', 'liberar_bonus', {}, {}, null],
    ['contarOnline', (s) => s.contarOnline(), 'admin', 'online', { online: 7, naFila: 2.9, jogando: '4' }, {}, { online: 7, naFila: 2, jogando: 0 }],
  ])('%s', async (_, chamar, funcao, acao, resposta, campos, esperado) => {
    roteiro(funcao, acao, resposta);
    await expect(chamar(servico)).resolves.toEqual(esperado);
    // Compares the whole log, so a repeated request or an additional field such as tudo fails the
    // case.
    expect(recebidos).toEqual([{ funcao, dados: { acao, ...campos } }]);
  });

  it('lerPainelAdmin sends an empty map and hands the statistics back', async () => {
    roteiro('admin', '', { casa: { receita: 10 }, lucroPara: '0xdono' });
    expect({ ...(await servico.lerPainelAdmin()) }).toEqual({ casa: { receita: 10 }, lucroPara: '0xdono' });
    expect(recebidos).toEqual([{ funcao: 'admin', dados: {} }]);
  });

  it('depositarAssinado signs the prepared data with the account address and echoes the nonce, telling when the signature goes', async () => {
    // Dated from the real clock, because an authorisation has to be valid at the moment it is
    // checked. Left unaltered, it is for 12.5 dollars, the amount deposited below.
    const dados = autorizacao(() => {}, Date.now());
    roteiro('carteira', 'preparar_deposito', { dados, nonce: 42 });
    roteiro('carteira', 'depositar', { valor: 12_500_000 });
    const enviada: Array<[number, number]> = [];
    // Notes how many signatures and requests exist at the moment of the callback. The [1, 1]
    // expected below means that the wallet has signed and only the preparation has reached the
    // server, so the callback comes before the deposit is sent.
    const aoEnviar = () => void enviada.push([teste.carteira.assinadas.length, recebidos.length]);
    expect({ ...(await servico.depositarAssinado(12.5, aoEnviar)) }).toEqual({ valor: 12_500_000 });
    expect(enviada).toEqual([[1, 1]]);
    expect(teste.carteira.assinadas).toEqual([{ endereco: signatarioDeTeste, texto: dados, tipo: 'dados' }]);
    // The nonce 42 from the preparation comes back with the signature; the signed data itself is
    // not sent again.
    expect(recebidos.map((r) => r.dados)).toEqual([
      { acao: 'preparar_deposito', valor: 12.5 },
      { acao: 'depositar', nonce: 42, assinatura: '0xtipada' },
    ]);
  });

  // The last row is well formed but asks for 500000000 micro-USDC, which is 500 dollars, where the
  // player typed 12.5 (12500000).
  it.each([
    ['without dados', { nonce: 1 }],
    ['with a number as dados', { dados: 5, nonce: 1 }],
    ['for another amount', { dados: autorizacao((d) => (d.message.value = '500000000'), Date.now()), nonce: 1 }],
  ])('depositarAssinado fails before the wallet when the preparation comes %s', async (_, preparo) => {
    roteiro('carteira', 'preparar_deposito', preparo);
    // Scripted although it must not be reached: a stray deposit would then show up in the log
    // checked at the end.
    roteiro('carteira', 'depositar', { valor: 1 });
    const aoEnviar = vi.fn();
    await expect(servico.depositarAssinado(12.5, aoEnviar)).rejects.toThrow();
    expect(aoEnviar).not.toHaveBeenCalled();
    expect(teste.carteira.assinadas).toEqual([]);
    expect(recebidos.map((r) => r.dados.acao)).toEqual(['preparar_deposito']);
  });

  // The signature divides the two cases. Before it no money can move, so the time-out becomes the
  // general 'falha'. After it the deposit may have gone through, so the time-out code is kept for
  // the caller to tell the difference.
  it.each([
    ['the preparation, before anything is signed, as a plain failure', 'preparar_deposito', new ErroApp('falha'), []],
    ['the signed deposit as it came: it may still be credited', 'depositar', new ErroApp('deadline-exceeded'), ['dados']],
  ])('depositarAssinado reports a time-out of %s', async (_, lenta, esperado, assinadas) => {
    roteiro('carteira', 'preparar_deposito', { dados: autorizacao(() => {}, Date.now()), nonce: 1 });
    // Taken before the spy replaces the method, so the other calls can still go to the real one.
    const chamar = servico.chamar.bind(servico);
    // Rejects only the action under test, without a request to the server, so no real time-out has
    // to pass.
    const espiao = vi.spyOn(servico, 'chamar').mockImplementation((nome, dados) =>
      dados.acao === lenta ? Promise.reject(new ErroApp('deadline-exceeded')) : chamar(nome, dados),
    );
    try {
      await expect(servico.depositarAssinado(12.5)).rejects.toEqual(esperado);
    } finally {
      // The service is shared, so a spy left in place would also answer the calls of later tests.
      espiao.mockRestore();
    }
    expect(teste.carteira.assinadas.map((a) => a.tipo)).toEqual(assinadas);
  });

  it('trocarEnderecoSaque signs with the sign-in address, not the new one', async () => {
    // The text spells the address 0xNovo while the player typed 0xnovo: letter case must not count
    // when the two are matched.
    roteiro('auth', 'pedir_troca_saque', { mensagem: 'Trocar saque para 0xNovo' });
    roteiro('auth', 'trocar_saque', {});
    // The spaces around the address must be gone from the request below.
    await servico.trocarEnderecoSaque('  0xnovo ');
    expect(teste.carteira.assinadas).toEqual([{ endereco: signatarioDeTeste, texto: 'Trocar saque para 0xNovo', tipo: 'mensagem' }]);
    expect(recebidos.map((r) => r.dados)).toEqual([
      { acao: 'pedir_troca_saque', endereco: '0xnovo' },
      { acao: 'trocar_saque', assinatura: '0xassinada' },
    ]);
  });

  it('trocarEnderecoSaque refuses to sign a text that does not name the new address', async () => {
    // The text is present but names another address, hence 'dados_invalidos'; a reply with no text
    // at all gives 'falha' in the next test.
    roteiro('auth', 'pedir_troca_saque', { mensagem: 'trocar para 0xoutro' });
    await expect(servico.trocarEnderecoSaque('0xnovo')).rejects.toEqual(new ErroApp('dados_invalidos'));
    expect(teste.carteira.assinadas).toEqual([]);
  });

  it.each([
    ['trocarEnderecoSaque without a text to sign', (s: Servico) => s.trocarEnderecoSaque('0x1'), 'auth', 'pedir_troca_saque'],
  ])('%s fails', async (_, chamar, funcao, acao) => {
    roteiro(funcao, acao, { outra: 1 });
    await expect(chamar(servico)).rejects.toEqual(new ErroApp('falha'));
    expect(teste.carteira.assinadas).toEqual([]);
  });

  it.each<[string, (s: Servico) => Promise<unknown>, string, string, Record<string, unknown>]>([
    ['depositarAssinado', (s) => s.depositarAssinado(12.5), 'carteira', 'preparar_deposito', { dados: autorizacao(() => {}, Date.now()), nonce: 1 }],
    ['trocarEnderecoSaque', (s) => s.trocarEnderecoSaque('0xnovo'), 'auth', 'pedir_troca_saque', { mensagem: 'Trocar saque para 0xnovo' }],
  ])('%s without an account asks the wallet nothing and sends no second call', async (_, chamar, funcao, acao, resposta) => {
    roteiro(funcao, acao, resposta);
    // The preparation still goes out without an account. The call fails when an address is needed
    // to sign, which leaves exactly one request in the log.
    servico.conta.valor = null;
    await expect(chamar(servico)).rejects.toEqual(new ErroApp('faca_login'));
    expect(teste.carteira.assinadas).toEqual([]);
    expect(recebidos.map((r) => r.dados.acao)).toEqual([acao]);
  });

  it('verConvite passes on every failure but an unknown code', async () => {
    // Unlike 'convite_invalido', which the table above expects to become null, this code has to
    // reach the caller.
    roteiro('auth', 'ver_convite', falha('convite_proprio'));
    await expect(servico.verConvite('ABC123')).rejects.toEqual(new ErroApp('convite_proprio'));
  });

  it.each([
    ['true', { gasBaixo: true }, true],
    ['a text', { gasBaixo: 'sim' }, false],
  ])('verificarGas with gasBaixo %s', async (_, resposta, esperado) => {
    // Starting from the opposite value proves that the reply was applied. The text 'sim' must not
    // count as true.
    servico.gasBaixo.valor = !esperado;
    roteiro('admin', 'gas', resposta);
    await servico.verificarGas();
    expect(servico.gasBaixo.valor).toBe(esperado);
    expect(recebidos).toEqual([{ funcao: 'admin', dados: { acao: 'gas' } }]);
  });

  it('verificarGas leaves the value as it was on failure', async () => {
    servico.gasBaixo.valor = true;
    roteiro('admin', 'gas', falha('so_admin'));
    // The call must resolve although the backend refuses it: a rejection here would fail the test.
    await servico.verificarGas();
    expect(servico.gasBaixo.valor).toBe(true);
  });
});

describe('chamar', () => {
  // A list counts as no map either. Wrappers can therefore read fields from any reply, as
  // acaoPartida does when it is answered with null.
  it.each([
    ['a number', 5],
    ['a list', [1, 2]],
    ['nothing', null],
    ['a text', 'ok'],
  ])('turns a reply that is %s into an empty map', async (_, resposta) => {
    roteiro('jogo', 'teste', resposta);
    expect({ ...(await servico.chamar('jogo', { acao: 'teste' })) }).toEqual({});
  });

  // The code thrown on the server must arrive unchanged as the code of an ErroApp, with no prefix
  // or added text.
  it.each(['limite_diario', 'nao_e_sua_vez', 'so_admin', 'falha', 'faca_login'])(
    'fails with the bare backend code %s',
    async (codigo) => {
      roteiro('carteira', 'teste', falha(codigo));
      await expect(servico.chamar('carteira', { acao: 'teste' })).rejects.toEqual(new ErroApp(codigo));
    },
  );

  it('an unknown action reads its code', async () => {
    // Nothing is scripted under this name, so the server itself produces the code.
    await expect(servico.chamar('jogo', { acao: 'nao_existe' })).rejects.toEqual(new ErroApp('acao_invalida'));
  });
});
