interface Window {
  startedAt: number;
  failures: number;
  lastFailureAt: number;
  /** Attempts started and not yet judged; they count against the limit like failures. */
  inFlight: number;
}

/** One attempt held against a key's limit until it is judged. */
export interface Reservation {
  /** The attempt failed: it stays counted for the rest of the window. */
  fail(): void;
  /** The attempt succeeded (or was never judged): its place is given back. */
  release(): void;
}

/**
 * Counts attempts per key (an email address, a client address, a phone) in fixed windows. Once
 * a key has `limit` failures, or failures and attempts still running together, it is refused
 * until its window ends. An attempt is counted when it starts (`reserve`), so parallel attempts
 * cannot slip past the limit while earlier ones are still being judged. Ended windows are
 * dropped as time goes by, so the table holds only the last window's keys.
 */
export class AttemptLimiter {
  private readonly windows = new Map<string, Window>();
  private lastSweep = 0;

  constructor(
    private readonly now: () => Date,
    readonly limit: number,
    readonly windowMs: number,
    /**
     * Without it a key with `limit` failures waits for the end of its window. With it the key
     * waits this long after its last failure, twice as long after each failure beyond the limit
     * (never past the window's end), and then gets one try at a time.
     */
    readonly backoffMs?: number,
  ) {}

  /** How long `key` must still wait, in milliseconds, or 0 when it may try. */
  waitFor(key: string): number {
    const now = this.now().getTime();
    const window = this.current(key, now);
    if (window === undefined || window.failures + window.inFlight < this.limit) return 0;
    // Held only by attempts still running: they are judged within moments, so a second.
    if (window.failures < this.limit) return 1000;
    const untilWindowEnds = window.startedAt + this.windowMs - now;
    if (this.backoffMs === undefined) return Math.max(1, untilWindowEnds);
    const delay = this.backoffMs * 2 ** Math.min(20, window.failures - this.limit);
    const wait = Math.min(untilWindowEnds, window.lastFailureAt + delay - now);
    if (wait > 0) return Math.max(1, wait);
    return window.inFlight > 0 ? 1000 : 0;
  }

  /**
   * Holds one attempt against `key`. Call only after `waitFor(key)` gave 0, with no await in
   * between, so that the check and the count are one step.
   */
  reserve(key: string): Reservation {
    const now = this.now().getTime();
    this.sweep(now);
    const window = this.current(key, now) ?? {
      startedAt: now,
      failures: 0,
      lastFailureAt: now,
      inFlight: 0,
    };
    this.windows.set(key, window);
    window.inFlight += 1;
    let settled = false;
    const settle = (failed: boolean) => {
      if (settled) return;
      settled = true;
      // The window may have ended, and a new one begun, while the attempt ran.
      const at = this.now().getTime();
      const live = this.current(key, at);
      if (live !== undefined) live.inFlight = Math.max(0, live.inFlight - 1);
      if (failed) this.countFailure(key, at);
    };
    return { fail: () => settle(true), release: () => settle(false) };
  }

  /** Counts one failure against `key` at once. */
  fail(key: string): void {
    const now = this.now().getTime();
    this.sweep(now);
    this.countFailure(key, now);
  }

  forget(key: string): void {
    const window = this.windows.get(key);
    if (window === undefined) return;
    if (window.inFlight > 0) window.failures = 0;
    else this.windows.delete(key);
  }

  clear(): void {
    this.windows.clear();
  }

  get size(): number {
    return this.windows.size;
  }

  private countFailure(key: string, now: number): void {
    const window = this.current(key, now);
    if (window === undefined) {
      this.windows.set(key, { startedAt: now, failures: 1, lastFailureAt: now, inFlight: 0 });
    } else {
      window.failures += 1;
      window.lastFailureAt = now;
    }
  }

  /** The key's window, begun anew (attempts still running carried over) if the last one ended. */
  private current(key: string, now: number): Window | undefined {
    const window = this.windows.get(key);
    if (window === undefined || now < window.startedAt + this.windowMs) return window;
    if (window.inFlight === 0) {
      this.windows.delete(key);
      return undefined;
    }
    const renewed = { startedAt: now, failures: 0, lastFailureAt: now, inFlight: window.inFlight };
    this.windows.set(key, renewed);
    return renewed;
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < this.windowMs) return;
    this.lastSweep = now;
    for (const [key, window] of this.windows) {
      if (now >= window.startedAt + this.windowMs && window.inFlight === 0) {
        this.windows.delete(key);
      }
    }
  }
}
