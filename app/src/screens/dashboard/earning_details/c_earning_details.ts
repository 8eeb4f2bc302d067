/*
 * Binds the base controller to the earnings tab's logic, adding nothing.
 */
import { BaseController } from "../../base/c_base";
import type { EarningDetailsUILogic } from "./ui_l_earning_details";

export class EarningDetailsController extends BaseController<EarningDetailsUILogic> {}
