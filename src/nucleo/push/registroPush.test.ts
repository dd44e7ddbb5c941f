/*
 * Runs RegistroPush against a fake backend, a fake push platform and in-memory preferences, so a
 * test can set an account, a permission or a failure and then read what reached the database. Each
 * call to montar builds a fresh, connected set of these. The cases follow a registration through
 * its life: the one-time offer, the switch, a replaced token, a removal left pending by a
 * sign-out, and the time zone sent with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreferenciasMemoria } from '../../plataforma/preferencias';
import { PushFalso } from '../../plataforma/push';
import { Observavel } from '../estado/observavel';
import { fusoHorarioDispositivo, RegistroPush, type ServicoDoPush } from './registroPush';

class ServicoFalso implements ServicoDoPush {
  uid: string | null = 'u1';
  tokenPush: string | null = null;
  /**
   * Filled by the first ouvirTrocaToken; once it is not null, later calls return without
   * subscribing.
   */
  inscricaoToken: (() => void) | null = null;
  /**
   * Set by the RegistroPush constructor, so a test can call it straight after montar to act out a
   * sign-out whose removal failed.
   */
  aoFalharRemocaoToken: ((uid: string, token: string) => void) | undefined;
  readonly pushLigado = new Observavel(false);
  /** The push records as the database holds them, by uid. */
  readonly banco = new Map<string, { on?: boolean; tz?: number; idioma?: string; tokens: Record<string, string> }>();
  falharEscrita = false;
  uidAtual = () => this.uid;
  /**
   * Creates the record on first access. lerPushLigado reads the map directly instead, so a read
   * leaves banco empty and a size of 0 proves that nothing was written.
   */
  private registro(uid: string) {
    if (!this.banco.has(uid)) this.banco.set(uid, { tokens: {} });
    return this.banco.get(uid)!;
  }
  async gravarRegistroPush(uid: string, token: string, campos: { on?: boolean; tz: number; idioma: string }) {
    if (this.falharEscrita) throw new Error('permission_denied');
    const { tokens, ...resto } = this.registro(uid);
    // Merges into the stored record: campos without an on key keeps the earlier choice, and the
    // new token joins the old ones. An on key holding undefined would overwrite that choice, so
    // the silent registration relies on registrarTokenPush omitting the key.
    this.banco.set(uid, { ...resto, ...campos, tokens: { ...tokens, [token]: 'android' } });
  }
  async lerPushLigado(uid: string) {
    return this.banco.get(uid)?.on;
  }
  async desligarPushNoBanco(uid: string) {
    this.registro(uid).on = false;
  }
  async removerTokenPush(uid: string, token: string) {
    if (this.falharEscrita) throw new Error('offline');
    delete this.registro(uid).tokens[token];
  }
}

function montar() {
  const servico = new ServicoFalso();
  const push = new PushFalso();
  const preferencias = new PreferenciasMemoria();
  // A fixed language and offset keep the expected records independent of the machine running the
  // tests.
  const registro = new RegistroPush({ servico, plataforma: push, preferencias, idioma: () => 'pt', fusoHorario: () => -180 });
  return { servico, push, preferencias, registro };
}

describe('the one-time push offer', () => {
  it('asks once on a device for an account that never decided, and registers when granted', async () => {
    const { servico, push, preferencias, registro } = montar();
    await registro.perguntarPushUmaVez();
    expect(push.pedidos).toBe(1);
    expect(servico.banco.get('u1')).toEqual({ on: true, tz: -180, idioma: 'pt', tokens: { 'token-1': 'android' } });
    expect(servico.tokenPush).toBe('token-1');
    expect(preferencias.lerFlag('push_perguntado')).toBe(true);
  });

  it('writes nothing when denied, and does not ask again on the next start', async () => {
    const { servico, push, registro } = montar();
    push.resposta = 'negado';
    await registro.perguntarPushUmaVez();
    // The account still has no stored choice, so only the flag stops a second request. It is set
    // before the permission is asked for, so a denial counts as asked.
    await registro.perguntarPushUmaVez();
    expect(push.pedidos).toBe(1);
    expect(servico.banco.size).toBe(0);
  });

  it.each([
    ['the account turned push off', false, 'autorizado', undefined],
    ['the account turned it on elsewhere, but this device has no permission', true, 'indeterminado', undefined],
    ['the account turned it on elsewhere, and this device has the permission', true, 'autorizado', { 'token-1': 'android' }],
  ])('asks nothing when %s', async (_caso, on, permissao, tokens) => {
    const { servico, push, registro } = montar();
    servico.banco.set('u1', { on, tokens: {} });
    // The cast only satisfies the type, since the table's values are plain strings; the rows also
    // pass 'indeterminado'.
    push.permissao = permissao as 'autorizado';
    await registro.perguntarPushUmaVez();
    expect(push.pedidos).toBe(0);
    expect(servico.banco.get('u1')!.tokens).toEqual(tokens ?? {});
    // A silent registration leaves the account's choice as it was.
    expect(servico.banco.get('u1')!.on).toBe(on);
  });

  it('does nothing without a signed-in player or where push is unsupported, and never fails', async () => {
    const semJogador = montar();
    semJogador.servico.uid = null;
    await semJogador.registro.perguntarPushUmaVez();
    const semSuporte = montar();
    semSuporte.push.suporte = false;
    await semSuporte.registro.perguntarPushUmaVez();
    expect([semJogador.push.pedidos, semSuporte.push.pedidos]).toEqual([0, 0]);

    const depuracao = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const falho = montar();
    // Rejects inside the try block of perguntarPushUmaVez, which turns the error into a debug line
    // and resolves normally.
    falho.servico.lerPushLigado = () => Promise.reject(new Error('offline'));
    await expect(falho.registro.perguntarPushUmaVez()).resolves.toBeUndefined();
    expect(depuracao).toHaveBeenCalledWith('[push] Error: offline');
    depuracao.mockRestore();
  });
});

