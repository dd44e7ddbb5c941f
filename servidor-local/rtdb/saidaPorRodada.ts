// What one turn of the event loop sends to each socket, handed over in one go right after the turn.
// A write heard by hundreds of sockets then costs one system call per socket and turn, however many
// writes the turn held, instead of one per frame, and each distinct text is turned into bytes once
// per turn, not once per socket. The order of each socket's frames is kept.
//
// Frames that waited for a commit are let go together once it is done, by then after the turn: they
// go as soon as all of them are in (the commit releases them in one run of microtasks), not a whole
// turn later.
export function criarSaidaPorRodada<Canal>(entregar: (canal: Canal, quadros: Buffer[]) => void) {
  let pendentes = new Map<Canal, string[]>();
  let aposTurno = false;
  let aposGravacao = false;
  const emBytes = (quadros: string[], bytes: Map<string, Buffer>) =>
    quadros.map((quadro) => {
      let b = bytes.get(quadro);
      if (!b) bytes.set(quadro, (b = Buffer.from(quadro)));
      return b;
    });
  const esvaziarTudo = () => {
    aposTurno = aposGravacao = false;
    const lote = pendentes;
    pendentes = new Map();
    const bytes = new Map<string, Buffer>();
    for (const [canal, quadros] of lote) entregar(canal, emBytes(quadros, bytes));
  };
  return {
    enviar(canal: Canal, quadro: string, esperou: boolean): void {
      const lista = pendentes.get(canal);
      if (lista) lista.push(quadro);
      else pendentes.set(canal, [quadro]);
      if (esperou && !aposGravacao) {
        aposGravacao = true;
        queueMicrotask(esvaziarTudo);
      } else if (!esperou && !aposTurno && !aposGravacao) {
        aposTurno = true;
        setImmediate(esvaziarTudo);
      }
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
