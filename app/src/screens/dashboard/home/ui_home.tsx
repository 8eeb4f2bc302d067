import type { ReactNode } from "react";
import { BaseTabView } from "../../base/base_tab_view";
import { DashboardTabFrame } from "../w_dashboard_app_bar";
import type { HomeController } from "./c_home";
import type { HomeUILogic } from "./ui_l_home";
import { DashboardBodyWidget } from "./w_dashboard_body";

/** The first tab: banners, the news line, the referral code, the team sizes and the member card. */
export class HomeUI extends BaseTabView<HomeController, HomeUILogic> {
  onBuild(): ReactNode {
    return (
      <DashboardTabFrame title="Dashboard" hasSafeArea>
        <DashboardBodyWidget account={this.controller.account} />
      </DashboardTabFrame>
    );
  }
}
