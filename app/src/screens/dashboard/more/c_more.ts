/*
 * Ties the shared controller to MoreUILogic and adds no loads.
 */
import { BaseController } from "../../base/c_base";
import type { MoreUILogic } from "./ui_l_more";

export class MoreController extends BaseController<MoreUILogic> {}
