/*
 * Drives the deposit tab's controller against fake backend calls and checks the banners it shows,
 * the state it leaves and the calls it makes. A case builds a run with montar, fills a field,
 * starts a signed deposit or a hash check, and plays the backend by settling the call or moving
 * the fake balance or statement. The lock and the controller read the same fakes, so one movement
 * can free the button or settle a lost reply. Runs standing for a restarted app share only their
 * preferences, while reopened tabs share the lock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lerMapa } from '../../nucleo/conta/leitores';
import { ErroApp, ErroCarteira } from '../../nucleo/erros';
import { PreferenciasMemoria } from '../../plataforma/preferencias';
import { conta, enderecoJogador, esvaziar, fontesFalsas, guardaEmMemoria, movimento, desfechoFalso } from './apoioTeste';
import { atalhosDeposito, ControleDeposito, releituraAposDepositoMs } from './controleDeposito';
import { esperaRespostaPerdidaMs } from './respostaPerdida';
import { TravaPendente } from './travaPendente';

/** One run of the app's deposit tab; `preferencias` are those a run before it left. */
function montar({ saldoCarteira = 1_000_000_000 as number | undefined, preferencias = new PreferenciasMemoria() } = {}) {
  const fontes = fontesFalsas();
  const trava = new TravaPendente({ conta: fontes.conta, ouvirExtrato: () => fontes.extrato }, guardaEmMemoria(preferencias), () => 5_000);
  // Takes up a request noted in preferencias by an earlier run. It comes before the controller is
  // built, which copies the lock's value into its first state.
  trava.retomar();
  const avisos: Array<[string, boolean]> = [];
  // The default signed deposit echoes the dollars back as micro-USDC, 10 becoming 10,000,000, and
  // rounds away float error. It does not call aoEnviar, so it notes nothing in the lock.
  const deps = {
    endereco: enderecoJogador,
    depositarAssinado: vi.fn(async (valor: number, _aoEnviar: () => void) => lerMapa({ valor: Math.round(valor * 1e6) })),
    confirmarDeposito: vi.fn(async (_hash: string) => 7_000_000),
    consultarSaldoUsdc: vi.fn(async (_endereco: string) => saldoCarteira),
    fontes: desfechoFalso(fontes),
    // The same fixed time as the lock's clock, so requests start at t 5,000: a statement entry at
    // 6,000 or 9,000 comes after that, one at 4,000 before.
    horaServidor: () => 5_000,
    avisar: (texto: string, erro: boolean) => void avisos.push([texto, erro]),
    trava,
  };
  const controle = new ControleDeposito(deps);
  // Opening starts the first chain read without waiting for it, so a case that needs the wallet's
  // balance awaits esvaziar first.
  controle.abrir();
    // The state with the two fields' texts, as the view shows them together.
  const estado = () => ({ ...controle.estado.valor, valor: controle.campoValor.valor, hash: controle.campoHash.valor });
  return { controle, deps, avisos, fontes, trava, estado };
}

/** A call that stays pending until the test settles it. */
function pendente<T>() {
  let resolver!: (valor: T) => void;
  let rejeitar!: (erro: unknown) => void;
  const promessa = new Promise<T>((sim, nao) => ((resolver = sim), (rejeitar = nao)));
  return { promessa, resolver, rejeitar };
}

const hash = `0x${'Ab'.repeat(32)}`;

