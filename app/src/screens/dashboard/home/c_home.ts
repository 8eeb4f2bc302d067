import { ApiEndpoints } from "../../../services/api/api_endpoints";
import { AccountUtils } from "../../../utils/account_utils";
import { BaseController } from "../../base/c_base";
import { fallbackHeadline, headlineOf, memberOf, packageOf } from "./home_replies";
import type { HomeUILogic } from "./ui_l_home";

/**
 * The first tab's loads. The member record comes first, since the cash-out total is asked for by
 * the member's id; everything else then starts at once, without waiting for each other.
 */
export class HomeController extends BaseController<HomeUILogic> {
  /** The shared account data the tab fills; a test hands in its own. */
  account: AccountUtils = AccountUtils.instance;

  override onInit(): void {
    void this.fetchUserDetails();
    super.onInit();
  }

  async fetchUserDetails(): Promise<void> {
    if (this.account.userNotifier.value !== null) return;
    await this.get((response) => {
      const user = memberOf(response);
      this.account.user = user;
      this.account.userNotifier.value = user;
      this.initData();
    }, ApiEndpoints.userDetail);
  }

  initData(): void {
    const account = this.account;
    account.getChildsCount();
    void this.getHeadline();
    void this.fetchUserDetails();
    void this.fetchpackageData();
    void account.getDirectChild();
    void account.getInDirectChild();
    account.getTotalUserCashoutCount();
    account.fetchEarning();
  }

  getHeadline(): Promise<void> {
    return this.get(
      (response) => {
        this.account.headline.value = headlineOf(response);
      },
      ApiEndpoints.headline,
      {
        onError: () => {
          this.account.headline.value = fallbackHeadline;
        },
      },
    );
  }

  fetchpackageData(): Promise<void> {
    return this.get((response) => {
      const pkg = packageOf(response);
      if (pkg) this.account.userPackageSubscrition.value = pkg;
    }, ApiEndpoints.userSubscription);
  }
}
