import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import type { BuildContext } from "./build_context";
import type { TabController } from "./tab_controller";

export const pageMoveMs = 300;

export interface TabPagerProps {
  readonly controller: TabController;
  readonly context: BuildContext;
  /** Draws the page at an index; called only for pages that have been visited. */
  readonly page: (index: number, context: BuildContext) => ReactNode;
  readonly label?: string;
}

const area: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  overflowX: "auto",
  overflowY: "hidden",
  scrollSnapType: "x mandatory",
  overscrollBehaviorX: "contain",
  scrollbarWidth: "none",
  touchAction: "pan-x pan-y",
};

const slot: CSSProperties = {
  position: "relative",
  flex: "0 0 100%",
  width: "100%",
  height: "100%",
  overflow: "hidden",
  scrollSnapAlign: "start",
  scrollSnapStop: "always",
};

function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** Pages the member has seen so far, plus those partly on screen at `position` (in pages). */
function withVisible(seen: ReadonlySet<number>, position: number, length: number): ReadonlySet<number> {
  const low = Math.max(0, Math.floor(position));
  const high = Math.min(length - 1, Math.ceil(position));
  if (seen.has(low) && seen.has(high)) return seen;
  return new Set([...seen, low, high]);
}

/**
 * A horizontally paged area: one page per tab side by side, the member swipes between them and
 * the area snaps to whole pages. Pages are drawn from their first visit on and then stay mounted,
 * so each keeps its scroll position and state while another is shown.
 */
export function TabPager({ controller, context, page, label }: TabPagerProps): ReactNode {
  const area$ = useRef<HTMLDivElement>(null);
  const movingTo = useRef<number | undefined>(undefined);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const [shown, setShown] = useState(controller.index);
  const side = context.textDirection === "rtl" ? -1 : 1;

  const positionOf = useCallback((element: HTMLElement) => {
    const width = element.clientWidth || 1;
    return Math.abs(element.scrollLeft) / width;
  }, []);

  const move = useCallback(
    (index: number) => {
      const element = area$.current;
      setSeen((current) => withVisible(current, index, controller.length));
      if (!element) return;
      const from = element.scrollLeft;
      const to = side * index * element.clientWidth;
      movingTo.current = index;
      // Snapping would pull every intermediate position back to a page; it is off while moving.
      element.style.scrollSnapType = "none";
      const ticker = controller.vsync.createTicker((elapsed) => {
        const t = Math.min(1, elapsed / pageMoveMs);
        element.scrollLeft = from + (to - from) * easeOut(t);
        if (t < 1) return;
        ticker.stop();
        element.style.scrollSnapType = "";
        movingTo.current = undefined;
      });
      ticker.start();
    },
    [controller, side],
  );

  useEffect(() => controller.attachPager(move), [controller, move]);
  useEffect(() => {
    const stop = controller.addListener(() => setShown(controller.index));
    return () => void stop();
  }, [controller]);

  useEffect(() => {
    const element = area$.current;
    if (element) element.scrollLeft = side * controller.index * element.clientWidth;
    // Only on mount and when the layout direction flips: later positions come from the member.
  }, [controller, side]);

  const onScroll = () => {
    const element = area$.current;
    if (!element || movingTo.current !== undefined) return;
    const position = positionOf(element);
    setSeen((current) => withVisible(current, position, controller.length));
    // The page more than half on screen is the selected one, as the member sees it.
    controller.settle(Math.round(position));
  };

  return (
    <div
      ref={area$}
      role="group"
      aria-label={label}
      className="kelto-tab-pager"
      style={area}
      onScroll={onScroll}
    >
      {Array.from({ length: controller.length }, (_, index) => (
        <section key={index} style={slot} aria-hidden={index !== shown || undefined} data-tab={index}>
          {seen.has(index) ? page(index, context) : null}
        </section>
      ))}
    </div>
  );
}
