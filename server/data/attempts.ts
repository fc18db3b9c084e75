interface Window {
  startedAt: number;
  failures: number;
}

/**
 * Counts failed attempts per key (an email address, a client address) in fixed windows. Once a
 * key has `limit` failures, it is refused until its window ends. Ended windows are dropped as
 * time goes by, so the table holds only the last window's keys.
 */
export class AttemptLimiter {
  private readonly windows = new Map<string, Window>();
  private lastSweep = 0;

  constructor(
    private readonly now: () => Date,
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  /** How long `key` must still wait, in milliseconds, or 0 when it may try. */
  waitFor(key: string): number {
    const window = this.windows.get(key);
    if (window === undefined || window.failures < this.limit) return 0;
    return Math.max(0, window.startedAt + this.windowMs - this.now().getTime());
  }

  fail(key: string): void {
    const now = this.now().getTime();
    this.sweep(now);
    const window = this.windows.get(key);
    if (window === undefined || now >= window.startedAt + this.windowMs) {
      this.windows.set(key, { startedAt: now, failures: 1 });
    } else {
      window.failures += 1;
    }
  }

  forget(key: string): void {
    this.windows.delete(key);
  }

  clear(): void {
    this.windows.clear();
  }

  get size(): number {
    return this.windows.size;
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < this.windowMs) return;
    this.lastSweep = now;
    for (const [key, window] of this.windows) {
      if (now >= window.startedAt + this.windowMs) this.windows.delete(key);
    }
  }
}
