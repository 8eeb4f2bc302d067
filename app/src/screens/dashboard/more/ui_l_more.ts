import { AppRoutes } from "../../../services/navigation/app_routes";
import { NavigationService } from "../../../services/navigation/navigation_service";
import { AccountUtils } from "../../../utils/account_utils";
import type { BaseController } from "../../base/c_base";
import type { BaseTabViewUILogic } from "../../base/ui_l_base_tab_view";
import { BaseScreenLogic } from "../../base/ui_l_base";
import type { MoreController } from "./c_more";
import { iconDelayStepMs, type MoreMenuTile } from "./more_menu";

function isTabbedLogic(logic: unknown): logic is BaseTabViewUILogic {
  return typeof logic === "object" && logic !== null && "tabController" in logic;
}

export class MoreUILogic extends BaseScreenLogic<MoreController> {
  /** Resolves with `path` after `delay` steps, so the tiles' icons come in one after another. */
  getIcon(delay: number, path: string): Promise<string> {
    return new Promise((resolve) => setTimeout(() => resolve(path), delay * iconDelayStepMs));
  }

  get dashboardController(): BaseController | undefined {
    return NavigationService.instance.findController(AppRoutes.dashboard);
  }

  /** Back to the tab shown before this one; nothing when there is no dashboard. */
  closeMenu(): void {
    const logic = this.dashboardController?.uiLogic;
    if (!isTabbedLogic(logic)) return;
    const tabs = logic.tabController;
    tabs.animateTo(tabs.previousIndex);
  }

  /**
   * The tile's screen opens on top of the dashboard first, then its action runs. The push is not
   * waited for: it completes only when that screen is closed. A route without a screen yet opens
   * nothing.
   */
  async openTile(tile: MoreMenuTile): Promise<void> {
    if (tile.route !== undefined) this.dashboardController?.goTo(tile.route).catch(() => undefined);
    if (tile.action === "logout") await AccountUtils.instance.performLogout();
  }
}
