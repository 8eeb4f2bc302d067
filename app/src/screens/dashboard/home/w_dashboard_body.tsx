import { useDeferredValue, type ReactNode } from "react";
import type { AccountUtils } from "../../../utils/account_utils";
import { useObservable } from "../../../utils/observable";
import { LoadingWidget } from "../../root/w_loading";
import { BannerCarouselWidget } from "./w_banner_carousel";
import { BreakingNewsWidget } from "./w_breaking_news";
import { CopyToClipBoardWidget } from "./w_copy_to_clipboard";
import { RefCodeWidget } from "./w_ref_code";
import { TeamWidget } from "./w_team";
import { UserDetailWidget } from "./w_user_detail";

/**
 * The home tab's content: a loading indicator until the member record is known. The full list is
 * built a moment after the record arrives rather than at once, since building it takes longer than
 * sending the loads that the record's arrival starts: they leave first, the list is drawn while
 * they travel.
 */
export function DashboardBodyWidget({ account }: { account: AccountUtils }): ReactNode {
  const member = useDeferredValue(useObservable(account.userNotifier));
  if (member === null) {
    return (
      <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
        <LoadingWidget />
      </div>
    );
  }
  return (
    <div style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
      <BannerCarouselWidget />
      <BreakingNewsWidget headline={account.headline} />
      <RefCodeWidget />
      <CopyToClipBoardWidget user={account.userNotifier} />
      <TeamWidget account={account} />
      <UserDetailWidget account={account} />
      <div style={{ height: 60 }} />
    </div>
  );
}
