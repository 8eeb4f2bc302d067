import { currentBuildContext } from "../screens/base/build_context_source";
import { NavigatorPage } from "../services/navigation/navigator_page";
import { AppUtils } from "../utils/app_utils";

/** Name of a web page on the navigator; no route carries it, so the registries leave it out. */
export const webPageName = "webPage";

/**
 * Opens `url` as a page of its own above the current screen. A second tap while the same page is
 * already on top opens nothing. Completes when the page is closed.
 */
export async function openWebPage(url: string): Promise<void> {
  const navigator = AppUtils.nestedNavKey.currentState;
  if (!navigator) return;
  const top = navigator.top;
  if (top?.name === webPageName && top.arguments["url"] === url) return;
  const [c, l, v] = await Promise.all([
    import("./c_web_page"),
    import("./ui_l_web_page"),
    import("./ui_web_page"),
  ]);
  const controller = new c.WebPageController(url);
  controller.uiLogic = new l.WebPageUILogic(controller);
  const view = new v.WebPageUI(controller);
  const page = new NavigatorPage({
    name: webPageName,
    route: undefined,
    view,
    canSwipe: true,
    isModal: false,
    arguments: { url },
  });
  page.lifecycle.initialise(page, currentBuildContext(navigator));
  await navigator.push(page);
}
