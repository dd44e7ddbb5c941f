/*
 * Drives the sign-in with a scripted wallet and backend that write their calls into one list,
 * `passos`, so a test can check the order across both and the step at which a failure ended the
 * run. The request data is gathered apart, in `chamadas`. The invite code goes through the real
 * functions over in-memory preferences, which shows whether it was sent, kept or spent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { usarPlataforma } from '../../plataforma/plataforma';
import { PreferenciasMemoria } from '../../plataforma/preferencias';
import { ErroApp, ErroCarteira } from '../erros';
import { conviteAtual, salvarConvite } from './convite';
import { entrarComCarteira, type DependenciasEntrada } from './entrarComCarteira';

const endereco = '0x70997970c51812dc3a010c7d01b50e0d17dc79c8';
/**
 * Passes the check before signing: the host stands at the start and the address fills a line of
 * its own. Tests make a refused text by replacing one of the two.
 */
const mensagem = `127.0.0.1 wants you to sign in to Varkolo with your wallet:\n${endereco}\n\nNonce: 9a`;

/**
 * `respostas` is keyed by the request's `acao`: an `Error` is thrown, an object is returned, and a
 * missing entry replies with an empty object. The two optional functions take the place of a
 * connection and a token exchange that succeed.
 */
interface Roteiro {
  respostas: Record<string, Record<string, unknown> | Error>;
  conectar?: () => Promise<string>;
  entrarComToken?: (token: string) => Promise<void>;
}

function montar({ respostas, conectar, entrarComToken }: Roteiro) {
  const passos: string[] = [];
  const chamadas: Record<string, unknown>[] = [];
  const dependencias: DependenciasEntrada = {
    carteira: {
      conectarCarteira: async () => {
        passos.push('conectar');
        return conectar ? conectar() : endereco;
      },
      dominioSite: () => '127.0.0.1',
      assinarMensagem: async (quem, texto) => {
        // Notes whether the text equals `mensagem` rather than the text itself, so "true" in the
        // step means the backend's text reached the wallet unchanged.
        passos.push(`assinar ${quem} ${texto === mensagem}`);
        return '0xassinatura';
      },
    },
    servico: {
      chamar: async (nome, dados) => {
        // Noted before the reply is chosen, so a call that fails still shows as the last step.
        passos.push(`${nome} ${dados.acao}`);
        chamadas.push(dados);
        const resposta = respostas[dados.acao as string];
        if (resposta instanceof Error) throw resposta;
        return resposta ?? {};
      },
      entrarComToken: async (token) => {
        passos.push(`token ${token}`);
        await entrarComToken?.(token);
      },
    },
  };
  return { dependencias, passos, chamadas };
}

let preferencias: PreferenciasMemoria;
let restaurar: () => void;

beforeEach(() => {
  preferencias = new PreferenciasMemoria();
  restaurar = usarPlataforma({ preferencias });
  conviteAtual.valor = null;
});

afterEach(() => restaurar());

describe('signing in with the wallet', () => {
  it('connects, asks for the text, signs it, sends the pending invite code, opens the session, then spends the code', async () => {
    await salvarConvite('ABC123');
    const { dependencias, passos, chamadas } = montar({ respostas: { nonce: { mensagem }, entrar: { token: 'tk' } } });
    await entrarComCarteira(dependencias);
    expect(passos).toEqual(['conectar', 'auth nonce', `assinar ${endereco} true`, 'auth entrar', 'token tk']);
    expect(chamadas).toEqual([
      { acao: 'nonce', endereco, dominio: '127.0.0.1' },
      { acao: 'entrar', endereco, assinatura: '0xassinatura', convite: 'ABC123' },
    ]);
    expect([preferencias.lerTexto('convite'), conviteAtual.valor]).toEqual([undefined, null]);
  });

  it('sends no invite code when none is pending, nor a stored value that is not a code', async () => {
    // The request takes its code from the preferences and not from `conviteAtual`, so a bad value
    // is planted there; the shape check on reading turns it into null.
    preferencias.gravarTexto('convite', 'ABC123"}');
    const { dependencias, chamadas } = montar({ respostas: { nonce: { mensagem }, entrar: { token: 'tk' } } });
    await entrarComCarteira(dependencias);
    expect(chamadas[1]).toMatchObject({ convite: null });
  });

  // Each row gives the case, its part of the script, the last step reached and the error class.
  // With the host replaced by "outro.example", the nonce reply arrives, the text is refused, and
  // "auth nonce" stays the last step because nothing is signed.
  it.each([
    ['the wallet refuses the session', { conectar: async () => Promise.reject(new ErroCarteira('recusado')) }, 'conectar', ErroCarteira],
    ['the text names another site', { respostas: { nonce: { mensagem: mensagem.replace('127.0.0.1', 'outro.example') } } }, 'auth nonce', ErroApp],
    ['the reply has no text to sign', { respostas: { nonce: { mensagem: 7 } } }, 'auth nonce', Error],
    ['the backend refuses the signature', { respostas: { nonce: { mensagem }, entrar: new ErroApp('assinatura_invalida') } }, 'auth entrar', ErroApp],
    ['the reply has no token', { respostas: { nonce: { mensagem }, entrar: {} } }, 'auth entrar', ErroApp],
    ['Authentication refuses the token', { respostas: { nonce: { mensagem }, entrar: { token: 'tk' } }, entrarComToken: () => Promise.reject(new Error('auth/invalid')) }, 'token tk', Error],
  ])('stops where it fails and keeps the invite code when %s', async (_caso, roteiro, ultimo, tipo) => {
    await salvarConvite('ABC123');
    // The empty `respostas` serves the row that scripts only the connection; the other rows
    // overwrite it.
    const { dependencias, passos } = montar({ respostas: {}, ...roteiro } as Roteiro);
    await expect(entrarComCarteira(dependencias)).rejects.toBeInstanceOf(tipo);
    expect(passos.at(-1)).toBe(ultimo);
    // A signature may be asked for only in the rows that get past the text check, and must be
    // there in those.
    expect(passos.some((p) => p.startsWith('assinar'))).toBe(ultimo === 'auth entrar' || ultimo === 'token tk');
    expect(conviteAtual.valor).toBe('ABC123');
  });

  it('names the reason when the text is not for this site or this wallet', async () => {
    // The host still matches, so the refusal comes from the address check, which runs second.
    const { dependencias } = montar({ respostas: { nonce: { mensagem: mensagem.replace(endereco, '0x' + 'a'.repeat(40)) } } });
    await expect(entrarComCarteira(dependencias)).rejects.toMatchObject({ codigo: 'dados_invalidos' });
  });
});