describe('the push switch', () => {
  it('turns on with the permission, and off keeping the tokens', async () => {
    const { servico, registro } = montar();
    expect(await registro.ligarPush()).toBe(true);
    await registro.desligarPush();
    expect(servico.banco.get('u1')).toMatchObject({ on: false, tokens: { 'token-1': 'android' } });
  });

  it.each([
    ['denied', 'negado', 'token-1'],
    ['not decided', 'indeterminado', 'token-1'],
    ['granted without a token', 'autorizado', null],
  ])('answers false, writing nothing, when %s', async (_caso, resposta, token) => {
    const { servico, push, registro } = montar();
    push.resposta = resposta as 'negado';
    // In the last row the permission passes and the null token is what makes ligarPush answer
    // false; the first two rows stop at the permission.
    push.token = token;
    expect(await registro.ligarPush()).toBe(false);
    expect(servico.banco.size).toBe(0);
  });

  it('keeps the token before writing, so a failed write is still removed at sign-out', async () => {
    const { servico, registro } = montar();
    // The write rejects only after registrarTokenPush has set tokenPush, which is the order this
    // test protects: with the two steps swapped, tokenPush would still be null here.
    servico.falharEscrita = true;
    await expect(registro.ligarPush()).rejects.toThrow('permission_denied');
    expect(servico.tokenPush).toBe('token-1');
  });
});

describe('token refresh', () => {
  it('registers a replaced token only while signed in with push on, keeping the old entry', async () => {
    const { servico, push, registro } = montar();
    await registro.ligarPush();
    // ligarPush wrote on: true to banco, but this fake does not carry that over to pushLigado,
    // which is still false. The listener therefore ignores token-2.
    push.trocarToken('token-2');
    expect(servico.banco.get('u1')!.tokens).toEqual({ 'token-1': 'android' });
    servico.pushLigado.valor = true;
    push.trocarToken('token-3');
    // The listener does not hand back the promise of its write, so the test polls for the result.
    // token-1 stays because a registration adds a token and removes none.
    await vi.waitFor(() => expect(Object.keys(servico.banco.get('u1')!.tokens)).toEqual(['token-1', 'token-3']));
    servico.uid = null;
    push.trocarToken('token-4');
    expect(Object.keys(servico.banco.get('u1')!.tokens)).not.toContain('token-4');
  });

  it('subscribes once per run', async () => {
    const { servico, registro } = montar();
    await registro.ligarPush();
    // Keeping the function itself lets the identity check below show that the second ligarPush did
    // not replace the subscription.
    const primeira = servico.inscricaoToken;
    await registro.ligarPush();
    expect(servico.inscricaoToken).toBe(primeira);
  });
});

describe('a sign-out that could not remove the token', () => {
  it('revokes the token when another account is signed in, or none, and retries until it can', async () => {
    const { servico, push, preferencias, registro } = montar();
    push.falharRevogacao = true;
    servico.uid = null;
    // The handler stores the pair and starts a first attempt without returning a promise. With no
    // account signed in that attempt goes to revocation, which fails, so the stored pair must
    // survive.
    servico.aoFalharRemocaoToken!('u1', 'token-1');
    await vi.waitFor(() => expect(preferencias.lerTexto('push_remover')).toBeDefined());
    expect(await registro.concluirRemocaoPendente()).toBe(false);
    push.falharRevogacao = false;
    // u2 differs from the pending u1, so the token is revoked rather than removed from a record.
    // Success also clears the preference, and a later call would find nothing to do.
    servico.uid = 'u2';
    expect(await registro.concluirRemocaoPendente()).toBe(true);
    expect(push.revogados).toEqual(['token-1']);
    expect(preferencias.lerTexto('push_remover')).toBeUndefined();
  });

  it('removes the entry when its own account signs in again, before registering anew', async () => {
    const { servico, push, preferencias, registro } = montar();
    servico.banco.set('u1', { tokens: { 'token-0': 'android' } });
    // Same shape as lembrarRemocao writes; lerRemocaoPendente treats anything without a text uid
    // and a text token as nothing pending.
    preferencias.gravarTexto('push_remover', JSON.stringify({ uid: 'u1', token: 'token-0' }));
    // The signed-in u1 matches the pending uid, so token-0 is deleted from its record between the
    // permission and the new token. Only then is token-1 written, and no revocation takes place.
    expect(await registro.ligarPush()).toBe(true);
    expect(servico.banco.get('u1')!.tokens).toEqual({ 'token-1': 'android' });
    expect(push.revogados).toEqual([]);
  });
});

describe('the time zone sent', () => {
  it.each([
    [180, -180],
    [-330, 330],
    [0, 0],
  ])('is minutes east of UTC: a JavaScript offset of %i gives %i', (offset, esperado) => {
    const espiao = vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    // Object.is tells 0 from −0. Negating an offset of 0 gives −0, which the || 0 in
    // fusoHorarioDispositivo turns into plain 0; without it the last row would fail.
    expect(Object.is(fusoHorarioDispositivo(), esperado)).toBe(true);
    espiao.mockRestore();
  });
});
