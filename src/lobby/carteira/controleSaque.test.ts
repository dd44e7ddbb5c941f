/*
 * Exercises the withdrawal controller from the typed amount through the confirmation dialog to the
 * backend call, with the dialog and the backend faked. A case sets the balance and the dialog's
 * answer, runs confirmarSaque and compares the banners, the dialogs opened, the calls made and the
 * state. Several cases change the account while the dialog or the call is still open, because the
 * controller must judge the amount again after the yes and judge a missing reply by the balance or
 * the statement. Success clears the field, while a failure keeps it for another try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Conta } from '../../nucleo/conta/conta';
import { ErroApp } from '../../nucleo/erros';
import type { ResultadoSaque } from '../../nucleo/servico/servico';
import { PreferenciasMemoria } from '../../plataforma/preferencias';
import { conta, esvaziar, fontesFalsas, guardaEmMemoria, movimento, desfechoFalso } from './apoioTeste';
import { atalhosSaque, ControleSaque, type PedidoConfirmacao } from './controleSaque';
import { esperaRespostaPerdidaMs } from './respostaPerdida';
import { TravaPendente } from './travaPendente';

const explorador = 'https://basescan.org';
const hash = `0x${'ef'.repeat(32)}`;
/**
 * The reply to a $10 withdrawal, of which $9.50 arrives. With explorer null, the link is built
 * from explorador and tx.
 */
const pago: ResultadoSaque = { pendente: false, recebe: 9_500_000, explorer: null, tx: hash };

/** One run of the app's withdrawal tab; `preferencias` are those a run before it left. */
function montar(inicial: Conta | null = conta({ saldo: 50_000_000 }), preferencias = new PreferenciasMemoria()) {
  const fontes = fontesFalsas(inicial);
  const trava = new TravaPendente({ conta: fontes.conta, ouvirExtrato: () => fontes.extrato }, guardaEmMemoria(preferencias), () => 5_000);
  trava.retomar();
  const avisos: Array<[string, boolean]> = [];
  const dialogos: PedidoConfirmacao[] = [];
  // Read anew at each dialog, so aoConfirmar can change the answer after the controller was built.
  // The default is an immediate yes.
  let responder: (pedido: PedidoConfirmacao) => Promise<boolean> = async () => true;
  const deps = {
    fontes: desfechoFalso(fontes),
    pedirSaque: vi.fn(async (_valor: number, _tudo: boolean) => pago),
    confirmar: (pedido: PedidoConfirmacao) => {
      dialogos.push(pedido);
      return responder(pedido);
    },
    avisar: (texto: string, erro: boolean) => void avisos.push([texto, erro]),
    horaServidor: () => 5_000,
    explorador,
    trava,
  };
  const controle = new ControleSaque(deps);
  controle.abrir();
  return {
    controle,
    deps,
    avisos,
    dialogos,
    fontes,
    estado: () => ({ ...controle.estado.valor, valor: controle.campoValor.valor }),
    aoConfirmar(f: (pedido: PedidoConfirmacao) => Promise<boolean>) {
      responder = f;
    },
  };
}

describe('withdrawal checks before the dialog', () => {
  // 9.99 is a cent under the minimum and 2000.01 a cent over the maximum, the latter with $5,000
  // in the account so that the balance is not the reason.
  it.each([
    [50_000_000, '9.99', 'The minimum withdrawal is $10.00.'],
    [50_000_000, '1', 'The minimum withdrawal is $10.00.'],
    [5_000_000_000, '2000.01', 'Amount outside the allowed limits.'],
    [20_000_000, '30', 'Not enough balance.'],
  ])('balance %i, field %j: %s, no dialog and no call', async (saldo, texto, aviso) => {
    const { controle, deps, avisos, dialogos } = montar(conta({ saldo }));
    controle.campoValor.valor = texto;
    await controle.confirmarSaque();
    expect(avisos).toEqual([[aviso, true]]);
    expect(dialogos).toEqual([]);
    expect(deps.pedirSaque).not.toHaveBeenCalled();
  });

  it.each([
    [10_000_000, ['$10', '$25', '$50', 'MAX']],
    [5_000_000_000, ['$10', '$25', '$50', 'MAX']],
  ])('chips for a balance of %i: %j', (saldo, rotulos) => {
    expect(atalhosSaque(saldo).map((a) => a.rotulo)).toEqual(rotulos);
    // The MAX chip comes last and is capped: a balance of $5,000 still gives 2000.00, while $10
    // gives the whole 10.00. The fixed chips stay even where the balance does not cover them.
    expect(atalhosSaque(saldo).at(-1)!.texto).toBe(saldo === 10_000_000 ? '10.00' : '2000.00');
  });
});

