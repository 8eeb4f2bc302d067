import { useEffect, useLayoutEffect, type ReactNode } from "react";
import { useObservable } from "../../utils/observable";
import type { BuildContext } from "./build_context";
import type { TabPageState } from "./tab_page_state";

/**
 * Draws one tab page. The page initialises in a layout effect, before the browser paints it, and
 * hears of its first frame afterwards. That report is queued behind the container's own: the
 * container appears first, then the tab it shows.
 */
export function TabPageHost({ state, context }: { state: TabPageState; context: BuildContext }): ReactNode {
  useObservable(state.version);
  useLayoutEffect(() => {
    if (state.isStarted) return;
    state.prepare(context);
    state.version.value += 1;
  }, [state, context]);
  useEffect(() => {
    let frame: number | undefined;
    // Children's effects run before their parent's; the microtask lets the container's page
    // register its first-frame callback before this one.
    queueMicrotask(() => (frame = requestAnimationFrame(() => state.firstFrame())));
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [state]);
  if (!state.isStarted) return null;
  return state.build(context);
}
