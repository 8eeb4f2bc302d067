import { documentDirection, screenSize } from "../../platform/p_screen";
import type { NavigatorState } from "../../services/navigation/navigator_state";
import type { BuildContext } from "./build_context";

/** The context a page gets before it is first drawn: the screen it will be drawn on. */
export function currentBuildContext(navigator: NavigatorState | undefined): BuildContext {
  const { width, height } = screenSize();
  return { width, height, textDirection: documentDirection(), navigator };
}