describe('a confirmed withdrawal', () => {
  it('names what arrives where, then sends the dollars without "tudo"', async () => {
    // The account's saque address takes the place of the player's own as the destination; the
    // dialog shortens it to its first six and last four characters.
    const { controle, deps, avisos, dialogos, estado } = montar(conta({ saldo: 50_000_000, saque: '0x1234567890abcdef1234567890abcdef12345678' }));
    controle.campoValor.valor = '10';
    await controle.confirmarSaque();
    expect(dialogos).toEqual([
      {
        titulo: 'Confirm withdrawal?',
        mensagem: 'You will receive $9.50 USDC at 0x1234…5678, on Base.',
        rotuloConfirmar: 'Withdraw',
        rotuloCancelar: 'Cancel',
      },
    ]);
    expect(deps.pedirSaque).toHaveBeenCalledWith(10, false);
    expect(avisos).toEqual([['Withdrawal sent! $9.50 on its way to your wallet.', false]]);
    expect(estado()).toMatchObject({ valor: '', ocupado: false, linkTransacao: `${explorador}/tx/${hash}` });
  });

  it('takes a balance under $10 whole, with "tudo", and no range check', async () => {
    // The field is empty and $9.99 is under the minimum, so the whole balance goes: 9.99 less 0.50
    // is the 9.49 named in the dialog. No saque address is given, so the player's own is shown.
    const { controle, deps, dialogos } = montar(conta({ saldo: 9_990_000 }));
    await controle.confirmarSaque();
    expect(dialogos[0]!.mensagem).toBe('You will receive $9.49 USDC at 0x7099…79C8, on Base.');
    expect(deps.pedirSaque).toHaveBeenCalledWith(9.99, true);
  });

  // The reply's own link wins over one built from tx, but the javascript: one is dropped; with
  // neither, the link is null and the withdrawal still counts as sent. A recebe of 0 is replaced
  // by the figure worked out from the $10 typed, again 9.50.
  it.each<[string, Partial<ResultadoSaque>, string, string | null]>([
    ['a broadcast still pending', { pendente: true }, 'Withdrawal broadcast, waiting for confirmation.', `${explorador}/tx/${hash}`],
    ['the reply’s explorer link', { explorer: `${explorador}/tx/0xfeito` }, 'Withdrawal sent! $9.50 on its way to your wallet.', `${explorador}/tx/0xfeito`],
    ['no link at all', { tx: null }, 'Withdrawal sent! $9.50 on its way to your wallet.', null],
    ['a link elsewhere and no hash', { explorer: 'javascript:alert(1)', tx: null }, 'Withdrawal sent! $9.50 on its way to your wallet.', null],
    ['no amount', { recebe: 0 }, 'Withdrawal sent! $9.50 on its way to your wallet.', `${explorador}/tx/${hash}`],
  ])('a reply with %s is a success', async (_, resposta, aviso, link) => {
    const { controle, deps, avisos, estado } = montar();
    deps.pedirSaque.mockResolvedValueOnce({ ...pago, ...resposta });
    controle.campoValor.valor = '10';
    await controle.confirmarSaque();
    expect(avisos).toEqual([[aviso, false]]);
    expect(estado().linkTransacao).toBe(link);
  });

  it('a cancelled dialog ends silently', async () => {
    const { controle, deps, avisos, aoConfirmar } = montar();
    aoConfirmar(async () => false);
    controle.campoValor.valor = '10';
    await controle.confirmarSaque();
    expect(avisos).toEqual([]);
    expect(deps.pedirSaque).not.toHaveBeenCalled();
  });

  // Under $10 the amount is the balance itself, so a change of balance, mode or address makes the
  // dialog's words untrue. Going from 9.99 to 9.00 changes the sum, from 12.00 to 9.00 enters
  // whole mode with 10 typed, from 9.99 to 30.00 leaves it, and the last row changes only the
  // destination.
  it.each([
    ['a whole balance that changed', conta({ saldo: 9_990_000 }), conta({ saldo: 9_000_000 }), ''],
    ['a balance that crossed into whole mode', conta({ saldo: 12_000_000 }), conta({ saldo: 9_000_000 }), '10'],
    ['a balance that left whole mode', conta({ saldo: 9_990_000 }), conta({ saldo: 30_000_000 }), ''],
    ['another payout address', conta({ saldo: 50_000_000 }), conta({ saldo: 50_000_000, saque: '0x00000000000000000000000000000000000000aa' }), '10'],
  ])('stops when the dialog was answered over %s', async (_, antes, depois, texto) => {
    const { controle, deps, avisos, fontes, aoConfirmar } = montar(antes);
    aoConfirmar(async () => {
      fontes.conta.valor = depois;
      return true;
    });
    controle.campoValor.valor = texto;
    await controle.confirmarSaque();
    expect(deps.pedirSaque).not.toHaveBeenCalled();
    expect(avisos).toEqual([['Invalid data. Please try again.', true]]);
  });

  it('checks the balance again after the dialog', async () => {
    const { controle, deps, avisos, fontes, aoConfirmar } = montar(conta({ saldo: 50_000_000 }));
    aoConfirmar(async () => {
      // Both balances are above $10 and the address is the same, so what the dialog said still
      // holds; $30 is simply more than the $20 left, and the refusal gives that reason.
      fontes.conta.valor = conta({ saldo: 20_000_000 });
      return true;
    });
    controle.campoValor.valor = '30';
    await controle.confirmarSaque();
    expect(deps.pedirSaque).not.toHaveBeenCalled();
    expect(avisos).toEqual([['Not enough balance.', true]]);
  });

  it('a failure keeps the amount and the link of the last withdrawal', async () => {
    const { controle, deps, avisos, estado } = montar();
    controle.campoValor.valor = '10';
    await controle.confirmarSaque();
    deps.pedirSaque.mockRejectedValueOnce(new ErroApp('limite_diario'));
    controle.campoValor.valor = '20';
    await controle.confirmarSaque();
    expect(avisos.at(-1)).toEqual(['Daily withdrawal limit reached.', true]);
    expect(estado()).toMatchObject({ valor: '20', ocupado: false, linkTransacao: `${explorador}/tx/${hash}` });
  });

  it('a time-out says it is pending and holds the button until the statement shows the withdrawal', async () => {
    const { controle, deps, avisos, estado, fontes } = montar();
    deps.pedirSaque.mockRejectedValueOnce(new ErroApp('deadline-exceeded'));
    controle.campoValor.valor = '10';
    await controle.confirmarSaque();
    expect(avisos).toEqual([['A request is already in progress. Please wait a moment.', true]]);
    expect(estado().travado).toBe(true);
    await controle.confirmarSaque();
    expect(deps.pedirSaque).toHaveBeenCalledTimes(1);
    // Withdrawals are negative in the statement. This one is later than the start at 5,000 and
    // frees the lock although the balance has not changed.
    fontes.extrato.emitir([movimento({ tipo: 'saque', t: 6_000, valor: -10_000_000 })]);
    expect(estado().travado).toBe(false);
  });

  it('a time-out after the balance fell by the amount is the withdrawal sent', async () => {
    const { controle, deps, avisos, estado, fontes } = montar();
    deps.pedirSaque.mockImplementationOnce(async () => {
      // The drop from 50,000,000 to 40,000,000 is exactly the amount asked for, so the time-out is
      // taken as a withdrawal under way: the field is cleared and nothing is held.
      fontes.conta.valor = conta({ saldo: 40_000_000 });
      throw new ErroApp('deadline-exceeded');
    });
    controle.campoValor.valor = '10';
    await controle.confirmarSaque();
    expect(avisos).toEqual([['Withdrawal broadcast, waiting for confirmation.', false]]);
    expect(estado()).toMatchObject({ valor: '', ocupado: false, travado: false });
  });

  it('the app killed while it is under way opens again held, until the statement shows the withdrawal', async () => {
    const preferencias = new PreferenciasMemoria();
    const morta = montar(undefined, preferencias);
    morta.deps.pedirSaque.mockReturnValueOnce(new Promise(() => {}));
    morta.controle.campoValor.valor = '10';
    void morta.controle.confirmarSaque();
    // The dialog's yes arrives through a promise, so the backend call is reached only after
    // pending continuations run. Without this the second run would start before the first had
    // asked for anything.
    await esvaziar();
    const nova = montar(undefined, preferencias);
    expect(nova.estado().travado).toBe(true);
    nova.fontes.extrato.emitir([movimento({ tipo: 'saque', t: 6_000, valor: -10_000_000 })]);
    expect(nova.estado().travado).toBe(false);
  });

  it('a second tap while the dialog is open opens no second one', async () => {
    const { controle, deps, aoConfirmar, dialogos } = montar();
    let responder!: (sim: boolean) => void;
    aoConfirmar(() => new Promise((r) => (responder = r)));
    controle.campoValor.valor = '10';
    const primeiro = controle.confirmarSaque();
    // Lets the first call reach its dialog, which assigns responder. The second returns without
    // one, so a single yes settles both.
    await esvaziar();
    const segundo = controle.confirmarSaque();
    responder(true);
    await Promise.all([primeiro, segundo]);
    expect(dialogos).toHaveLength(1);
    expect(deps.pedirSaque).toHaveBeenCalledTimes(1);
  });

  it('a reply after the tab closed shows nothing', async () => {
    const { controle, avisos, aoConfirmar } = montar();
    aoConfirmar(async () => {
      controle.fechar();
      return true;
    });
    controle.campoValor.valor = '10';
    await controle.confirmarSaque();
    expect(avisos).toEqual([]);
  });
});

