// A bare client of the database protocol, lighter than the SDK: tests and benchmarks open hundreds.
import type { LocalAccount } from 'viem/accounts';
import { WebSocket } from 'ws';

export interface Resposta {
  s: string;
  d: unknown;
}

export interface ClienteCru {
  ws: WebSocket;
  /** Sends one request and resolves with its answer; rejects if the socket closes first. */
  pedir(acao: string, corpo: Record<string, unknown>): Promise<Resposta>;
  /** Called with each data push (path, value). */
  aoEmpurrar(tratar: (caminho: string, valor: unknown) => void): void;
  /** Called with every push as it came: its action ("d", "m", …) and body. */
  aoReceber(tratar: (acao: string, corpo: Record<string, unknown>) => void): void;
  fechou: Promise<number>;
}

export async function abrirCru(porta: number, idToken?: string): Promise<ClienteCru> {
  const ws = new WebSocket(`ws://127.0.0.1:${porta}/.ws?v=5&ns=demo-varkolo`);
  const pendentes = new Map<number, { resolver(r: Resposta): void; rejeitar(e: Error): void }>();
  const ouvintes: Array<(caminho: string, valor: unknown) => void> = [];
  const receptores: Array<(acao: string, corpo: Record<string, unknown>) => void> = [];
  let proximo = 1;
  const fechou = new Promise<number>((resolver) =>
    ws.on('close', (codigo) => {
      for (const p of pendentes.values()) p.rejeitar(new Error(`closed with ${codigo}`));
      pendentes.clear();
      resolver(codigo);
    }),
  );
  ws.on('error', () => {});
  const aberto = new Promise<void>((resolver, rejeitar) => {
    ws.once('message', () => resolver());
    ws.once('close', () => rejeitar(new Error('closed before the handshake')));
  });
  ws.on('message', (dados) => {
    const texto = dados.toString();
    // Messages of several frames are not used by these clients.
    if (/^\d+$/.test(texto)) return;
    const { d } = JSON.parse(texto) as { t: string; d: { r?: number; a?: string; b: { s: string; d: unknown; p: string } } };
    if (d.r !== undefined) {
      pendentes.get(d.r)?.resolver(d.b);
      pendentes.delete(d.r);
      return;
    }
    if (d.a !== undefined) for (const tratar of receptores) tratar(d.a, d.b);
    if (d.a === 'd') for (const tratar of ouvintes) tratar(d.b.p, d.b.d);
  });
  await aberto;
  const pedir = (acao: string, corpo: Record<string, unknown>) =>
    new Promise<Resposta>((resolver, rejeitar) => {
      if (ws.readyState !== WebSocket.OPEN) return rejeitar(new Error('socket not open'));
      const r = proximo++;
      pendentes.set(r, { resolver, rejeitar });
      ws.send(JSON.stringify({ t: 'd', d: { r, a: acao, b: corpo } }));
    });
  if (idToken) {
    const resposta = await pedir('auth', { cred: idToken });
    if (resposta.s !== 'ok') throw new Error(`sign-in refused: ${resposta.s}`);
  }
  return { ws, pedir, aoEmpurrar: (tratar) => void ouvintes.push(tratar), aoReceber: (tratar) => void receptores.push(tratar), fechou };
}

/** A sign-in through the "auth" callable over plain HTTP, as the app's sign-in makes it: answers the custom token. */
export async function entrarPorHttp(url: string, conta: LocalAccount): Promise<string> {
  const chamar = async (dados: Record<string, unknown>) => {
    const r = await fetch(`${url}/demo-varkolo/us-central1/auth`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ data: dados }) });
    const corpo = (await r.json()) as { result?: Record<string, string>; error?: { message: string } };
    if (!corpo.result) throw new Error(`auth/${String(dados.acao)} failed: ${corpo.error?.message}`);
    return corpo.result;
  };
  const endereco = conta.address.toLowerCase();
  const { mensagem } = await chamar({ acao: 'nonce', endereco, dominio: '127.0.0.1' });
  const assinatura = await conta.signMessage({ message: mensagem });
  return (await chamar({ acao: 'entrar', endereco, assinatura, convite: null })).token;
}
