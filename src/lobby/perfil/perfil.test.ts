/*
 * Checks the profile screen's logic without rendering anything: the statistics and nickname
 * helpers directly, and ControlePerfil through fakes for the service, push, dialogs and clipboard.
 * Each controller test builds a fresh set with montar(), acts on the controller, then looks at the
 * recorded calls, the fields and the busy flags. The expected banners are the English texts, so a
 * change of wording there breaks these tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { lerConta, type Conta } from '../../nucleo/conta/conta';
import { lerPerfil, type Perfil } from '../../nucleo/conta/perfil';
import { ErroApp, ErroCarteira } from '../../nucleo/erros';
import { Observavel } from '../../nucleo/estado/observavel';
import type { PedidoConfirmacao } from '../../nucleo/ui/sobreposicao/pedirConfirmacao';
import { ControlePerfil } from './controlePerfil';
import { apelidoValido, celulasEstatistica, percentualVitorias } from './estatisticasPerfil';

/**
 * Mixed-case addresses carry a checksum in the case of their letters, so these must be kept
 * exactly as written. `entrada` is the sign-in address in the tests, `outra` a different valid
 * one, and `usdc` the one montar() forbids.
 */
const entrada = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const outra = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
const usdc = '0x833589fCD6eDb6E08f4c7C32D4f71b54bdA02913';

describe('the statistics card', () => {
  // Draws count as matches played: one win and one draw give 50. The rows with halves pin the
  // rounding: 1 of 8 is 12.5 and becomes 13, and 29 of 200 is 14.5 and becomes 15, which dividing
  // before scaling would miss.
  it.each([
    [0, 0, 0, '–'],
    [1, 1, 0, '50'],
    [1, 7, 0, '13'],
    [2, 1, 0, '67'],
    [1, 0, 1, '50'],
    [3, 0, 0, '100'],
    [29, 171, 0, '15'],
  ])('%i wins, %i losses, %i draws: %s %%', (v, d, e, texto) => {
    expect(percentualVitorias(v, d, e)).toBe(texto);
  });

  // With no matches the total is 0, so the share is a dash and not a division by zero.
  it('shows the default rating and zeros without a profile', () => {
    expect(celulasEstatistica(null).map((c) => c.valor)).toEqual(['1000', '0', '0', '0', '–']);
  });
});

describe('the nickname', () => {
  // The length is taken after trimming: "  ab  " has six characters but only two count. Sixteen
  // letters pass and seventeen do not, and "é" falls outside A to Z.
  it.each([
    ['  ab  ', false],
    ['a_b.1 9', true],
    ['Zé Silva', false],
    ['abcdefghijklmnop', true],
    ['abcdefghijklmnopq', false],
    ['x-y', true],
  ])('%j is accepted: %s', (apelido, aceito) => {
    expect(apelidoValido(apelido)).toBe(aceito);
  });
});

/**
 * Builds an opened controller with its fakes. Defaults replace only undefined, so a test that
 * passes null really gets no account or no profile.
 */
function montar({ conta = lerConta({ endereco: entrada }) as Conta | null, perfil = lerPerfil('u1', { apelido: 'Ana' }) as Perfil | null } = {}) {
  const servico = {
    conta: new Observavel(conta),
    perfil: new Observavel(perfil),
    gravarPerfil: vi.fn(async () => {}),
    trocarEnderecoSaque: vi.fn(async () => {}),
    sair: vi.fn(async () => {}),
  };
  const push = { pushSuportado: vi.fn(async () => true), ligarPush: vi.fn(async () => true), desligarPush: vi.fn(async () => {}) };
  // The otherwise unused parameter gives the recorded calls a type, so that tests can read the
  // dialog's request from them.
  const tela = { avisar: vi.fn(), confirmar: vi.fn(async (_pedido: PedidoConfirmacao) => true) };
  // An object, so that a test can change the clipboard's text after the controller has been built.
  const area = { texto: '' };
  const controle = new ControlePerfil({ servico, push, tela, lerAreaTransferencia: async () => area.texto, enderecosProibidos: [usdc] });
  // Needed before acting: a closed controller shows no success or error banner and leaves the
  // payout field alone.
  controle.abrir();
  // `e` is a function because each change replaces the state object; a value taken here would go
  // stale.
  return { controle, servico, push, tela, area, e: () => controle.estado.valor };
}

