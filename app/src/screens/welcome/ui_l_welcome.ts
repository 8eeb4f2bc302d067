/*
 * Binds the shared screen logic to WelcomeController and adds nothing of its own.
 */
import { BaseScreenLogic } from "../base/ui_l_base";
import type { WelcomeController } from "./c_welcome";

export class WelcomeUILogic extends BaseScreenLogic<WelcomeController> {}
