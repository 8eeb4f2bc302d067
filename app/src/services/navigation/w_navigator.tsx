import { useState, type CSSProperties, type MouseEvent } from "react";
import { PageErrorBoundary } from "../../screens/base/w_page_error_boundary";
import { PageHost } from "../../screens/base/w_page_host";
import { useObservable } from "../../utils/observable";
import "./navigator.css";
import type { NavigatorEntry, NavigatorState } from "./navigator_state";
import { pageTransitionMs } from "./navigator_state";
import { useSwipeBack } from "./w_swipe_back";

interface SlotProps {
  readonly entry: NavigatorEntry;
  readonly navigator: NavigatorState;
  readonly isTop: boolean;
  readonly animateIn: boolean;
  readonly canSwipeBack: boolean;
  readonly direction: "ltr" | "rtl";
}

/** Taps on empty space around a modal's content count as taps on the barrier behind it. */
function isBarrierTap(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target as HTMLElement;
  return target === event.currentTarget || "frame" in target.dataset || "barrier" in target.dataset;
}

function PageSlot({ entry, navigator, isTop, animateIn, canSwipeBack, direction }: SlotProps) {
  const { page, leaving } = entry;
  const swipe = useSwipeBack(page, navigator, canSwipeBack, direction === "rtl" ? -1 : 1);
  const kind = page.isModal ? "modal" : "slide";
  const closeModal = (event: MouseEvent<HTMLElement>): void => {
    if (!page.isModal || leaving || navigator.top !== page || !isBarrierTap(event)) return;
    // The barrier obeys the same guard as the back key: an alert that may not be closed stays.
    if (page.view.controller.onBack()) navigator.pop(undefined);
  };
  const covered = !isTop || leaving;
  return (
    <>
      {page.isModal ? (
        <div
          className="kelto-barrier"
          data-leave={leaving ? "" : undefined}
          aria-hidden="true"
          onClick={closeModal}
        />
      ) : null}
      <div
        className="kelto-page"
        data-page={page.name}
        data-enter={animateIn && !leaving ? kind : undefined}
        data-leave={leaving ? (entry.exit === "pop" ? kind : "hold") : undefined}
        inert={covered}
        aria-hidden={covered || undefined}
        onClick={page.isModal ? closeModal : undefined}
        {...swipe}
      >
        <PageErrorBoundary
          onBroken={() => {
            if (navigator.top === page) navigator.maybePop();
          }}
        >
          <PageHost page={page} navigator={navigator} direction={direction} />
        </PageErrorBoundary>
      </div>
    </>
  );
}

/**
 * Draws every page of a navigator, the covered ones too (they keep their state, but are inert
 * and hidden from assistive technology), with their entrance and exit transitions.
 */
export function NestedNavigator({
  navigator,
  direction,
}: {
  navigator: NavigatorState;
  direction: "ltr" | "rtl";
}) {
  const entries = useObservable(navigator.entries);
  // Pages already there when the navigator first appears are shown in place, without sliding in.
  const [initialIds] = useState(() => new Set(entries.map((entry) => entry.page.id)));
  const top = navigator.top;
  const first = navigator.pages[0];
  const style = {
    position: "absolute",
    inset: 0,
    overflow: "hidden",
    "--kelto-transition": `${pageTransitionMs}ms`,
    "--kelto-side": direction === "rtl" ? -1 : 1,
  } as CSSProperties;
  return (
    <div className="kelto-navigator" style={style}>
      {entries.map((entry) => (
        <PageSlot
          key={entry.page.id}
          entry={entry}
          navigator={navigator}
          isTop={entry.page === top}
          animateIn={!initialIds.has(entry.page.id)}
          canSwipeBack={entry.page.canSwipe && !entry.page.isModal && entry.page !== first}
          direction={direction}
        />
      ))}
    </div>
  );
}
