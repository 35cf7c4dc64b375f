/**
 * The devserver's notion of "now". It follows the real time unless it was fixed; either way it can
 * be moved forward, so that tests can expire tokens and codes without waiting.
 */
export class Clock {
  private fixedAt: number | null = null;
  private offsetMs = 0;

  now(): number {
    return this.fixedAt ?? Date.now() + this.offsetMs;
  }

  /** Stops the clock at `ms` (epoch milliseconds), or lets it follow the real time again with null. */
  set(ms: number | null): void {
    this.fixedAt = ms;
    this.offsetMs = 0;
  }

  advance(ms: number): void {
    if (this.fixedAt !== null) this.fixedAt += ms;
    else this.offsetMs += ms;
  }

  isFixed(): boolean {
    return this.fixedAt !== null;
  }
}
