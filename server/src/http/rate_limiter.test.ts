import { describe, expect, it } from "vitest";
import { RateLimiter } from "./rate_limiter.js";
import { Refusal } from "./refusal.js";

function attempt(limiter: RateLimiter, checks: [string, number][]): number {
  try {
    limiter.enforce(checks);
    return 200;
  } catch (error) {
    if (error instanceof Refusal) return error.status;
    throw error;
  }
}

describe("rate limiter", () => {
  it("allows the limit within a window, refuses the next and forgets after the window", () => {
    let now = 0;
    const limiter = new RateLimiter(1000, () => now);
    const results = [1, 2, 3, 4].map(() => attempt(limiter, [["a", 3]]));
    expect(results).toEqual([200, 200, 200, 429]);
    now = 999;
    expect(attempt(limiter, [["a", 3]])).toBe(429);
    now = 1000;
    expect(attempt(limiter, [["a", 3]])).toBe(200);
  });

  it("refuses when any key is over and then counts none of them", () => {
    const limiter = new RateLimiter(1000, () => 0);
    expect(attempt(limiter, [["address", 1]])).toBe(200);
    expect(
      attempt(limiter, [
        ["client", 5],
        ["address", 1],
      ]),
    ).toBe(429);
    // The refused attempt did not use up the client's allowance.
    const clientOnly = [1, 2, 3, 4, 5, 6].map(() => attempt(limiter, [["client", 5]]));
    expect(clientOnly).toEqual([200, 200, 200, 200, 200, 429]);
  });

  it("keeps keys apart", () => {
    const limiter = new RateLimiter(1000, () => 0);
    expect(attempt(limiter, [["one", 1]])).toBe(200);
    expect(attempt(limiter, [["two", 1]])).toBe(200);
    expect(attempt(limiter, [["one", 1]])).toBe(429);
  });
});
