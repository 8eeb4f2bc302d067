/*
 * Drives the swipe widget with synthetic pointer events and a faked clock, then compares the order
 * of its callbacks and the style left on the box. Callbacks are collected as strings in one list,
 * so a missing, extra or misplaced call fails the comparison.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SwipeSettings } from "./s_swipe";
import { SWIPE_ANIMATION_MS, SwipeWidget } from "./w_swipe";

/** Frame by frame, letting the widget redraw between frames as a browser would. */
function playFrames(ms: number): void {
  // Time moves in whole 16 ms steps, so the total is rounded up: 350 ms takes 22 steps, or 352 ms.
  for (let elapsed = 0; elapsed < ms; elapsed += 16) act(() => void vi.advanceTimersByTime(16));
}

function drag(element: HTMLElement, dx: number): void {
  fireEvent.pointerDown(element, { clientX: 0, clientY: 0, pointerId: 1 });
  fireEvent.pointerMove(element, { clientX: dx, clientY: 0, pointerId: 1 });
  fireEvent.pointerUp(element, { clientX: dx, clientY: 0, pointerId: 1 });
}

describe("SwipeWidget", () => {
  beforeEach(() => {
    // Frames and the clock are faked together, so advancing the time moves both.
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout"],
    });
    // The test DOM does no layout and would report a width of 0.
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(340);
  });
  afterEach(() => vi.useRealTimers());

  function mount(settings?: SwipeSettings) {
    const calls: string[] = [];
    render(
      <SwipeWidget
        settings={settings}
        onStart={() => calls.push("start")}
        onEnd={() => calls.push("end")}
        onSwiped={() => calls.push("swiped")}
      >
        <p>Saved</p>
      </SwipeWidget>,
    );
    // The paragraph is a direct child of the draggable box, so its parent is the element that
    // carries the handlers and the style.
    const element = screen.getByText("Saved").parentElement!;
    return { calls, element };
  }

  it("throws the child out after a long drag and reports it once it has gone", () => {
    const { calls, element } = mount();
    drag(element, 300);
    // The end of the drag is reported on release, before the throw has played.
    expect(calls).toEqual(["start", "end"]);
    playFrames(SWIPE_ANIMATION_MS + 50);
    expect(calls).toEqual(["start", "end", "swiped"]);
    expect(Number(element.style.opacity)).toBeCloseTo(0);
  });

  it("springs a short drag back to where it started", () => {
    const { calls, element } = mount();
    drag(element, 60);
    playFrames(SWIPE_ANIMATION_MS + 50);
    expect(calls).toEqual(["start", "end"]);
    expect(element.style.transform).toContain("translate(0px, 0px)");
    expect(element.style.opacity).toBe("1");
  });

  it("throws right on request from its settings", () => {
    const settings = new SwipeSettings();
    const { calls } = mount(settings);
    act(() => settings.swipeRight());
    playFrames(SWIPE_ANIMATION_MS + 50);
    // No pointer was involved, so neither start nor end is reported.
    expect(calls).toEqual(["swiped"]);
  });
});
