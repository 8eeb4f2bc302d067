/*
 * Dispatches events on the window and reads defaultPrevented to tell whether an installed error
 * scope swallowed them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installErrorScope } from "./error_scope";

let remove: (() => void) | undefined;

afterEach(() => remove?.());

describe("the start-up error scope", () => {
  it.each(["unhandledrejection", "error"])("swallows an uncaught %s so nothing is reported", (kind) => {
    remove = installErrorScope();
    // preventDefault has no effect on an event that is not cancelable, so without this flag
    // defaultPrevented would stay false.
    const event = new Event(kind, { cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it("leaves events alone once removed", () => {
    installErrorScope()();
    const event = new Event("error", { cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});
