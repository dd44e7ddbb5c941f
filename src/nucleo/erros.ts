/** A failure the player is shown by its code: a backend error code or one the app sets itself. */
export class ErroApp extends Error {
  constructor(readonly codigo: string) {
    super(codigo);
    this.name = 'ErroApp';
  }
}

/** A failure reported by the wallet connection, by its code. */
export class ErroCarteira extends Error {
  constructor(readonly codigo: string) {
    super(codigo);
    this.name = 'ErroCarteira';
  }
}
