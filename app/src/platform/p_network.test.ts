import { afterEach, describe, expect, it, vi } from "vitest";
import { probeConnectivity, sharedConnectivityProbe } from "./p_network";

describe("probeConnectivity", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("answers false at once when the browser knows it is offline", async () => {
    vi.stubGlobal("navigator", { onLine: false });
    const fetcher = vi.fn();
    expect(await probeConnectivity("/api/health", fetcher)).toBe(false);
    expect(fetcher).not.toHaveBeenCalled();
  });

  // Any response counts as connected, even a 503, because it proves the address was reached; only
  // a rejected fetch gives false.
  it.each([
    { reply: () => Promise.resolve(new Response("{}", { status: 200 })), expected: true },
    { reply: () => Promise.resolve(new Response("", { status: 503 })), expected: true },
    { reply: () => Promise.reject(new TypeError("Failed to fetch")), expected: false },
    { reply: () => Promise.reject(new DOMException("timed out", "TimeoutError")), expected: false },
  ])("online, a probe answering $expected", async ({ reply, expected }) => {
    vi.stubGlobal("navigator", { onLine: true });
    const fetcher = vi.fn(reply);
    expect(await probeConnectivity("/api/health", fetcher)).toBe(expected);
    expect(fetcher).toHaveBeenCalledWith("/api/health", expect.objectContaining({ cache: "no-store" }));
  });
});

describe("sharedConnectivityProbe", () => {
  it("lets calls made while a probe is under way share it, and probes afresh once it has answered", async () => {
    let answer!: (reply: Response) => void;
    const fetcher = vi
      .fn()
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)))
      .mockRejectedValueOnce(new TypeError("Failed to fetch"));
    // All three calls run before the first probe can answer, and the fetcher is called
    // synchronously, so the count can be checked without waiting.
    const together = [1, 2, 3].map(() => sharedConnectivityProbe("/api/health", fetcher));
    expect(fetcher).toHaveBeenCalledOnce();
    answer(new Response("{}"));
    await expect(Promise.all(together)).resolves.toEqual([true, true, true]);
    // The shared promise settles only after its map entry is deleted, so this call uses the
    // second, failing fetch.
    await expect(sharedConnectivityProbe("/api/health", fetcher)).resolves.toBe(false);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
