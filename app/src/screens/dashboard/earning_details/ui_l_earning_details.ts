/*
 * Binds the base screen logic to the earnings controller, adding nothing.
 */
import { BaseScreenLogic } from "../../base/ui_l_base";
import type { EarningDetailsController } from "./c_earning_details";

export class EarningDetailsUILogic extends BaseScreenLogic<EarningDetailsController> {}
