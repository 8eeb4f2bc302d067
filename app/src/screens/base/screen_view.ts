import type { ReactNode } from "react";
import type { Observable } from "../../utils/observable";
import type { BuildContext } from "./build_context";
import type { NavigatorPage } from "../../services/navigation/navigator_page";
import type { BaseController } from "./c_base";

/**
 * The per-page state of a view: the navigation service initialises it before the push, the page
 * host builds it and reports the first painted frame, the navigator destroys it once the page
 * has left.
 */
export interface PageLifecycle {
  /** Counts rebuild requests; the page host redraws on each. */
  readonly version: Observable<number>;
  initialise(page: NavigatorPage, context: BuildContext): void;
  build(context: BuildContext): ReactNode;
  firstFrame(): void;
  destroy(): void;
}

/** A screen view as the navigation layer sees it. */
export interface ScreenView {
  readonly controller: BaseController;
  createState(): PageLifecycle;
}
