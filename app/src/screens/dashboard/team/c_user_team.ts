/*
 * Ties the shared controller base to the team tab's logic class, adding no behaviour.
 */
import { BaseController } from "../../base/c_base";
import type { UserTeamUILogic } from "./ui_l_user_team";

export class UserTeamController extends BaseController<UserTeamUILogic> {}
