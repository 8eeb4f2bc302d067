import { AppRoutes } from "../../services/navigation/app_routes";
import { NavigationService } from "../../services/navigation/navigation_service";
import { NavigatorState } from "../../services/navigation/navigator_state";
import { AppUtils } from "../../utils/app_utils";

/**
 * Creates the nested navigator once, with its two observers, and puts the welcome screen on it
 * as its first page.
 */
export function startNestedNavigator(): NavigatorState {
  const existing = AppUtils.nestedNavKey.currentState;
  if (existing) return existing;
  const navigator = new NavigatorState({
    observers: [AppUtils.nestedRouteObserver, NavigationService.observer],
  });
  AppUtils.nestedNavKey.currentState = navigator;
  void NavigationService.instance.initialPage(AppRoutes.welcome).then((page) => {
    if (page && navigator.pages.length === 0) navigator.push(page);
  });
  return navigator;
}
