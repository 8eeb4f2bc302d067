import type { ReactNode } from "react";
import { zeroInsets } from "../screens/base/edge_insets";
import { BaseScreenStatefull } from "../screens/base/ui_base_statefull";
import type { WebPageController } from "./c_web_page";
import type { WebPageUILogic } from "./ui_l_web_page";
import { CustomWebVeiwWidget } from "./w_custom_web_view";

/** A full page whose body is one web page; the page scrolls itself. */
export class WebPageUI extends BaseScreenStatefull<WebPageController, WebPageUILogic> {
  override onInit(): void {
    this.isScrollable = false;
    this.padding = zeroInsets;
    super.onInit();
  }

  onBuild(): ReactNode {
    return <CustomWebVeiwWidget url={this.controller.url} />;
  }
}
