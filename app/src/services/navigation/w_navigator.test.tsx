/*
 * Drives a rendered `NestedNavigator` with pointer and click events and checks which page names
 * are left on the stack. Pages are opened through the navigation service, so gestures meet the
 * same guards as in the running app: the edge distance, the page's `canSwipe`, its place in the
 * stack and its controller's `onBack`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoutes } from "./app_routes";
import type { NavigationService } from "./navigation_service";
import { freshNavigation, openStack, settle, stackNames } from "./navigation_test_fixture";
import type { NavigatorState } from "./navigator_state";
import { NestedNavigator } from "./w_navigator";

let service: NavigationService;
let navigator: NavigatorState;

beforeEach(() => {
  ({ service, navigator } = freshNavigation());
  render(<NestedNavigator navigator={navigator} direction="ltr" />);
});

// Cancels the release timers of closed pages, which would otherwise fire after the test has ended.
afterEach(() => navigator.dispose());

/**
 * Opens all but the last route plainly; `options` apply to the last one, the page under test.
 */
async function openPages(routes: AppRoutes[], options: { canSwipe?: boolean } = {}): Promise<void> {
  await act(async () => {
    await openStack(service, routes.slice(0, -1));
    void service.to(routes[routes.length - 1]!, options);
    await settle();
  });
}

/**
 * Moves through the halfway point to `toX` under one pointer id, since the swipe handlers ignore
 * events from a pointer other than the one that started the drag.
 */
function dragFromLeft(element: Element, fromX: number, toX: number): void {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: fromX, clientY: 300 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: (fromX + toX) / 2, clientY: 300 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: toX, clientY: 300 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: toX, clientY: 300 });
}

/**
 * Climbs from a screen's text to the page element, which carries the swipe and click handlers.
 */
const pageOf = (text: string) => screen.getByText(text).closest(".kelto-page")!;

describe("closing a page with a swipe", () => {
  // A start at 5 lies within the 24 px edge zone and one at 120 outside it, so the last row
  // travels the same 300 px yet never begins a drag.
  it.each([
    { name: "from the left edge closes a swipeable page", canSwipe: true, fromX: 5, stack: ["welcome"] },
    { name: "is not possible while swiping is off", canSwipe: false, fromX: 5, stack: ["welcome", "signin"] },
    { name: "only starts at the edge", canSwipe: true, fromX: 120, stack: ["welcome", "signin"] },
  ])("a drag $name", async ({ canSwipe, fromX, stack }) => {
    await openPages([AppRoutes.welcome, AppRoutes.signin], { canSwipe });
    act(() => dragFromLeft(pageOf("screen signin"), fromX, fromX + 300));
    await act(settle);
    expect(stackNames(navigator)).toEqual(stack);
  });

  it("never takes away the first page", async () => {
    await openPages([AppRoutes.welcome]);
    act(() => dragFromLeft(pageOf("screen welcome"), 5, 305));
    expect(stackNames(navigator)).toEqual(["welcome"]);
  });

  it("asks the screen first, which may refuse", async () => {
    await openPages([AppRoutes.welcome, AppRoutes.signin]);
    vi.spyOn(navigator.top!.view.controller, "onBack").mockReturnValue(false);
    act(() => dragFromLeft(pageOf("screen signin"), 5, 305));
    expect(stackNames(navigator)).toEqual(["welcome", "signin"]);
  });
});

describe("the barrier behind a modal page", () => {
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and so hang until the modal closes.
  async function openModal(): Promise<{ closed: Promise<unknown> }> {
    let closed!: Promise<unknown>;
    await act(async () => {
      await openStack(service, [AppRoutes.welcome]);
      closed = service.toModal({}, AppRoutes.alert);
      await settle();
    });
    return { closed };
  }

  it("closes the modal with no value when tapped", async () => {
    const { closed } = await openModal();
    const barrier = document.querySelector(".kelto-barrier")!;
    act(() => void fireEvent.click(barrier));
    await expect(closed).resolves.toBeUndefined();
    expect(stackNames(navigator)).toEqual(["welcome"]);
  });

  // A click on the text has neither the page element nor a `data-frame` element as its target, so
  // it is ignored. The frame's click bubbles to the page element and passes as a barrier tap.
  it("treats a tap on the frame around the content as a barrier tap, but not one on the content", async () => {
    await openModal();
    act(() => void fireEvent.click(screen.getByText("screen alert")));
    expect(stackNames(navigator)).toEqual(["welcome", "alert"]);
    const frame = pageOf("screen alert").querySelector('[data-frame="content"]')!;
    act(() => void fireEvent.click(frame));
    expect(stackNames(navigator)).toEqual(["welcome"]);
  });

  // `onBack` is asked before `pop`, so a false answer leaves the stack untouched.
  it("keeps a modal whose screen refuses to be closed", async () => {
    await openModal();
    vi.spyOn(navigator.top!.view.controller, "onBack").mockReturnValue(false);
    act(() => void fireEvent.click(document.querySelector(".kelto-barrier")!));
    expect(stackNames(navigator)).toEqual(["welcome", "alert"]);
  });
});
