/*
 * Checks when a lazily initialised holder computes its first value, and that watchers can rely on
 * its change count from the first look.
 */
import { describe, expect, it, vi } from "vitest";
import { LazyObservable } from "./lazy_observable";

describe("LazyObservable", () => {
  it("computes its first value only when first read, and only once", () => {
    const initial = vi.fn(() => "dark");
    const holder = new LazyObservable(initial);
    expect(initial).not.toHaveBeenCalled();
    expect(holder.value).toBe("dark");
    expect(holder.value).toBe("dark");
    expect(initial).toHaveBeenCalledTimes(1);
  });

  it("never computes the first value when it is written before being read", () => {
    const initial = vi.fn(() => 0);
    const holder = new LazyObservable(initial);
    // The write marks the holder as ready, so the read below skips the initial function.
    holder.value = 4;
    expect(holder.value).toBe(4);
    expect(initial).not.toHaveBeenCalled();
  });

  it("gives a watcher a stable first snapshot and notifies it of every later write", () => {
    const holder = new LazyObservable(() => 1);
    // Reading the count computes the first value, which itself counts as a set, so it starts at 1;
    // the two writes below, one of an equal value, bring it to 3.
    const first = holder.changeCount;
    expect(holder.changeCount).toBe(first);
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.value = 1;
    holder.value = 2;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(holder.changeCount).toBe(first + 2);
  });
});
