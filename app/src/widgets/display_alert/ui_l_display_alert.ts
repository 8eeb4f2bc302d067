/*
 * Binds the base screen logic to the alert's controller type and adds no behaviour of its own.
 */
import { BaseScreenLogic } from "../../screens/base/ui_l_base";
import type { DisplayAlertController } from "./c_display_alert";

export class DislayAlertUILogic extends BaseScreenLogic<DisplayAlertController> {}