describe('the wallet line', () => {
  it('reads the connected address on opening and on refresh; a failed read forgets the balance', async () => {
    const { controle, deps, estado } = montar({ saldoCarteira: 12_345_678 });
    expect(estado().saldoCarteira).toBeNull();
    await esvaziar();
    expect(deps.consultarSaldoUsdc).toHaveBeenCalledWith(enderecoJogador);
    expect(estado().saldoCarteira).toBe(12_345_678);
    deps.consultarSaldoUsdc.mockResolvedValueOnce(undefined);
    await controle.atualizarSaldoCarteira();
    expect(estado().saldoCarteira).toBeNull();
  });

  it('keeps the latest read when an older one answers last', async () => {
    const { controle, deps, estado } = montar();
    await esvaziar();
    // This is read 2, after the one made on opening. The next call becomes read 3 and answers
    // first with 9,000,000; when read 2 then delivers 1, its number no longer matches the
    // controller's counter.
    const lenta = pendente<number | undefined>();
    deps.consultarSaldoUsdc.mockReturnValueOnce(lenta.promessa).mockResolvedValueOnce(9_000_000);
    const primeira = controle.atualizarSaldoCarteira();
    await controle.atualizarSaldoCarteira();
    lenta.resolver(1);
    await primeira;
    expect(estado().saldoCarteira).toBe(9_000_000);
  });

  // MAX needs a known balance that covers the $5 minimum: 4,999,999 is one micro-USDC short,
  // 5,000,000 just enough.
  it.each([
    [null, ['$5', '$10', '$25', '$50', '$100']],
    [4_999_999, ['$5', '$10', '$25', '$50', '$100']],
    [5_000_000, ['$5', '$10', '$25', '$50', '$100', 'MAX']],
  ])('chips for a wallet holding %s: %j', (saldoCarteira, rotulos) => {
    expect(atalhosDeposito(saldoCarteira).map((a) => a.rotulo)).toEqual(rotulos);
  });

  it('chips write digits only', () => {
    // The text goes into the amount field, so it has no dollar sign. 12,345,678 is cut to 12.34,
    // because 12.35 would be more than the wallet holds.
    expect(atalhosDeposito(12_345_678).map((a) => a.texto)).toEqual(['5', '10', '25', '50', '100', '12.34']);
  });
});

