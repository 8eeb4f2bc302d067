/*
 * Supplies the dashboard's tab routes and owns the state of its bottom bar. Routes are added
 * before the base class initialises, and the bar state follows once that is complete. Page changes
 * then move the highlight, and disposal releases the bar state before the base class's own.
 */
import { AppRoutes } from "../../services/navigation/app_routes";
import { BaseTabViewUILogic } from "../base/ui_l_base_tab_view";
import type { DashboardController } from "./c_dashboard";
import { NavbarSettings } from "./s_navbar_settings";

/**
 * Order matters, as bar items and page changes refer to tabs by index: team is index 2.
 */
export const dashboardTabs: readonly AppRoutes[] = [
  AppRoutes.home,
  AppRoutes.earningDetails,
  AppRoutes.team,
  AppRoutes.more,
];

export class DashboardUILogic extends BaseTabViewUILogic<DashboardController> {
  private navbar: NavbarSettings | undefined;

  get navbarSettings(): NavbarSettings {
    if (!this.navbar) throw new Error("navbarSettings is read before onInitComplete created it");
    return this.navbar;
  }

  override onInit(): void {
    // Must come before the base call, so that it runs with the routes in place.
    this.routes.push(...dashboardTabs);
    super.onInit();
  }

  override onInitComplete(): void {
    super.onInitComplete();
    if (this.screens.length > 0) this.navbar = new NavbarSettings(this.tabController);
  }

  /** A swipe moves the highlight as a tap does. */
  override onPageChange(index: number): void {
    try {
      this.navbarSettings.indexChange.value = index;
    } catch {
      // Without a bar there is nothing to highlight.
    }
    super.onPageChange(index);
  }

  override onDispose(): void {
    // Optional, because no bar state is created when there are no screens.
    this.navbar?.dispose();
    super.onDispose();
  }
}
