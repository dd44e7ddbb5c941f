// A relay to a chain node that loses the reply to the first transaction sent through it, after the
// node has taken the transaction: what a cut connection or a time-out does to a send.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export async function abrirNoSemResposta(urlNo: string): Promise<{ url: string; fechar(): Promise<void> }> {
  let perdida = false;
  const servidor = createServer(async (req, res) => {
    const partes: Buffer[] = [];
    for await (const parte of req) partes.push(parte as Buffer);
    const corpo = Buffer.concat(partes).toString();
    const resposta = await fetch(urlNo, { method: 'POST', headers: { 'content-type': 'application/json' }, body: corpo });
    const texto = await resposta.text();
    if (!perdida && corpo.includes('eth_sendRawTransaction')) {
      perdida = true;
      return void res.destroy();
    }
    res.writeHead(resposta.status, { 'content-type': 'application/json' });
    res.end(texto);
  });
  await new Promise<void>((resolver) => servidor.listen(0, '127.0.0.1', () => resolver()));
  return {
    url: `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`,
    fechar: () => new Promise<void>((resolver) => servidor.close(() => resolver())),
  };
}
