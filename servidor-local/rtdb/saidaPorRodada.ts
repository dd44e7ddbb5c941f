// What one turn of the event loop sends to each socket, handed over in one go right after the turn.
// A write heard by hundreds of sockets then costs one system call per socket and turn, however many
// writes the turn held, instead of one per frame, and each distinct text is turned into bytes once
// per turn, not once per socket. The order of each socket's frames is kept.
export type Agendar = (tarefa: () => void) => void;

export function criarSaidaPorRodada<Canal>(entregar: (canal: Canal, quadros: Buffer[]) => void, agendar: Agendar = setImmediate) {
  let pendentes = new Map<Canal, string[]>();
  const emBytes = (quadros: string[], bytes: Map<string, Buffer>) =>
    quadros.map((quadro) => {
      let b = bytes.get(quadro);
      if (!b) bytes.set(quadro, (b = Buffer.from(quadro)));
      return b;
    });
  const esvaziarTudo = () => {
    const lote = pendentes;
    pendentes = new Map();
    const bytes = new Map<string, Buffer>();
    for (const [canal, quadros] of lote) entregar(canal, emBytes(quadros, bytes));
  };
  return {
    enviar(canal: Canal, quadro: string): void {
      const lista = pendentes.get(canal);
      if (lista) return void lista.push(quadro);
      if (pendentes.size === 0) agendar(esvaziarTudo);
      pendentes.set(canal, [quadro]);
    },
    /** Hands `canal` what waits for it now, before its socket closes. */
    esvaziar(canal: Canal): void {
      const quadros = pendentes.get(canal);
      if (!quadros) return;
      pendentes.delete(canal);
      entregar(canal, emBytes(quadros, new Map()));
    },
  };
}
