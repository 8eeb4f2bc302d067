import { useEffect, useMemo, useSyncExternalStore } from "react";
import { documentDirection, onScreenResize, screenSize } from "../../platform/p_screen";
import type { NavigatorPage } from "../../services/navigation/navigator_page";
import type { NavigatorState } from "../../services/navigation/navigator_state";
import { useObservable } from "../../utils/observable";
import type { BuildContext } from "./build_context";

function sizeKey(): string {
  const { width, height } = screenSize();
  return `${width}x${height}`;
}

/** Redraws on every resize, so a page's context always holds the size it is drawn at. */
function useScreenContext(navigator: NavigatorState, direction: string): BuildContext {
  const key = useSyncExternalStore(onScreenResize, sizeKey, sizeKey);
  return useMemo(() => {
    const [width, height] = key.split("x").map(Number);
    return {
      width: width ?? 0,
      height: height ?? 0,
      textDirection: direction === "rtl" ? "rtl" : "ltr",
      navigator,
    };
  }, [key, direction, navigator]);
}

/** Drives one page: builds its view on every rebuild request and reports its first painted frame. */
export function PageHost({
  page,
  navigator,
  direction,
}: {
  page: NavigatorPage;
  navigator: NavigatorState;
  direction?: string;
}) {
  useObservable(page.lifecycle.version);
  const context = useScreenContext(navigator, direction ?? documentDirection());
  useEffect(() => {
    // One frame after the commit the page has been painted at least once.
    const frame = requestAnimationFrame(() => page.lifecycle.firstFrame());
    return () => cancelAnimationFrame(frame);
  }, [page]);
  return page.lifecycle.build(context);
}
