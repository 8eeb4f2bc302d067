/*
 * Drives listenBackKey and leaveApp through the browser path by sending made-up popstate events to
 * the window and counting calls on a stubbed history. A null state stands for landing on the
 * page's own entry, and a state holding keltoBackGuard for landing on the app's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { leaveApp, listenBackKey } from "./p_back_key";

let stop: (() => void) | undefined;

// The stubs keep the real history still, so the only popstate events are the ones a test
// dispatches.
beforeEach(() => {
  vi.spyOn(history, "pushState").mockImplementation(() => undefined);
  vi.spyOn(history, "back").mockImplementation(() => undefined);
  vi.spyOn(history, "go").mockImplementation(() => undefined);
});

// The listener sits on the shared window, so one left behind would also answer the next test's
// events.
afterEach(() => stop?.());

const pressBrowserBack = () => window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
/**
 * A zero timeout fires after pending promise callbacks, so the handler and the history step that
 * follows it have finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the browser's back button", () => {
  it("keeps an entry of the app's own, so back reaches the handler instead of leaving", async () => {
    const handler = vi.fn(async () => undefined);
    stop = listenBackKey(handler);
    expect(history.pushState).toHaveBeenCalledTimes(1);
    pressBrowserBack();
    await settle();
    expect(handler).toHaveBeenCalledOnce();
    expect(history.pushState).toHaveBeenCalledTimes(2);
    expect(history.back).not.toHaveBeenCalled();
  });

  it("goes back past the app's entry when the handler decides to leave", async () => {
    stop = listenBackKey(async () => leaveApp());
    pressBrowserBack();
    await settle();
    expect(history.back).toHaveBeenCalledOnce();
    // The single push is the one made on subscribing; leaving must not add another.
    expect(history.pushState).toHaveBeenCalledTimes(1);
  });

  it("puts its entry back even when the handler fails", async () => {
    stop = listenBackKey(async () => Promise.reject(new Error("screen fault")));
    pressBrowserBack();
    await settle();
    expect(history.pushState).toHaveBeenCalledTimes(2);
  });

  it("ignores the move forward onto its own entry", async () => {
    const handler = vi.fn(async () => undefined);
    stop = listenBackKey(handler);
    window.dispatchEvent(new PopStateEvent("popstate", { state: { keltoBackGuard: true } }));
    await settle();
    expect(handler).not.toHaveBeenCalled();
  });

  it("leaves from outside a back press by skipping both of the app's entries", () => {
    leaveApp();
    expect(history.go).toHaveBeenCalledWith(-2);
  });
});
