/*
 * Checks that CachedSecureStore saves reads without ever drifting from the store beneath it. Each
 * test builds a backing store over a plain map, so it can count the reads that get through, make
 * one operation fail or wait, and look at or change the entries behind the cache's back.
 */
import { describe, expect, it, vi } from "vitest";
import type { SecureStore } from "./p_secure_store";
import { CachedSecureStore } from "./p_secure_store_cache";

/** A store in memory whose every operation is counted and can be made to fail or to wait. */
function backingStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const store = {
    get: vi.fn(async (key: string) => entries.get(key)),
    set: vi.fn(async (key: string, value: string) => void entries.set(key, value)),
    remove: vi.fn(async (key: string) => void entries.delete(key)),
    containsKey: vi.fn(async (key: string) => entries.has(key)),
    keys: vi.fn(async () => [...entries.keys()]),
    clear: vi.fn(async () => entries.clear()),
  } satisfies SecureStore;
  return { store, entries, cached: new CachedSecureStore(store) };
}

describe("CachedSecureStore", () => {
  it("reads a key from the store once and then from memory, also when it is missing", async () => {
    const { store, cached } = backingStore({ userToken: "t1" });
    // The second get starts before the first has answered; they share one read because the cache
    // holds promises, not finished values.
    await expect(Promise.all([cached.get("userToken"), cached.get("userToken")])).resolves.toEqual([
      "t1",
      "t1",
    ]);
    await expect(cached.get("userToken")).resolves.toBe("t1");
    await cached.get("userEmail");
    await expect(cached.get("userEmail")).resolves.toBeUndefined();
    // One read of userEmail for two gets shows that a missing key is remembered too.
    expect(store.get.mock.calls.map(([key]) => key)).toEqual(["userToken", "userEmail"]);
  });

  // The last column counts store reads, including the one made before the change. A write or
  // removal leaves its result in the cache, so the total stays 1; a clear empties the cache, so
  // the next get makes it 2.
  it.each([
    ["a write", (c: CachedSecureStore) => c.set("userToken", "t2"), "t2", 1],
    ["a removal", (c: CachedSecureStore) => c.remove("userToken"), undefined, 1],
    ["a clear", (c: CachedSecureStore) => c.clear(), undefined, 2],
  ])("after %s, reads give what the store now holds", async (_case, change, expected, storeReads) => {
    const { store, entries, cached } = backingStore({ userToken: "t1" });
    await cached.get("userToken");
    await change(cached);
    await expect(cached.get("userToken")).resolves.toBe(expected);
    expect(entries.get("userToken")).toBe(expected);
    expect(store.get).toHaveBeenCalledTimes(storeReads);
  });

  it("a read already on its way when a write starts does not bring the old value back", async () => {
    const { store, cached } = backingStore({ userToken: "old" });
    let finishRead: (value: string) => void = () => {};
    // Holds the first read open so that the write can start and finish while it is still waiting.
    store.get.mockImplementationOnce(() => new Promise<string>((resolve) => (finishRead = resolve)));
    const early = cached.get("userToken");
    await cached.set("userToken", "new");
    finishRead("old");
    await expect(early).resolves.toBe("old");
    await expect(cached.get("userToken")).resolves.toBe("new");
  });

  it("a write the store refuses fails for the writer and leaves readers with the stored value", async () => {
    const { store, cached } = backingStore({ userToken: "t1" });
    await cached.get("userToken");
    store.set.mockRejectedValueOnce(new Error("storage full"));
    await expect(cached.set("userToken", "t2")).rejects.toThrow("storage full");
    // After a refused write the cache asks the store again, so "t1" is the stored value and not a
    // leftover copy.
    await expect(cached.get("userToken")).resolves.toBe("t1");
  });

  it("a failed read is not remembered: the next read asks the store again", async () => {
    const { store, cached } = backingStore({ userToken: "t1" });
    store.get.mockRejectedValueOnce(new Error("locked"));
    await expect(cached.get("userToken")).rejects.toThrow("locked");
    await expect(cached.get("userToken")).resolves.toBe("t1");
    expect(store.get).toHaveBeenCalledTimes(2);
  });

  it("forgets everything after a clear, even one that fails", async () => {
    const { store, entries, cached } = backingStore({ userToken: "t1" });
    await cached.get("userToken");
    // Changed directly in the map, so "t3" can be seen only if the failed clear still emptied the
    // cache.
    entries.set("userToken", "t3");
    store.clear.mockRejectedValueOnce(new Error("busy"));
    await expect(cached.clear()).rejects.toThrow("busy");
    await expect(cached.get("userToken")).resolves.toBe("t3");
  });
});
