/** One frame-driven clock: calls `onTick` with the milliseconds since it started. */
export class Ticker {
  private frame: number | undefined;
  private startedAt = 0;

  constructor(private readonly onTick: (elapsedMs: number) => void) {}

  get isActive(): boolean {
    return this.frame !== undefined;
  }

  start(): void {
    this.stop();
    this.startedAt = performance.now();
    const step = (now: number): void => {
      this.onTick(now - this.startedAt);
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

/** The animation clock source of a view; every clock it made stops when it is released. */
export class TickerProvider {
  private readonly tickers = new Set<Ticker>();

  createTicker(onTick: (elapsedMs: number) => void): Ticker {
    const ticker = new Ticker(onTick);
    this.tickers.add(ticker);
    return ticker;
  }

  dispose(): void {
    for (const ticker of this.tickers) ticker.stop();
    this.tickers.clear();
  }
}
