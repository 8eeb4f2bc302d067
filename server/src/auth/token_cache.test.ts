/*
 * Checks the three ways a key leaves the cache: expiry, removal of its member, and lack of room.
 * The clock is passed in, so no test waits.
 */
import { describe, expect, it } from "vitest";
import { TokenCache } from "./token_cache.js";

describe("session key cache", () => {
  it("remembers a key until it expires", () => {
    let now = 0;
    const cache = new TokenCache(1000, () => now);
    cache.remember("k1", 7);
    now = 999;
    expect(cache.memberOf("k1")).toBe(7);
    // The lifetime excludes its end: a key stored at 0 for 1000 ms is still known at 999 and gone
    // at 1000.
    now = 1000;
    expect(cache.memberOf("k1")).toBeUndefined();
  });

  it("forgets every key of a member at once and keeps the others", () => {
    const cache = new TokenCache(1000, () => 0);
    cache.remember("a", 1);
    cache.remember("b", 1);
    cache.remember("c", 2);
    cache.forgetMember(1);
    expect([cache.memberOf("a"), cache.memberOf("b"), cache.memberOf("c")]).toEqual([
      undefined,
      undefined,
      2,
    ]);
  });

  it("drops the oldest key when full", () => {
    // The third argument limits the cache to two keys, so storing "c" pushes out "a".
    const cache = new TokenCache(1000, () => 0, 2);
    cache.remember("a", 1);
    cache.remember("b", 2);
    cache.remember("c", 3);
    expect([cache.memberOf("a"), cache.memberOf("b"), cache.memberOf("c")]).toEqual([undefined, 2, 3]);
  });
});