describe('saving the profile', () => {
  it('fills the fields once, from the profile and the payout address in use', () => {
    expect(montar().controle.campoSaque.valor).toBe(entrada);
    const m = montar({ conta: lerConta({ endereco: entrada, saque: outra }), perfil: null });
    expect([m.controle.campoApelido.valor, m.controle.campoSaque.valor]).toEqual(['', outra]);
    // A profile arriving after construction must not overwrite the field, which is still empty
    // here.
    m.servico.perfil.valor = lerPerfil('u1', { apelido: 'Novo' });
    expect(m.controle.campoApelido.valor).toBe('');
  });

  it('writes the trimmed nickname alone, or the avatar alone without checking the nickname', async () => {
    const m = montar();
    m.controle.campoApelido.valor = '  Bia_2 ';
    await m.controle.salvarPerfil();
    // Too short to be saved as a nickname, which proves that the avatar's save skips that check.
    m.controle.campoApelido.valor = 'x';
    await m.controle.salvarPerfil({ avatar: 'av_panda' });
    expect(m.servico.gravarPerfil.mock.calls).toEqual([
      ['Bia_2', null],
      [null, 'av_panda'],
    ]);
    expect(m.tela.avisar.mock.calls).toEqual([
      ['Saved!', false],
      ['Saved!', false],
    ]);
  });

  it('refuses an invalid nickname before writing, and shows a failed write', async () => {
    const m = montar();
    m.controle.campoApelido.valor = 'ab';
    await m.controle.salvarPerfil();
    expect(m.servico.gravarPerfil).not.toHaveBeenCalled();
    m.controle.campoApelido.valor = 'Valid';
    // The same text is reached by two paths: first the local check, before any write, and now the
    // service's own refusal, caught by the controller.
    m.servico.gravarPerfil.mockRejectedValueOnce(new ErroApp('apelido_invalido'));
    await m.controle.salvarPerfil();
    const texto = 'Invalid nickname: use 3 to 16 letters, numbers, space, dot, - or _.';
    expect(m.tela.avisar.mock.calls).toEqual([
      [texto, true],
      [texto, true],
    ]);
    // The flag must clear after a failure too, or no later save would start.
    expect(m.e().salvandoPerfil).toBe(false);
  });
});

describe('changing the payout address', () => {
  it('shows the whole address before the wallet signs, then puts it in the field', async () => {
    const m = montar();
    // The spaces around the address must be gone in what is signed and in the field afterwards.
    m.controle.campoSaque.valor = ` ${outra} `;
    await m.controle.salvarEnderecoSaque();
    expect(m.tela.confirmar.mock.calls[0]![0]).toMatchObject({ titulo: 'Withdrawal address', mensagem: expect.stringContaining(outra) });
    expect(m.servico.trocarEnderecoSaque.mock.calls).toEqual([[outra]]);
    expect(m.controle.campoSaque.valor).toBe(outra);
    expect(m.tela.avisar.mock.calls).toEqual([['Withdrawal address saved!', false]]);
  });

  // Changing "Cd" to "cd" alters the case of one letter, so the digits still match but the
  // checksum does not. The contract's address is given in lower case to show that the forbidden
  // list is compared without regard to case.
  it.each([
    ['not an address', '0x123'],
    ['a mistyped checksum', outra.replace('Cd', 'cd')],
    ['the USDC contract', usdc.toLowerCase()],
    ['the zero address', `0x${'0'.repeat(40)}`],
  ])('refuses %s', async (_caso, endereco) => {
    const m = montar();
    await m.controle.salvarEnderecoSaque(endereco);
    expect(m.tela.avisar.mock.calls).toEqual([['Invalid address.', true]]);
    // The refusal comes before the dialog, so the player is never asked to confirm an address that
    // cannot be used.
    expect(m.tela.confirmar).not.toHaveBeenCalled();
    expect(m.servico.trocarEnderecoSaque).not.toHaveBeenCalled();
  });

  it('does nothing for the address in use written in another case, or without an account', async () => {
    const m = montar();
    // A valid address equal to the one in use ends quietly: no banner, no dialog and nothing to
    // sign.
    await m.controle.salvarEnderecoSaque(entrada.toLowerCase());
    const n = montar({ conta: null });
    await n.controle.salvarEnderecoSaque(outra);
    for (const x of [m, n]) {
      expect(x.tela.avisar).not.toHaveBeenCalled();
      expect(x.tela.confirmar).not.toHaveBeenCalled();
    }
  });

  it('keeps the field as typed when the player cancels or the wallet refuses', async () => {
    const m = montar();
    m.controle.campoSaque.valor = outra;
    // Applies to one call only; the next save finds the dialog confirming again and so reaches the
    // wallet's refusal.
    m.tela.confirmar.mockResolvedValueOnce(false);
    await m.controle.salvarEnderecoSaque();
    expect(m.servico.trocarEnderecoSaque).not.toHaveBeenCalled();
    m.servico.trocarEnderecoSaque.mockRejectedValueOnce(new ErroCarteira('recusado'));
    await m.controle.salvarEnderecoSaque();
    // A single banner for both attempts: cancelling the dialog is silent, and only the wallet's
    // refusal is reported.
    expect(m.tela.avisar.mock.calls).toEqual([['You rejected it in your wallet.', true]]);
    expect(m.controle.campoSaque.valor).toBe(outra);
    expect(m.e().salvandoSaque).toBe(false);
  });

  it('pastes the trimmed clipboard into the field, saving nothing; an empty clipboard changes nothing', async () => {
    const m = montar();
    m.area.texto = `\n${outra}  `;
    await m.controle.colarEnderecoSaque();
    expect(m.controle.campoSaque.valor).toBe(outra);
    // Trims to an empty string, which must not wipe the address already pasted.
    m.area.texto = '   ';
    await m.controle.colarEnderecoSaque();
    expect(m.controle.campoSaque.valor).toBe(outra);
    expect(m.servico.trocarEnderecoSaque).not.toHaveBeenCalled();
  });
});

