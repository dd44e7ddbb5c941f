// Benchmark clients spread over child processes, as players are spread over phones: each child runs
// its share of SDK clients on its own event loop and answers the parent's requests over IPC, so a
// benchmark measures the server rather than its own queue.
import { fork, type ChildProcess } from 'node:child_process';

interface Envelope {
  id: number;
  pedido?: unknown;
  resposta?: unknown;
  erro?: string;
}

export interface Processos<Pedido, Resposta> {
  readonly pids: number[];
  pedir(indice: number, pedido: Pedido): Promise<Resposta>;
  /** The same request to every child, or one built per child; the answers in the children's order. */
  todos(pedido: Pedido | ((indice: number) => Pedido)): Promise<Resposta[]>;
  fechar(): void;
}

export function abrirProcessos<Pedido, Resposta>(modulo: string, quantos: number): Processos<Pedido, Resposta> {
  const filhos: ChildProcess[] = [];
  const pendentes = new Map<number, { resolver(r: Resposta): void; rejeitar(e: Error): void }>();
  let proximo = 1;
  for (let i = 0; i < quantos; i++) {
    const filho = fork(modulo, [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'], serialization: 'advanced' });
    filho.on('message', (mensagem: Envelope) => {
      const pendente = pendentes.get(mensagem.id);
      pendentes.delete(mensagem.id);
      if (mensagem.erro !== undefined) pendente?.rejeitar(new Error(`client process ${i}: ${mensagem.erro}`));
      else pendente?.resolver(mensagem.resposta as Resposta);
    });
    filho.on('exit', (codigo, sinal) => {
      for (const p of pendentes.values()) p.rejeitar(new Error(`client process ${i} ended (${codigo ?? sinal})`));
      pendentes.clear();
    });
    filhos.push(filho);
  }
  const pedir = (indice: number, pedido: Pedido) =>
    new Promise<Resposta>((resolver, rejeitar) => {
      const id = proximo++;
      pendentes.set(id, { resolver, rejeitar });
      filhos[indice]!.send({ id, pedido } satisfies Envelope);
    });
  return {
    pids: filhos.map((f) => f.pid!),
    pedir,
    todos: (pedido) => Promise.all(filhos.map((_, i) => pedir(i, typeof pedido === 'function' ? (pedido as (i: number) => Pedido)(i) : pedido))),
    fechar: () => filhos.forEach((f) => f.kill('SIGTERM')),
  };
}

/** The child's side: answers each request of the parent; ends when the parent goes. */
export function atender<Pedido, Resposta>(tratar: (pedido: Pedido) => Promise<Resposta>): void {
  process.on('message', (mensagem: Envelope) => {
    tratar(mensagem.pedido as Pedido).then(
      (resposta) => process.send!({ id: mensagem.id, resposta } satisfies Envelope),
      (e: unknown) => process.send!({ id: mensagem.id, erro: e instanceof Error ? e.message : String(e) } satisfies Envelope),
    );
  });
  process.on('disconnect', () => process.exit());
}
