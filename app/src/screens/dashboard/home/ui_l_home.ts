/*
 * Ties the shared screen logic to HomeController and adds nothing.
 */
import { BaseScreenLogic } from "../../base/ui_l_base";
import type { HomeController } from "./c_home";

export class HomeUILogic extends BaseScreenLogic<HomeController> {}
