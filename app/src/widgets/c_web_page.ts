import { BaseController } from "../screens/base/c_base";
import { AppUtils } from "../utils/app_utils";
import type { WebPageUILogic } from "./ui_l_web_page";

/**
 * An in-app web page. It is pushed straight onto the navigator, outside the route table, so going
 * back closes this page itself rather than asking the registries which page is on top.
 */
export class WebPageController extends BaseController<WebPageUILogic> {
  constructor(readonly url: string = "") {
    super();
  }

  override async goBack(): Promise<void> {
    const navigator = AppUtils.nestedNavKey.currentState;
    if (!navigator || navigator.top?.view.controller !== this) return;
    this.onBack();
    navigator.pop();
  }
}
