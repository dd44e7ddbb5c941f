/*
 * Drives ControleAdmin against a fake service and a fake screen, under fake timers. montar builds
 * the three together; a test then opens the controller, lets the pending promises settle, and
 * reads the published state, the fields and the recorded calls. Answers for a single call are
 * queued with the Once variants, after which the defaults apply again. The first group covers
 * loading, overtaken answers and the counts' timer, the second the checks and steps of a
 * withdrawal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mapa } from '../../nucleo/conta/leitores';
import { ErroApp } from '../../nucleo/erros';
import { Observavel } from '../../nucleo/estado/observavel';
import type { ContagemOnline } from '../../nucleo/servico/servico';
import { ControleAdmin, intervaloOnlineMs } from './controleAdmin';
import { textoFixo } from './textoFixo';

/**
 * Mixed case matters here: the capitals carry the address's checksum, which one case below breaks
 * by changing a single letter.
 */
const dono = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const cadeia = {
  nome: 'Base',
  explorador: 'https://basescan.org',
  usdc: '0x833589fCD6eDb6E08f4c7C32D4f71b54bdA02913',
  enderecoDeposito: '0xa0Ee7A142d267C1f36714E4a8F75612F20a79720',
};

/**
 * Amounts are in millionths of a dollar, so the default profit of 50_000_000 is $50. By default
 * the service hands out a fresh copy of the figures on each load, and e() reads the state at the
 * moment of the call, not at setup.
 */
function montar(estatisticas: Record<string, unknown> = { lucroDisponivel: 50_000_000, lucroPara: dono }) {
  const servico = {
    lerPainelAdmin: vi.fn(async (): Promise<Mapa> => ({ ...estatisticas })),
    contarOnline: vi.fn(async (): Promise<ContagemOnline> => ({ online: 3, naFila: 1, jogando: 2 })),
    retirarLucro: vi.fn(async (): Promise<string | null> => 'https://basescan.org/tx/0x1'),
    gasBaixo: new Observavel(false),
  };
  const tela = { avisar: vi.fn(), confirmar: vi.fn(async () => true), abrirLink: vi.fn() };
  const controle = new ControleAdmin({ servico: servico as never, tela, cadeia });
  return { controle, servico, tela, e: () => controle.estado.valor };
}

/**
 * Advancing by 0 ms lets settled promises run their continuations without reaching the 10 s
 * interval.
 */
const esvaziar = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the treasury figures', () => {
  it('load on opening, fill an empty destination with the suggested one and set the low-gas flag', async () => {
    const m = montar({ lucroPara: dono, hot: { gasBaixo: true } });
    m.controle.abrir();
    await esvaziar();
    expect(m.e().estatisticas).toMatchObject({ lucroPara: dono });
    expect(m.controle.campoDestino.valor).toBe(dono);
    expect(m.servico.gasBaixo.valor).toBe(true);

    m.servico.lerPainelAdmin.mockResolvedValueOnce({ lucroPara: '0xoutro', hot: { gasBaixo: false } });
    // Something already typed must win over the suggestion, while the gas flag follows the new
    // figures.
    m.controle.campoDestino.valor = '0xdigitado';
    await m.controle.carregarPainelAdmin();
    expect(m.controle.campoDestino.valor).toBe('0xdigitado');
    expect(m.servico.gasBaixo.valor).toBe(false);
  });

  it('show a failed load as text and keep the figures shown', async () => {
    const m = montar();
    m.controle.abrir();
    await esvaziar();
    m.servico.lerPainelAdmin.mockRejectedValueOnce(new ErroApp('so_admin'));
    await m.controle.carregarPainelAdmin();
    expect(m.e()).toMatchObject({ erro: 'Admins only.', estatisticas: { lucroDisponivel: 50_000_000 } });
  });

  it.each([
    ['figures', (antigos: Promise<Mapa>) => antigos],
    ['a failure', (antigos: Promise<Mapa>) => antigos.then(() => Promise.reject(new ErroApp('so_admin')))],
  ])('keep the newer figures and gas when an older load answers last with %s', async (_caso, resposta) => {
    const m = montar();
    let responder = (_m: Mapa) => {};
    // The opening load stays pending until responder is called. In the failure case the same call
    // turns it into a rejection, so both outcomes arrive after the second load has finished.
    m.servico.lerPainelAdmin.mockReturnValueOnce(resposta(new Promise<Mapa>((r) => (responder = r))));
    m.controle.abrir();
    m.servico.lerPainelAdmin.mockResolvedValueOnce({ lucroDisponivel: 7, hot: { gasBaixo: false } });
    await m.controle.carregarPainelAdmin();
    // Had the late answer been applied, it would have replaced the profit of 7 and raised the gas
    // flag, or set erro in the failure case.
    responder({ lucroDisponivel: 50_000_000, hot: { gasBaixo: true } });
    await esvaziar();
    expect(m.e()).toMatchObject({ erro: null, estatisticas: { lucroDisponivel: 7 } });
    expect(m.servico.gasBaixo.valor).toBe(false);
  });

  it('refresh the online counts every 10 s until the panel closes; a failure keeps the last counts', async () => {
    const m = montar();
    m.controle.abrir();
    await esvaziar();
    expect(m.e().contagemOnline).toEqual({ online: 3, naFila: 1, jogando: 2 });
    m.servico.contarOnline.mockResolvedValueOnce({ online: 9, naFila: 0, jogando: 4 });
    await vi.advanceTimersByTimeAsync(intervaloOnlineMs);
    expect(m.e().contagemOnline).toEqual({ online: 9, naFila: 0, jogando: 4 });
    m.servico.contarOnline.mockRejectedValueOnce(new ErroApp('falha'));
    await vi.advanceTimersByTimeAsync(intervaloOnlineMs);
    expect(m.e().contagemOnline).toEqual({ online: 9, naFila: 0, jogando: 4 });
    m.controle.fechar();
    await vi.advanceTimersByTimeAsync(5 * intervaloOnlineMs);
    // One call on opening and two from the timer; the 50 s after closing add none.
    expect(m.servico.contarOnline).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['none', {}, false],
    ['0', { lucroDisponivel: 0 }, false],
    ['1 µ', { lucroDisponivel: 1 }, true],
  ])('offer the withdrawal with %s of profit: %s', async (_caso, estatisticas, pode) => {
    const m = montar(estatisticas);
    // Before the first load there are no figures, so even the case with profit starts refused.
    expect(m.controle.podeRetirar).toBe(false);
    m.controle.abrir();
    await esvaziar();
    expect(m.controle.podeRetirar).toBe(pode);
  });
});

