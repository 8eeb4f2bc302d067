/*
 * Ties the shared screen logic to the team tab's controller, adding no behaviour.
 */
import { BaseScreenLogic } from "../../base/ui_l_base";
import type { UserTeamController } from "./c_user_team";

export class UserTeamUILogic extends BaseScreenLogic<UserTeamController> {}