describe('signed deposit', () => {
  // The wallet holds $5.99, so 6 clears the $5 minimum and fails by a cent. 10000.01 exceeds both
  // the limit and the wallet and gets the limit's text, so that check comes first.
  it.each([
    ['', 'Amount outside the allowed limits.'],
    [',', 'Amount outside the allowed limits.'],
    ['4,99', 'The minimum deposit is $5.00.'],
    ['10000.01', 'Amount outside the allowed limits.'],
    ['6', "Your wallet doesn't have enough USDC on Base."],
  ])('%j is refused before the backend or the wallet: %s', async (texto, aviso) => {
    const { controle, deps, avisos, estado } = montar({ saldoCarteira: 5_990_000 });
    await esvaziar();
    controle.campoValor.valor = texto;
    await controle.depositarComAssinatura();
    expect(avisos).toEqual([[aviso, true]]);
    expect(deps.depositarAssinado).not.toHaveBeenCalled();
    expect(estado().valor).toBe(texto);
  });

  it('with no chain balance read goes on to the wallet', async () => {
    const { controle, deps } = montar({ saldoCarteira: undefined });
    await esvaziar();
    controle.campoValor.valor = '5';
    await controle.depositarComAssinatura();
    expect(deps.depositarAssinado).toHaveBeenCalledWith(5, expect.any(Function));
  });

  it('sends the dollars, clears the field, shows the credit and reads the chain balance twice', async () => {
    vi.useFakeTimers();
    try {
      const { controle, deps, avisos, estado } = montar();
      await vi.advanceTimersByTimeAsync(0);
      controle.campoValor.valor = '14,35';
      await controle.depositarComAssinatura();
      expect(deps.depositarAssinado).toHaveBeenCalledWith(14.35, expect.any(Function));
      expect(avisos).toEqual([['Deposit of $14.35 credited!', false]]);
      expect(estado()).toMatchObject({ valor: '', ocupado: false });
      expect(deps.consultarSaldoUsdc).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(releituraAposDepositoMs);
      expect(deps.consultarSaldoUsdc).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails: esvaziar relies on setTimeout and would hang in
      // later cases if time stayed frozen.
      vi.useRealTimers();
    }
  });

  it('credits the amount asked for when the reply leaves it out', async () => {
    const { controle, deps, avisos } = montar();
    // The reply has no valor, so the credit falls back to the 20,000,000 asked for. The opening
    // read has not answered yet, and an unread balance refuses nothing.
    deps.depositarAssinado.mockResolvedValueOnce(lerMapa({}));
    controle.campoValor.valor = '20';
    await controle.depositarComAssinatura();
    expect(avisos).toEqual([['Deposit of $20.00 credited!', false]]);
  });

  // None of these leaves the outcome open, so travado stays false and the kept amount can be sent
  // again at once.
  it.each([
    [new ErroCarteira('recusado'), 'You rejected it in your wallet.'],
    [new ErroApp('dados_invalidos'), 'Invalid data. Please try again.'],
    [new ErroApp('deposito_expirado'), 'The deposit request expired. Please try again.'],
    [new Error('socket'), 'Something went wrong. Please try again.'],
  ])('a failure (%s) shows its text and keeps the amount for a retry', async (erro, aviso) => {
    const { controle, deps, avisos, estado } = montar();
    deps.depositarAssinado.mockRejectedValueOnce(erro);
    controle.campoValor.valor = '25';
    await controle.depositarComAssinatura();
    expect(avisos).toEqual([[aviso, true]]);
    expect(estado()).toMatchObject({ valor: '25', ocupado: false, travado: false });
  });

  it('runs once however often it is tapped while busy', async () => {
    const { controle, deps, estado } = montar();
    const chamada = pendente<ReturnType<typeof lerMapa>>();
    deps.depositarAssinado.mockReturnValueOnce(chamada.promessa);
    controle.campoValor.valor = '10';
    const primeira = controle.depositarComAssinatura();
    expect(estado().ocupado).toBe(true);
    await controle.depositarComAssinatura();
    await controle.confirmarDepositoPorHash();
    chamada.resolver(lerMapa({ valor: 10_000_000 }));
    await primeira;
    expect(deps.depositarAssinado).toHaveBeenCalledTimes(1);
    expect(deps.confirmarDeposito).not.toHaveBeenCalled();
  });

  it('after a time-out says it is pending and stays disabled until the balance changes', async () => {
    const { controle, deps, avisos, estado, fontes } = montar();
    // A time-out does not tell whether the money moved, so the controller sets the lock, passing
    // it the starting balance of 50,000,000.
    deps.depositarAssinado.mockRejectedValueOnce(new ErroApp('deadline-exceeded'));
    controle.campoValor.valor = '10';
    await controle.depositarComAssinatura();
    expect(avisos).toEqual([['A request is already in progress. Please wait a moment.', true]]);
    expect(estado()).toMatchObject({ travado: true, ocupado: false, valor: '10' });
    await controle.depositarComAssinatura();
    expect(deps.depositarAssinado).toHaveBeenCalledTimes(1);
    fontes.conta.valor = conta({ saldo: 60_000_000 });
    expect(estado().travado).toBe(false);
  });

  it('a deposit the chain has yet to confirm shows its text and holds the button until it is credited', async () => {
    const { controle, deps, avisos, estado, fontes } = montar();
    deps.depositarAssinado.mockRejectedValueOnce(new ErroApp('deposito_pendente'));
    controle.campoValor.valor = '10';
    await controle.depositarComAssinatura();
    expect(avisos).toEqual([['Deposit sent to the network. It will reach your balance once confirmed (a few minutes).', true]]);
    expect(estado().travado).toBe(true);
    // Here the statement alone frees the lock: the entry is later than the start at 5,000 and the
    // balance never changes.
    fontes.extrato.emitir([movimento({ tipo: 'deposito', t: 9_000, valor: 10_000_000 })]);
    expect(estado().travado).toBe(false);
  });

  it('a fresh tab opened while a deposit is pending starts disabled', async () => {
    const primeira = montar();
    primeira.deps.depositarAssinado.mockRejectedValueOnce(new ErroApp('deadline-exceeded'));
    primeira.controle.campoValor.valor = '10';
    await primeira.controle.depositarComAssinatura();
    primeira.controle.fechar();
    const nova = new ControleDeposito({ ...primeira.deps, trava: primeira.trava });
    nova.abrir();
    expect(nova.estado.valor.travado).toBe(true);
  });

  // The last value tells whether the new tab stays held once the old deposit settles. A credit or
  // a refusal is a known outcome and ends the hold; after a time-out travar takes over from
  // segurarAte.
  it.each<[string, (c: ReturnType<typeof pendente<ReturnType<typeof lerMapa>>>) => void, boolean]>([
    ['is credited', (c) => c.resolver(lerMapa({ valor: 10_000_000 })), false],
    ['is refused', (c) => c.rejeitar(new ErroApp('deposito_recusado')), false],
    ['runs out of time', (c) => c.rejeitar(new ErroApp('deadline-exceeded')), true],
  ])('a fresh tab opened while a left tab’s deposit still runs starts disabled, until that deposit %s', async (_, acabar, aindaTravada) => {
    const primeira = montar();
    const chamada = pendente<ReturnType<typeof lerMapa>>();
    primeira.deps.depositarAssinado.mockReturnValueOnce(chamada.promessa);
    primeira.controle.campoValor.valor = '10';
    // Not awaited, so the request is still running when fechar hands its promise to segurarAte.
    // That alone holds the new tab, as nothing has failed yet.
    const pedido = primeira.controle.depositarComAssinatura();
    primeira.controle.fechar();
    const nova = new ControleDeposito(primeira.deps);
    nova.abrir();
    expect(nova.estado.valor.travado).toBe(true);
    acabar(chamada);
    await pedido;
    expect(nova.estado.valor.travado).toBe(aindaTravada);
  });

  // Only the first case reaches anotarPedido, through aoEnviar, so only it leaves a note in
  // preferencias for the next run. The boolean is the held state expected after reopening.
  it.each<[string, boolean, (c: ReturnType<typeof montar>) => Promise<void>]>([
    [
      'a signed deposit is sent',
      true,
      ({ controle, deps }) => {
        // Reports the signature as sent, then returns a promise that never settles, as for an app
        // killed before the reply.
        deps.depositarAssinado.mockImplementationOnce((_valor, aoEnviar) => (aoEnviar(), new Promise(() => {})));
        controle.campoValor.valor = '10';
        return controle.depositarComAssinatura();
      },
    ],
    [
      'the wallet signs, whose signature then goes nowhere',
      false,
      ({ controle, deps }) => {
        deps.depositarAssinado.mockReturnValueOnce(new Promise(() => {}));
        controle.campoValor.valor = '10';
        return controle.depositarComAssinatura();
      },
    ],
    [
      'a hash, which may simply be sent again, is checked',
      false,
      ({ controle, deps }) => {
        deps.confirmarDeposito.mockReturnValueOnce(new Promise(() => {}));
        controle.campoHash.valor = hash;
        return controle.confirmarDepositoPorHash();
      },
    ],
  ])('the app killed while %s opens again held: %s, until the balance shows a deposit', (_, travada, pedir) => {
    const preferencias = new PreferenciasMemoria();
    // The controller reaches the backend call synchronously, so any note is written before the
    // next line builds the second run. The first run is neither awaited nor closed: its promise
    // never settles, and a killed app does not call fechar.
    void pedir(montar({ preferencias }));
    const nova = montar({ preferencias });
    expect(nova.estado().travado).toBe(travada);
    nova.fontes.conta.valor = conta({ saldo: 60_000_000 });
    expect(nova.estado().travado).toBe(false);
  });

  it('a reply after the tab closed changes nothing and shows nothing', async () => {
    const { controle, deps, avisos, estado } = montar();
    const chamada = pendente<ReturnType<typeof lerMapa>>();
    deps.depositarAssinado.mockReturnValueOnce(chamada.promessa);
    controle.campoValor.valor = '10';
    const pedido = controle.depositarComAssinatura();
    controle.fechar();
    chamada.resolver(lerMapa({ valor: 10_000_000 }));
    await pedido;
    expect(avisos).toEqual([]);
    // The closed controller returns before clearing the field, and the busy flag is lowered only
    // while the tab is open, so both keep their values.
    expect(estado()).toMatchObject({ valor: '10', ocupado: true });
  });
});