describe('the profit withdrawal', () => {
  // Starts from a loaded panel: $50 available and campoDestino already filled with dono, which is
  // why some tests set just the amount.
  async function aberto() {
    const m = montar();
    m.controle.abrir();
    await esvaziar();
    return m;
  }

  // The deposit address is given in lower case to show that the comparison ignores case.
  it.each([
    ['an amount of 0', '0', dono],
    ['text that is no number', 'abc', dono],
    ['no amount', '', dono],
    ['no address', '10', ''],
    ['a mistyped mixed-case address', '10', dono.replace('C51', 'c51')],
    ['the USDC contract', '10', cadeia.usdc],
    ["the game's deposit address", '10', cadeia.enderecoDeposito.toLowerCase()],
    ['the zero address', '10', `0x${'0'.repeat(40)}`],
  ])('refuses %s without a dialog', async (_caso, valor, destino) => {
    const m = await aberto();
    m.controle.campoValor.valor = valor;
    m.controle.campoDestino.valor = destino;
    await m.controle.confirmarRetiradaLucro();
    expect(m.tela.avisar.mock.calls).toEqual([[textoFixo('Endereço ou valor inválido'), true]]);
    expect(m.tela.confirmar).not.toHaveBeenCalled();
  });

  it('refuses more than the available profit before asking the backend', async () => {
    const m = await aberto();
    // 50.01 is 50_010_000 millionths, just above the 50_000_000 available; exactly 50 passes, as
    // the limit itself is allowed.
    m.controle.campoValor.valor = '50.01';
    await m.controle.confirmarRetiradaLucro();
    expect(m.tela.avisar.mock.calls).toEqual([['Above available profit.', true]]);
    expect(m.tela.confirmar).not.toHaveBeenCalled();
    m.controle.campoValor.valor = '50';
    await m.controle.confirmarRetiradaLucro();
    expect(m.servico.retirarLucro.mock.calls).toEqual([[dono, 50]]);
  });

  it('shows the whole address before sending, then the transaction page, clears the amount and reloads', async () => {
    const m = await aberto();
    // The decimal comma reads as 12.5 and the dialog shows 12.50; the spaces around the address
    // are trimmed before it is shown or sent.
    m.controle.campoValor.valor = '12,5';
    m.controle.campoDestino.valor = `  ${dono} `;
    await m.controle.confirmarRetiradaLucro();
    expect(m.tela.confirmar.mock.calls).toEqual([[textoFixo('Retirar lucro?'), textoFixo(`Enviar $12.50 USDC para ${dono} na Base.`)]]);
    expect(m.servico.retirarLucro.mock.calls).toEqual([[dono, 12.5]]);
    expect(m.tela.avisar.mock.calls).toEqual([[textoFixo('Enviado!'), false]]);
    expect(m.tela.abrirLink.mock.calls).toEqual([['https://basescan.org/tx/0x1']]);
    expect(m.controle.campoValor.valor).toBe('');
    expect(m.servico.lerPainelAdmin).toHaveBeenCalledTimes(2);
    expect(m.e().ocupado).toBe(false);
  });

  it.each([
    ['a page off the explorer', 'https://example.com/tx/0x1'],
    ['a script link', 'javascript:alert(1)'],
    ['the explorer over http', 'http://basescan.org/tx/0x1'],
    ['no link at all', null],
  ])('opens no link for %s, yet reports the profit sent', async (_caso, link) => {
    const m = await aberto();
    // The service has accepted the withdrawal by the time it returns a link, so a rejected link
    // suppresses the page but not the notice.
    m.servico.retirarLucro.mockResolvedValueOnce(link);
    m.controle.campoValor.valor = '1';
    await m.controle.confirmarRetiradaLucro();
    expect(m.tela.avisar.mock.calls).toEqual([[textoFixo('Enviado!'), false]]);
    expect(m.tela.abrirLink).not.toHaveBeenCalled();
  });

  it('sends nothing when not confirmed, and keeps the fields after a refusal', async () => {
    const m = await aberto();
    m.controle.campoValor.valor = '5';
    // This answer holds for one dialog; the second attempt below falls back to the default true.
    m.tela.confirmar.mockResolvedValueOnce(false);
    await m.controle.confirmarRetiradaLucro();
    expect(m.servico.retirarLucro).not.toHaveBeenCalled();

    m.servico.retirarLucro.mockRejectedValueOnce(new ErroApp('destino_nao_permitido'));
    await m.controle.confirmarRetiradaLucro();
    expect(m.tela.avisar.mock.calls).toEqual([['Profit can only be sent to the owner wallet.', true]]);
    // The amount is cleared after a successful send, so a refusal leaves both fields ready for
    // another try.
    expect([m.controle.campoValor.valor, m.controle.campoDestino.valor]).toEqual(['5', dono]);
    expect(m.e().ocupado).toBe(false);
  });
});
