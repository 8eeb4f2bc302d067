import { afterEach, describe, expect, it, vi } from "vitest";
import { probeConnectivity } from "./p_network";

describe("probeConnectivity", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("answers false at once when the browser knows it is offline", async () => {
    vi.stubGlobal("navigator", { onLine: false });
    const fetcher = vi.fn();
    expect(await probeConnectivity("/api/health", fetcher)).toBe(false);
    expect(fetcher).not.toHaveBeenCalled();
  });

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
