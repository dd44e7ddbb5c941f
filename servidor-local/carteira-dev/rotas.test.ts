// The development wallet over HTTP, as the app's local wallet channel and browser tests reach it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configuracaoLocal } from '../../src/config/configuracao';
import { iniciarClienteWc } from '../../src/nucleo/conexao_carteira/cliente';
import { namespaceBase } from '../../src/nucleo/conexao_carteira/conexaoCarteira';
import { criarServidor, type ServidorLocal } from '../servidor';

let servidor: ServidorLocal;
// The tests share this server and its wallet, so a test that changes the modes has to put them
// back.
beforeAll(async () => {
  servidor = await criarServidor();
});
afterAll(() => servidor.fechar());

/**
 * A string body goes out untouched, which lets a case send broken JSON; GET carries none, because
 * fetch refuses a body there.
 */
const postar = async (caminho: string, corpo: unknown, metodo = 'POST') => {
  const resposta = await fetch(`${servidor.url}/carteira-dev/${caminho}`, {
    method: metodo,
    headers: { 'content-type': 'application/json' },
    ...(metodo === 'POST' ? { body: typeof corpo === 'string' ? corpo : JSON.stringify(corpo) } : {}),
  });
  return { status: resposta.status, corpo: (await resposta.json()) as Record<string, unknown> };
};

describe('/carteira-dev/', () => {
  it('takes a pairing URI from abrir and approves the session on Base', async () => {
    const app = await iniciarClienteWc({ configuracao: configuracaoLocal(servidor.url, 1), prefixoArmazenamento: 'rotas-teste' });
    try {
      const { uri, approval } = await app.connect({ optionalNamespaces: namespaceBase });
      // The URI must reach the wallet before approval() is awaited, since that promise resolves
      // only after the wallet approves.
      expect(await postar('abrir', { uri, pacote: 'dev.varkolo.carteira' })).toEqual({ status: 200, corpo: { ok: true } });
      const sessao = await approval();
      expect(sessao.namespaces.eip155.accounts[0]).toMatch(/^eip155:8453:0x[0-9a-fA-F]{40}$/);
    } finally {
      // The app side is a client of its own, apart from the server, so its connection and
      // heartbeat timer are ended here, even when an expectation fails.
      await app.core.relayer.transportClose();
      app.core.heartbeat.stop();
    }
  });

  // Each row gives label, action, body, status and reply. A uri that is a string but no pairing
  // URI is a valid request the wallet declines, hence 200 with ok false; a missing one is 400.
  it.each([
    ['abrir without a pairing URI', 'abrir', { uri: 'https://exemplo' }, 200, { ok: false }],
    ['abrir without uri', 'abrir', { pacote: 'x' }, 400, { ok: false, erro: 'uri' }],
    ['a body that is not JSON', 'abrir', '{', 400, { ok: false, erro: 'JSON object expected' }],
    ['an unknown mode', 'comportamento', { pedido: 'talvez' }, 400, { ok: false, erro: 'unknown request mode talvez' }],
    ['an unknown action', 'sacar', {}, 404, { ok: false, erro: 'not found' }],
  ])('answers %s', async (_caso, caminho, corpo, status, esperado) => {
    expect(await postar(caminho, corpo)).toEqual({ status, corpo: esperado });
  });

  it('sets the behaviour, and says which it is now', async () => {
    expect(await postar('comportamento', { proposta: 'sem_base' })).toEqual({
      status: 200,
      corpo: { ok: true, comportamento: { proposta: 'sem_base', pedido: 'assinar' } },
    });
    expect(servidor.carteiraLocal.carteira.comportamento.proposta).toBe('sem_base');
    servidor.carteiraLocal.carteira.definirComportamento({ proposta: 'aprovar' });
  });

  it('refuses other methods', async () => {
    // The action has to exist: an unknown name gets 404 before the method is looked at.
    expect((await postar('comportamento', null, 'GET')).status).toBe(405);
  });
});
