// Writes a client leaves to run when its connection ends. They are kept as the client sent them and
// judged when they run, against the data as it then stands and with the rights of who asked.
import type { Banco } from './banco';
import { podeGravar } from './regras';

export interface PedidoAoDesconectar {
  acao: 'o' | 'om';
  caminho: string;
  /** The value as JSON text. */
  dados: string;
  uid: string | null;
}

/** Where the pending onDisconnect writes of each connection are kept between runs. */
export interface GuardaAoDesconectar {
  guardar(conexao: string, pedidos: readonly PedidoAoDesconectar[]): void;
  /** What the connections of an earlier run left: they are all gone now. */
  deixados(): Map<string, PedidoAoDesconectar[]>;
}

export const semGuarda: GuardaAoDesconectar = { guardar: () => {}, deixados: () => new Map() };

export function executarAoDesconectar(banco: Banco, pedido: PedidoAoDesconectar): void {
  try {
    const dados: unknown = JSON.parse(pedido.dados);
    const escritas = pedido.acao === 'o' ? banco.prepararGravacao(pedido.caminho, dados) : banco.prepararAtualizacao(pedido.caminho, dados);
    if (podeGravar(escritas, pedido.uid, (c) => banco.lerDepois(escritas, c))) banco.confirmar(escritas);
  } catch (e) {
    console.error('servidor-local: an onDisconnect write failed:', e instanceof Error ? e.message : e);
  }
}
