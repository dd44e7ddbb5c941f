/*
 * Checks that remembering a verified ID token does not let it outlive its expiry or vouch for an
 * altered copy, with a clock the test moves by hand.
 */
import { describe, expect, it } from 'vitest';
import { EmissorTokens } from './tokens';

describe('an ID token presented again', () => {
  it('is still refused once expired, and a changed copy is checked afresh', () => {
    let agora = 1_000_000_000_000;
    const tokens = new EmissorTokens(Buffer.from('segredo'), 'demo-varkolo', () => agora);
    const outro = new EmissorTokens(Buffer.from('outro segredo'), 'demo-varkolo', () => agora);
    const token = tokens.emitirPar('u1', { sessao: 's1' }).idToken;
    const [cabecalho, , assinatura] = token.split('.');
    // The real header and signature around another payload with a good audience and expiry, so
    // only the signature check can refuse it.
    const trocado = `${cabecalho}.${Buffer.from(JSON.stringify({ sub: 'u2', aud: 'demo-varkolo', exp: agora / 1000 + 60 })).toString('base64url')}.${assinatura}`;

    expect(tokens.verificarIdToken(token)).toMatchObject({ uid: 'u1', declaracoes: { sessao: 's1' } });
    expect(tokens.verificarIdToken(token)).toMatchObject({ uid: 'u1' });
    expect([tokens.verificarIdToken(trocado), outro.verificarIdToken(token)]).toEqual([null, null]);
    // Lands exactly on `exp`, second 1000003600, which already counts as expired.
    agora += 3600 * 1000;
    expect(tokens.verificarIdToken(token)).toBeNull();
  });
});