// A dropped connection fails the call as 'internal' whether or not the backend credited the amount, and
// the new balance may arrive before or after that failure.
describe('a deposit whose reply was lost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  type Fontes = ReturnType<typeof montar>['fontes'];
  // Compared by identity below: it.each passes this same array on, so aviso === creditado tells a
  // credited case from a failed one.
  const creditado = ['Deposit of $10.00 credited!', false];
  const falhou = ['Something went wrong. Please try again.', true];
  const saldo = (valor: number) => (f: Fontes) => void (f.conta.valor = conta({ saldo: valor }));
  const extrato = (t: number, valor: number) => (f: Fontes) => f.extrato.emitir([movimento({ tipo: 'deposito', t, valor })]);
  const nada = () => {};

  // The match is exact: from 50,000,000 a $10 deposit must show as 60,000,000, and 51,000,000 is
  // some other movement. When nothing matches before the wait ends, the original error is shown.
  it.each<[string, string, 'antes' | 'depois', (f: Fontes) => void, (string | boolean)[]]>([
    ['the balance rose by the amount before the failure', 'internal', 'antes', saldo(60_000_000), creditado],
    ['the balance rose by the amount after the failure', 'internal', 'depois', saldo(60_000_000), creditado],
    ['the statement shows the deposit after the failure', 'unavailable', 'depois', extrato(6_000, 10_000_000), creditado],
    ['nothing shows: it never reached the backend', 'internal', 'depois', nada, falhou],
    ['the balance rose by another amount', 'internal', 'depois', saldo(51_000_000), falhou],
    ['the statement shows only an older deposit', 'internal', 'depois', extrato(4_000, 10_000_000), falhou],
  ])('%s', async (_, codigo, quando, mostrar, aviso) => {
    const { controle, deps, avisos, estado, fontes } = montar();
    await vi.advanceTimersByTimeAsync(0);
    deps.depositarAssinado.mockImplementationOnce(async () => {
      // Falls after the controller took its starting balance and before the failure, so the wait
      // must also accept a balance that has already risen.
      if (quando === 'antes') mostrar(fontes);
      throw new ErroApp(codigo);
    });
    controle.campoValor.valor = '10';
    const feito = controle.depositarComAssinatura();
    await vi.advanceTimersByTimeAsync(1_000);
    // A movement already there settles the request without a wait, while the other cases are still
    // waiting after a second.
    expect(estado().ocupado).toBe(quando === 'depois');
    if (quando === 'depois') mostrar(fontes);
    await vi.advanceTimersByTimeAsync(esperaRespostaPerdidaMs);
    await feito;
    expect(avisos).toEqual([aviso]);
    // Even an unmatched lost reply leaves the lock free, so the player can try again with the
    // amount still in the field.
    expect(estado()).toMatchObject({ valor: aviso === creditado ? '' : '10', ocupado: false, travado: false });
  });
});