// A dropped connection fails the call as 'internal' whether or not the backend took the amount, and the
// new balance may arrive before or after that failure.
describe('a withdrawal whose reply was lost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  type Fontes = ReturnType<typeof montar>['fontes'];
  const saiu = ['Withdrawal broadcast, waiting for confirmation.', false];
  const falhou = ['Something went wrong. Please try again.', true];
  const saldo = (valor: number) => (f: Fontes) => void (f.conta.valor = conta({ saldo: valor }));
  const extrato = (t: number, valor: number) => (f: Fontes) => f.extrato.emitir([movimento({ tipo: 'saque', t, valor })]);
  const nada = () => {};

  // Only a fall of the whole 10,000,000 from 50,000,000 counts, so 49,000,000 does not, nor does
  // an entry from before the start at 5,000. A match shows the pending text instead of the success
  // one, as no reply told whether the chain confirmed it.
  it.each<[string, string, 'antes' | 'depois', (f: Fontes) => void, (string | boolean)[]]>([
    ['the balance fell by the amount before the failure', 'internal', 'antes', saldo(40_000_000), saiu],
    ['the balance fell by the amount after the failure', 'internal', 'depois', saldo(40_000_000), saiu],
    ['the statement shows the withdrawal after the failure', 'unavailable', 'depois', extrato(6_000, -10_000_000), saiu],
    ['nothing shows: it never reached the backend', 'internal', 'depois', nada, falhou],
    ['the balance fell by another amount', 'internal', 'depois', saldo(49_000_000), falhou],
    ['the statement shows only an older withdrawal', 'internal', 'depois', extrato(4_000, -10_000_000), falhou],
  ])('%s', async (_, codigo, quando, mostrar, aviso) => {
    const { controle, deps, avisos, estado, fontes } = montar();
    deps.pedirSaque.mockImplementationOnce(async () => {
      if (quando === 'antes') mostrar(fontes);
      throw new ErroApp(codigo);
    });
    controle.campoValor.valor = '10';
    const feito = controle.confirmarSaque();
    // Advancing also runs the promise continuations that carry the dialog's yes to the backend
    // call, so a later movement lands during the wait for it.
    await vi.advanceTimersByTimeAsync(1_000);
    if (quando === 'depois') mostrar(fontes);
    await vi.advanceTimersByTimeAsync(esperaRespostaPerdidaMs);
    await feito;
    expect(avisos).toEqual([aviso]);
    // The link stays null even when the withdrawal went out: the hash was in the reply that never
    // came.
    expect(estado()).toMatchObject({ valor: aviso === saiu ? '' : '10', ocupado: false, travado: false, linkTransacao: null });
  });

  it('waits with the button busy, then leaves an offline attempt free to try again', async () => {
    const { controle, deps, avisos, estado } = montar();
    deps.pedirSaque.mockRejectedValueOnce(new ErroApp('internal'));
    controle.campoValor.valor = '10';
    const feito = controle.confirmarSaque();
    // One millisecond before the wait ends the button is still busy and no banner has appeared;
    // the last millisecond brings the failure.
    await vi.advanceTimersByTimeAsync(esperaRespostaPerdidaMs - 1);
    expect(avisos).toEqual([]);
    expect(estado().ocupado).toBe(true);
    await controle.confirmarSaque();
    expect(deps.pedirSaque).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await feito;
    expect(avisos).toEqual([falhou]);
    // Nothing showed that the backend took the amount, so no lock is set and a new attempt goes
    // through.
    await controle.confirmarSaque();
    expect(deps.pedirSaque).toHaveBeenCalledTimes(2);
  });

  // A withdrawal the chain would not take is debited, then given back before the refusal: the reply can
  // come while the debited balance still shows.
  it.each<[string, string, Conta | null, string]>([
    ['never taken', 'limite_diario', null, 'Daily withdrawal limit reached.'],
    ['given back, its debit still showing', 'saque_indisponivel', conta({ saldo: 40_000_000 }), 'Withdrawals are unavailable right now. Your balance was restored.'],
  ])('a refusal of the backend is shown at once: %s', async (_, codigo, antes, texto) => {
    const { controle, deps, avisos, estado, fontes } = montar();
    deps.pedirSaque.mockImplementationOnce(async () => {
      // The balance is down by exactly the $10 asked for, which after a lost reply would count as
      // sent. The refusal's code is an answer from the backend, so it wins.
      if (antes) fontes.conta.valor = antes;
      throw new ErroApp(codigo);
    });
    controle.campoValor.valor = '10';
    // Time is frozen here and nothing advances it, so this await finishes only because a refusal
    // starts no wait.
    await controle.confirmarSaque();
    expect(avisos).toEqual([[texto, true]]);
    expect(estado()).toMatchObject({ valor: '10', ocupado: false, travado: false });
  });
});
