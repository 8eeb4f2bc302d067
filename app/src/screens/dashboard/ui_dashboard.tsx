/*
 * Fills the screen with the tab area and lays the bottom bar over it. The bar and its state come
 * from the logic class, and without screens the tabs are built alone.
 */
import type { ReactNode } from "react";
import { AppUtils } from "../../utils/app_utils";
import { BaseTabViewUI } from "../base/ui_base_tab_view";
import type { DashboardController } from "./c_dashboard";
import type { DashboardUILogic } from "./ui_l_dashboard";
import { BottomNavbarWidget } from "./w_bottom_navbar";

/** The signed-in member's home base: four swipeable tabs with the tab icons over their bottom edge. */
export class DashboardUI extends BaseTabViewUI<DashboardController, DashboardUILogic> {
  override onBuild(): ReactNode {
    // Runs on every build, not just the first.
    AppUtils.checkForAppUpdate();
    // The navbarSettings getter throws while no bar state exists, and that state is created only
    // when there are screens, so the count is tested first.
    const settings = this.uiLogic.screens.length > 0 ? this.uiLogic.navbarSettings : undefined;
    return (
      <div style={{ position: "absolute", inset: 0, overflow: "hidden", background: "var(--c-contrast)" }}>
        {this.buildTabArea("Dashboard")}
        {settings ? (
          <BottomNavbarWidget settings={settings} hasAppeared={this.controller.isInitialized} />
        ) : null}
      </div>
    );
  }
}
