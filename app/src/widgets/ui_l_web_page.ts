/*
 * Binds the shared screen logic to WebPageController, adding nothing itself.
 */
import { BaseScreenLogic } from "../screens/base/ui_l_base";
import type { WebPageController } from "./c_web_page";

export class WebPageUILogic extends BaseScreenLogic<WebPageController> {}
