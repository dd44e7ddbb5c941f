/*
 * Reopens the app while a deposit call hangs in the server, and checks that the deposit button
 * stays disabled until the balance shows the money. Two promises set the order: one tells the test
 * that the call has arrived, the other keeps the server from answering until the test allows it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { montarCadeia } from '../servidor-local/cadeia/montar';
import { ErroFuncao } from '../servidor-local/funcoes/erros';
import { saldoVisivel } from './apoioLobby';
import { usarServidorLobby } from './lobby/servidorLobby';
import { usarNavegador } from './pagina';

const sessao = usarNavegador();
const ambiente = usarServidorLobby();
// The deposit's authorization is signed for the chain's token.
beforeAll(() => montarCadeia(ambiente.servidor));

describe('the app killed and opened again', () => {
  it('with a deposit’s call still on its way holds the deposit back until the deposit shows', async () => {
    const { pagina, uid } = await ambiente.entrar(sessao);
    // The backend is still at the deposit when the app is gone, and credits it only later.
    let chegou = () => {};
    const aCaminho = new Promise<void>((resolver) => (chegou = resolver));
    let responder = () => {};
    const resposta = new Promise<void>((resolver) => (responder = resolver));
    ambiente.servidor.registrarAcao('carteira', 'depositar', async () => {
      chegou();
      await resposta;
      throw new ErroFuncao('deposito_pendente');
    });
    await saldoVisivel(pagina).click();
    await pagina.getByRole('textbox', { name: 'Amount' }).fill('12.5');
    await pagina.getByRole('button', { name: 'Deposit', exact: true }).click();
    // Without this wait the app could be gone before the call reached the server.
    await aCaminho;

    const reaberta = await sessao.reabrir(pagina);
    await saldoVisivel(reaberta).click();
    const retida = reaberta.getByRole('status').getByText('A request is already in progress. Please wait a moment.');
    await retida.waitFor();
    const depositar = reaberta.getByRole('button', { name: 'Deposit', exact: true });
    expect(await depositar.isDisabled()).toBe(true);

    // Credited before the call is let go, whose answer is an error: the new balance comes from
    // this line alone. The amount is in millionths, so 12_500_000 shows as 12.50.
    ambiente.creditar(uid, 12_500_000);
    responder();
    await expect.poll(() => saldoVisivel(reaberta).textContent()).toBe('12.50');
    await retida.waitFor({ state: 'detached' });
    expect(await depositar.isEnabled()).toBe(true);
  }, 120_000);
});
