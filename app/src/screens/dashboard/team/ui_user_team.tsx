/*
 * Lays out the team tab as a column: the total, the two count tiles and the table. The three
 * widgets get the same account object and talk through its observables, so a tap on a tile changes
 * the table without passing through this class. The column fills the frame and leaves the navbar's
 * height free at the bottom, since the bar is drawn over the tabs.
 */
import type { ReactNode } from "react";
import { AccountUtils } from "../../../utils/account_utils";
import { BaseTabView } from "../../base/base_tab_view";
import { navbarHeight } from "../w_bottom_navbar";
import { DashboardTabFrame } from "../w_dashboard_app_bar";
import type { UserTeamController } from "./c_user_team";
import type { UserTeamUILogic } from "./ui_l_user_team";
import { DirectIndirectTeamCountWidget, TotalTeamWidget } from "./w_team_counts";
import { TeamTableWidget } from "./w_team_table";

/** The third tab: the member's referral team, its sizes and a table of either part of it. */
export class UserTeamUI extends BaseTabView<UserTeamController, UserTeamUILogic> {
  onBuild(): ReactNode {
    const account = AccountUtils.instance;
    // The tiles and the table size their parts as fractions of this height.
    const screenHeight = this.context.height;
    return (
      <DashboardTabFrame title="Teams" hasSafeArea>
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            paddingBottom: navbarHeight,
            boxSizing: "border-box",
          }}
        >
          <TotalTeamWidget account={account} />
          <DirectIndirectTeamCountWidget account={account} screenHeight={screenHeight} />
          <TeamTableWidget account={account} screenHeight={screenHeight} />
        </div>
      </DashboardTabFrame>
    );
  }
}
