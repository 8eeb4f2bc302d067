import type { NavigatorState } from "../../services/navigation/navigator_state";

export type TextDirection = "ltr" | "rtl";

/** What a view knows about the place it is drawn in, refreshed on every build. */
export interface BuildContext {
  readonly width: number;
  readonly height: number;
  readonly textDirection: TextDirection;
  /** The navigator enclosing the view, when it is drawn inside one. */
  readonly navigator?: NavigatorState;
}
