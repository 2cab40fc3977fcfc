/**
 * Runs requests a few at a time. A kind of request that goes unanswered as many
 * times in a row as there are slots is given up, so a shop that hangs costs a
 * few time limits rather than one per category or brand.
 */
export class RequestPool {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly misses = new Map<string, number>();

  constructor(readonly slots: number) {}

  /** The task's value, or null when its kind was given up before its turn came. */
  async run<T>(kind: string, task: () => Promise<T>, answered: (value: T) => boolean): Promise<T | null> {
    await this.slot();
    try {
      if (this.givenUp(kind)) return null;
      const value = await task();
      this.misses.set(kind, answered(value) ? 0 : (this.misses.get(kind) ?? 0) + 1);
      return value;
    } finally {
      this.release();
    }
  }

  givenUp(kind: string): boolean {
    return (this.misses.get(kind) ?? 0) >= this.slots;
  }

  private slot(): Promise<void> {
    if (this.running < this.slots) {
      this.running++;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private release(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.running--;
  }
}