describe('deposit by transaction hash', () => {
  // Surrounding blanks are trimmed and the letters keep their case. The refused rows have a
  // capital X in the prefix, 63 digits, 65 digits, a g among the digits, or nothing at all.
  it.each([
    [`  ${hash} \n`, true],
    [`0X${'ab'.repeat(32)}`, false],
    [`0x${'ab'.repeat(31)}a`, false],
    [`0x${'ab'.repeat(32)}a`, false],
    [`0x${'ag'.repeat(32)}`, false],
    ['', false],
  ])('%j is sent: %s', async (texto, enviado) => {
    const { controle, deps, avisos } = montar();
    controle.campoHash.valor = texto;
    await controle.confirmarDepositoPorHash();
    if (enviado) expect(deps.confirmarDeposito).toHaveBeenCalledWith(hash);
    else {
      expect(deps.confirmarDeposito).not.toHaveBeenCalled();
      expect(avisos).toEqual([['Invalid transaction hash.', true]]);
    }
  });

  it('clears the hash and shows the credit, without reading the chain again', async () => {
    const { controle, deps, avisos, estado } = montar();
    await esvaziar();
    controle.campoHash.valor = hash;
    await controle.confirmarDepositoPorHash();
    expect(avisos).toEqual([['Deposit of $7.00 credited!', false]]);
    expect(estado().hash).toBe('');
    // Only the opening read: a credit by hash starts neither the immediate nor the delayed one.
    expect(deps.consultarSaldoUsdc).toHaveBeenCalledTimes(1);
  });

  it('after a time-out holds nothing back: the same hash may be sent again', async () => {
    const { controle, deps, avisos, estado } = montar();
    // The controller turns this time-out into an ordinary failure before it reaches
    // executarPedido, so it gets the general text and sets no lock. The signed deposit lets the
    // same code through and is held.
    deps.confirmarDeposito.mockRejectedValueOnce(new ErroApp('deadline-exceeded'));
    controle.campoHash.valor = hash;
    await controle.confirmarDepositoPorHash();
    expect(avisos).toEqual([['Something went wrong. Please try again.', true]]);
    expect(estado()).toMatchObject({ travado: false, ocupado: false, hash });
    await controle.confirmarDepositoPorHash();
    expect(deps.confirmarDeposito).toHaveBeenCalledTimes(2);
  });

  it('a refused hash stays in its field', async () => {
    const { controle, deps, avisos, estado } = montar();
    deps.confirmarDeposito.mockRejectedValueOnce(new ErroApp('deposito_ja_creditado'));
    controle.campoHash.valor = hash;
    await controle.confirmarDepositoPorHash();
    expect(avisos).toEqual([['This deposit was already credited.', true]]);
    expect(estado().hash).toBe(hash);
  });
});
