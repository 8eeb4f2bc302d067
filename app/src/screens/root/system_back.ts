import { NavigationService } from "../../services/navigation/navigation_service";
import { AppUtils } from "../../utils/app_utils";

/**
 * The device back key and the browser's back button, for the whole app. On the only page the
 * double-back rule decides; elsewhere the top screen's controller may refuse. The root itself is
 * never popped.
 */
export async function handleSystemBack(): Promise<void> {
  // Pages pushed without a route (in-app web pages) are outside the registries: back closes them.
  const top = AppUtils.nestedNavKey.currentState?.top;
  if (top && top.route === undefined) {
    await top.view.controller.goBack();
    return;
  }
  if (NavigationService.isLastPage) {
    await AppUtils.handleBack();
    return;
  }
  const controller = NavigationService.currentController;
  if (controller?.onBack()) AppUtils.nestedNavKey.currentState?.maybePop();
}
