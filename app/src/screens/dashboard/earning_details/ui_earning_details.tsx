/*
 * Places the earnings table in the dashboard's tab frame, inside a scroll box of its own. It
 * passes the account's observables on without reading their values; the widget subscribes to them,
 * so new figures redraw the table and not this view.
 */
import type { ReactNode } from "react";
import { AccountUtils } from "../../../utils/account_utils";
import { BaseTabView } from "../../base/base_tab_view";
import { DashboardTabFrame } from "../w_dashboard_app_bar";
import type { EarningDetailsController } from "./c_earning_details";
import type { EarningDetailsUILogic } from "./ui_l_earning_details";
import { EarningDetailWidget } from "./w_earning_detail";

/** The second tab: the member's earnings by kind of task, own and team figures side by side. */
export class EarningDetailsUI extends BaseTabView<EarningDetailsController, EarningDetailsUILogic> {
  onBuild(): ReactNode {
    const account = AccountUtils.instance;
    // `contain` keeps a scroll that reaches the end of the table from moving an outer scroll area.
    return (
      <DashboardTabFrame title="Earnings Detail" hasSafeArea={false}>
        <div style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
          <EarningDetailWidget earning={account.earningNotifer} boxClaims={account.totalBoxClaimNotifier} />
        </div>
      </DashboardTabFrame>
    );
  }
}
