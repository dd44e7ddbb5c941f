/** A clock that the demo world's history is written on: set back to past days, then back to now. */
export class RelogioDemo {
  private quando: number | null = null;

  constructor(private readonly real: () => number) {}

  agora(): number {
    return this.quando ?? this.real();
  }

  presente(): number {
    return this.real();
  }

  /** Stops at `instante` (whole milliseconds, only ever forward, never past the present). */
  ir(instante: number): void {
    const alvo = Math.min(Math.round(instante), this.real());
    this.quando = Math.max(alvo, this.quando ?? alvo);
  }

  voltarAoPresente(): void {
    this.quando = null;
  }
}
