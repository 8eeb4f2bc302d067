import type { BuildContext } from "../../screens/base/build_context";
import type { NavigatorState } from "./navigator_state";

/** A handle to a navigator and the context around it, reachable from outside the component tree. */
export class NavigatorKey {
  currentState: NavigatorState | undefined;
  currentContext: BuildContext | undefined;
}