describe('push and sign-out', () => {
  // A rejected check counts as no push, so the state ends at false and does not stay at null.
  it.each([
    ['a device with push', async () => true, true],
    ['a device without it', async () => false, false],
    ['a device that cannot tell', () => Promise.reject(new Error('x')), false],
  ])('offers the push switch on %s: %s', async (_caso, suportado, mostra) => {
    const m = montar();
    m.push.pushSuportado.mockImplementation(suportado);
    // The controller from montar() has already asked the device with the default answer, so it is
    // closed and a second one, built after the mock was changed, is the one tested.
    m.controle.fechar();
    const n = new ControlePerfil({ servico: m.servico, push: m.push, tela: m.tela, lerAreaTransferencia: async () => '', enderecosProibidos: [] });
    n.abrir();
    // abrir() returns no promise to wait for; a zero timer lets the pending answer's callbacks run
    // first.
    await new Promise((r) => setTimeout(r, 0));
    expect(n.estado.valor.pushDisponivel).toBe(mostra);
  });

  it('turns push on, telling the player when the permission was refused, and off', async () => {
    const m = montar();
    // A refused permission comes back as false and not as an error, so the controller has to raise
    // this banner itself.
    m.push.ligarPush.mockResolvedValueOnce(false);
    await m.controle.alternarPush(true);
    await m.controle.alternarPush(false);
    // Only the refusal speaks; turning push off shows nothing.
    expect(m.tela.avisar.mock.calls).toEqual([['Notifications are blocked. Allow them in your phone or browser settings.', true]]);
    expect(m.push.desligarPush).toHaveBeenCalledTimes(1);
    expect(m.e().alternandoPush).toBe(false);
  });

  it('signs out only when confirmed, and shows a failed sign-out', async () => {
    const m = montar();
    m.tela.confirmar.mockResolvedValueOnce(false);
    await m.controle.confirmarSair();
    expect(m.servico.sair).not.toHaveBeenCalled();
    // The first call was cancelled before reaching the service, so this rejection is still waiting
    // for the confirmed one.
    m.servico.sair.mockRejectedValueOnce(new ErroApp('falha'));
    await m.controle.confirmarSair();
    expect(m.tela.confirmar.mock.calls.at(-1)![0]).toEqual({
      titulo: 'Sign out?',
      mensagem: 'Your balance stays safe. To come back, just connect the same wallet.',
      rotuloConfirmar: 'Sign out',
      rotuloCancelar: 'Cancel',
      // The dialog's own green: signing out loses nothing.
      perigo: false,
    });
    expect(m.tela.avisar.mock.calls).toEqual([['Something went wrong. Please try again.', true]]);
  });
});
