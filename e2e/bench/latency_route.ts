import type { Page, Route } from "playwright-core";

/**
 * Every backend reply of a page held back by `delayMs` after the backend has answered, as a slow
 * network would hold it. Each reply waits on its own timer, so replies to requests sent together
 * are late together, not one after another.
 */
export class LatencyRoute {
  delayMs: number;
  private inFlight = 0;

  private constructor(delayMs: number) {
    this.delayMs = delayMs;
  }

  static async install(page: Page, delayMs: number): Promise<LatencyRoute> {
    const latency = new LatencyRoute(delayMs);
    await page.route("**/api/**", (route) => latency.answer(route));
    return latency;
  }

  /** Resolves once no backend request has been open for `quietMs`. */
  async settled(quietMs = 300, timeoutMs = 15000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    let quietSince = Date.now();
    while (Date.now() - quietSince < quietMs) {
      if (Date.now() > deadline) throw new Error(`backend requests still open after ${timeoutMs} ms`);
      await pause(20);
      if (this.inFlight > 0) quietSince = Date.now();
    }
  }

  private async answer(route: Route): Promise<void> {
    this.inFlight += 1;
    try {
      const response = await route.fetch();
      if (this.delayMs > 0) await pause(this.delayMs);
      await route.fulfill({ response });
    } catch {
      // The page went away, or the backend did not answer: end the request instead of leaving it open.
      await route.abort().catch(() => undefined);
    } finally {
      this.inFlight -= 1;
    }
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
