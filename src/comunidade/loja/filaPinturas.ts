// The store's previews are costly to paint (a board or two pieces with their textures): a grid
// painting them all in one frame freezes a phone for a second or more. They take turns instead, one
// per frame, so the page answers taps and scrolls while they appear.

const esperando: Array<() => void> = [];
let agendado = false;

function proximo(): void {
  agendado = false;
  const vez = esperando.shift();
  if (!vez) return;
  vez();
  agendar();
}

function agendar(): void {
  if (agendado || esperando.length === 0) return;
  agendado = true;
  requestAnimationFrame(proximo);
}

/** Calls `pintar` on its turn; the answer takes the place out of the queue if the turn has not come. */
export function esperarVezDePintar(pintar: () => void): () => void {
  esperando.push(pintar);
  agendar();
  return () => {
    const i = esperando.indexOf(pintar);
    if (i >= 0) esperando.splice(i, 1);
  };
}
