import type { BaseController } from "../../screens/base/c_base";
import type { ScreenView } from "../../screens/base/screen_view";
import type { AppRoutes } from "./app_routes";

/** The bookkeeping of the navigation service that its observer keeps in step with the pages. */
export interface NavigationRegistries {
  /** The view most recently built for each route; ordered by first insertion. */
  readonly activeScreens: Map<AppRoutes, ScreenView | undefined>;
  /** Route name to title, one entry per page on the navigator, in push order. */
  readonly navigationStack: Map<string, string>;
  /** Route to the controller of its page on the navigator; the last key is the current route. */
  readonly activeControllers: Map<AppRoutes, BaseController>;
  readonly currentController: BaseController | undefined;
}
