import { refuse } from "./refusal.js";

interface Window {
  count: number;
  resetAt: number;
}

/** Fixed-window counters kept in memory: enough for one process, forgotten on restart. */
export class RateLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Counts one attempt under each key; refuses with 429 when any key is over its limit. */
  enforce(checks: ReadonlyArray<readonly [key: string, limit: number]>): void {
    const at = this.now();
    this.sweep(at);
    const over = checks.some(([key, limit]) => this.current(key, at).count >= limit);
    if (over) throw refuse(429, "Too many attempts. Please wait a few minutes and try again.");
    for (const [key] of checks) this.current(key, at).count += 1;
  }

  private current(key: string, at: number): Window {
    let window = this.windows.get(key);
    if (!window || window.resetAt <= at) {
      window = { count: 0, resetAt: at + this.windowMs };
      this.windows.set(key, window);
    }
    return window;
  }

  private sweep(at: number): void {
    if (this.windows.size < 10_000) return;
    for (const [key, window] of this.windows) if (window.resetAt <= at) this.windows.delete(key);
  }
}
