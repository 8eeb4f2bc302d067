import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from "react";
import type { BuildContext } from "./build_context";
import type { TabController } from "./tab_controller";

export interface TabPagerProps {
  readonly controller: TabController;
  readonly context: BuildContext;
  /** Draws the page at an index; called only for pages that have been visited. */
  readonly page: (index: number, context: BuildContext) => ReactNode;
  readonly label?: string;
}

/** Content marked with this attribute takes horizontal drags itself (a carousel inside a tab). */
export const ownDragAttribute = "data-own-drag";

const slot: CSSProperties = {
  position: "relative",
  flex: "0 0 100%",
  minWidth: 0,
  height: "100%",
  overflow: "hidden",
};

function withPages(seen: ReadonlySet<number>, pages: readonly number[]): ReadonlySet<number> {
  if (pages.every((page) => seen.has(page))) return seen;
  return new Set([...seen, ...pages]);
}

function startsOwnDrag(event: MouseEvent | TouchEvent): boolean {
  return event.target instanceof Element && event.target.closest(`[${ownDragAttribute}]`) !== null;
}

/**
 * A horizontally paged area: one page per tab side by side; the member drags between them and the
 * area settles on whole pages. Pages are drawn from their first visit on and then stay mounted,
 * so each keeps its scroll position and state while another is shown.
 */
export function TabPager({ controller, context, page, label }: TabPagerProps): ReactNode {
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const [shown, setShown] = useState(controller.index);
  const [viewport, embla] = useEmblaCarousel({
    loop: false,
    direction: context.textDirection,
    startIndex: controller.index,
    containScroll: false,
    watchDrag: (_api, event) => !startsOwnDrag(event),
  });

  const move = useCallback(
    (index: number) => {
      setSeen((current) => withPages(current, [index]));
      embla?.scrollTo(index);
    },
    [embla],
  );
  useEffect(() => controller.attachPager(move), [controller, move]);

  useEffect(() => {
    const stop = controller.addListener(() => setShown(controller.index));
    return () => void stop();
  }, [controller]);

  useEffect(() => {
    if (!embla) return undefined;
    // A page partly dragged into view is drawn at once, so the member never sees it empty.
    const onScroll = () => setSeen((current) => withPages(current, embla.slidesInView()));
    // The page the drag settles on is the selected one, as the member sees it.
    const onSelect = () => controller.settle(embla.selectedScrollSnap());
    embla.on("scroll", onScroll).on("select", onSelect);
    return () => {
      embla.off("scroll", onScroll).off("select", onSelect);
    };
  }, [embla, controller]);

  return (
    <div
      ref={viewport}
      role="group"
      aria-label={label}
      dir={context.textDirection}
      style={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "pan-y pinch-zoom" }}
    >
      <div style={{ display: "flex", height: "100%" }}>
        {Array.from({ length: controller.length }, (_, index) => (
          <section key={index} style={slot} aria-hidden={index !== shown || undefined} data-tab={index}>
            {seen.has(index) ? page(index, context) : null}
          </section>
        ))}
      </div>
    </div>
  );
}
