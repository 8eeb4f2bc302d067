/*
 * Turns pointer events on a page element into a back gesture. Pressing near the edge starts a
 * drag, moving shifts the element, and lifting or cancelling ends in `release`, which pops the
 * page or lets it spring back. The drag lives in a ref and the shift is written straight to the
 * element's style, so following the finger needs no render.
 */
import { useRef, type PointerEvent as ReactPointerEvent } from "react";
import type { NavigatorPage } from "./navigator_page";
import type { NavigatorState } from "./navigator_state";

/** A drag has to start this close to the reading-start edge to count as going back. */
export const swipeEdgePx = 24;
/**
 * Share of the page width: on a 400 px page the drag must exceed 132 px.
 */
const commitFraction = 0.33;
/**
 * Pixels per millisecond, averaged over the whole drag: 60 px in 80 ms gives 0.75 and commits.
 */
const commitVelocity = 0.6;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startTime: number;
  /**
   * Distance travelled away from the starting edge, never negative in either reading direction.
   */
  offset: number;
}

export interface SwipeBackHandlers {
  onPointerDown(event: ReactPointerEvent<HTMLElement>): void;
  onPointerMove(event: ReactPointerEvent<HTMLElement>): void;
  onPointerUp(event: ReactPointerEvent<HTMLElement>): void;
  onPointerCancel(event: ReactPointerEvent<HTMLElement>): void;
}

/**
 * Closing a page by dragging it from the edge where reading starts. Far or fast enough and the
 * page goes back (its controller may still refuse); otherwise it springs back into place.
 */
export function useSwipeBack(
  page: NavigatorPage,
  navigator: NavigatorState,
  enabled: boolean,
  side: 1 | -1,
): SwipeBackHandlers {
  const drag = useRef<Drag | undefined>(undefined);

  // Checks the top page again because the stack may have changed during the drag, and asks
  // `onBack` last, so a drag that falls short never reaches the controller.
  const release = (element: HTMLElement, commit: boolean): void => {
    const offset = drag.current?.offset ?? 0;
    drag.current = undefined;
    delete element.dataset.dragging;
    if (commit && navigator.top === page && page.view.controller.onBack()) {
      element.style.transform = "";
      element.style.setProperty("--kelto-drag", `${offset * side}px`);
      navigator.pop();
      return;
    }
    // The transition must be set before the transform is cleared for the return to be animated; it
    // is removed afterwards so that the next drag follows the finger without easing.
    element.style.transition = "transform 200ms ease-out";
    element.style.transform = "";
    setTimeout(() => (element.style.transition = ""), 200);
  };

  return {
    onPointerDown(event) {
      if (!enabled || navigator.top !== page) return;
      const box = event.currentTarget.getBoundingClientRect();
      // On a box from 0 to 400, x = 390 is 10 px from the edge in right-to-left reading and 390 px
      // in left-to-right.
      const fromEdge = side === 1 ? event.clientX - box.left : box.right - event.clientX;
      if (fromEdge > swipeEdgePx) return;
      drag.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startTime: event.timeStamp,
        offset: 0,
      };
      // Capture keeps the moves and the release coming to this element when the finger leaves it.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove(event) {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      // With `side` -1, moving from 390 to 290 gives 100; moving the wrong way is held at 0.
      current.offset = Math.max(0, (event.clientX - current.startX) * side);
      event.currentTarget.dataset.dragging = "";
      event.currentTarget.style.transform = `translateX(${current.offset * side}px)`;
    },
    onPointerUp(event) {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      const width = event.currentTarget.getBoundingClientRect().width || 1;
      // The floor of 1 ms avoids dividing by zero when both events carry the same time stamp.
      const velocity = current.offset / Math.max(1, event.timeStamp - current.startTime);
      release(event.currentTarget, current.offset > width * commitFraction || velocity > commitVelocity);
    },
    onPointerCancel(event) {
      if (drag.current?.pointerId === event.pointerId) release(event.currentTarget, false);
    },
  };
}
