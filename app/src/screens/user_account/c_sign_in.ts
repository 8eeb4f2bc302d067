import { CashOutHistory } from "../../models/m_cash_out_history";
import { decodeJson, isJsonObject, type JsonValue } from "../../models/m_json";
import { textForm } from "../../models/m_json_fields";
import type { ResponseModel } from "../../models/m_response_model";
import { ApiEndpoints } from "../../services/api/api_endpoints";
import { AppRoutes } from "../../services/navigation/app_routes";
import { NavigationService } from "../../services/navigation/navigation_service";
import { AppPreferences } from "../../utils/app_preferences";
import { AppUtils } from "../../utils/app_utils";
import { Observable } from "../../utils/observable";
import { PrefID } from "../../utils/pref_id";
import { BaseController } from "../base/c_base";
import type { ScreenArguments } from "../base/screen_arguments";
import type { SignInUILogic } from "./ui_l_sign_in";

function bodyOf(response: ResponseModel): JsonValue {
  return decodeJson(typeof response.data === "string" ? response.data : "");
}

/** The text form of one key of an object reply; none when the reply lacks the key. */
function statisticOf(response: ResponseModel, key: string): string | undefined {
  const body = bodyOf(response);
  if (!isJsonObject(body) || !Object.prototype.hasOwnProperty.call(body, key)) return undefined;
  return textForm(body[key] ?? null);
}

/** The pending destination a deep link left for the dashboard, each part only when present. */
function dashboardArguments(args: ScreenArguments): ScreenArguments {
  const passed: Record<string, unknown> = {};
  for (const key of ["route", "routeArgs"]) if (key in args) passed[key] = args[key];
  return passed;
}

/**
 * Signing in, and the public figures shown under the form: members, deposits, withdrawals and the
 * last cash-outs, so a visitor sees the service at work before joining.
 */
export class SignInController extends BaseController<SignInUILogic> {
  readonly totalDepositNotifier = new Observable<string | null>(null);
  readonly totalCashoutNotifier = new Observable<string | null>(null);
  readonly totalUsersNotifier = new Observable<string | null>(null);
  readonly last5CashoutsNotifier = new Observable<CashOutHistory[] | null>(null);

  override onInit(): void {
    this.initData();
    super.onInit();
  }

  /**
   * While the member types, the dashboard's code is fetched, so the sign-in's reply opens the
   * dashboard and its first request at once instead of after another round of downloads.
   */
  override onAppear(): void {
    super.onAppear();
    NavigationService.instance.prepare(AppRoutes.dashboard).catch(() => false);
  }

  /** Requested once; a figure that fails to load stays a placeholder. */
  initData(): void {
    void this.getTotalSubscriptionsCount();
    void this.getTotalCashoutCount();
    void this.getTotalUserCount();
    void this.getLast5Cashouts();
  }

  getTotalSubscriptionsCount(): Promise<void> {
    return this.loadStatistic(ApiEndpoints.subscrptionAmount, "totatl_deposit", this.totalDepositNotifier);
  }

  getTotalCashoutCount(): Promise<void> {
    return this.loadStatistic(ApiEndpoints.totalCahout, "total_cashout", this.totalCashoutNotifier);
  }

  getTotalUserCount(): Promise<void> {
    return this.loadStatistic(ApiEndpoints.userCount, "usersCount", this.totalUsersNotifier);
  }

  getLast5Cashouts(): Promise<void> {
    return this.get((response) => {
      const body = bodyOf(response);
      if (!Array.isArray(body)) throw new TypeError("the reply is not a JSON array");
      this.last5CashoutsNotifier.value = body.map((entry) => CashOutHistory.fromJson(entry));
    }, ApiEndpoints.lastFiveCashouts);
  }

  private loadStatistic(path: string, key: string, target: Observable<string | null>): Promise<void> {
    return this.get((response) => {
      const value = statisticOf(response, key);
      if (value !== undefined) target.value = value;
    }, path);
  }

  async login(): Promise<void> {
    const { emailSettings, passwordSettings, loginButtonSettings } = this.uiLogic;
    // A tap right after typing would race the delayed validation of what was typed.
    if (emailSettings.isWaiting.value || passwordSettings.isWaiting.value) return;
    await this.post(
      async () => ({
        email: emailSettings.text,
        password: passwordSettings.text,
        device_id: await AppUtils.getDeviceIds(),
      }),
      async (_data, response) => {
        const body = bodyOf(response);
        await AppPreferences.setSecure(PrefID.userEmail, emailSettings.text.toLowerCase());
        await AppPreferences.setSecure(PrefID.userPassword, passwordSettings.text);
        const token = isJsonObject(body) ? body["token"] : undefined;
        if (typeof token !== "string") throw new TypeError("the sign-in reply holds no token");
        await AppPreferences.setSecure(PrefID.userToken, token);
        // The dashboard replaces every page; it is never closed back onto this one.
        void this.goTo(AppRoutes.dashboard, {
          arguments: dashboardArguments(this.arguments),
          canSwipe: false,
          isRemoveAll: true,
          removeToRoute: AppRoutes.welcome,
        });
      },
      ApiEndpoints.login,
      {
        putToken: false,
        buttonSettings: loginButtonSettings,
        inputSettings: { email: emailSettings, password: passwordSettings },
      },
    );
  }

  override onDispose(): void {
    for (const value of [
      this.totalDepositNotifier,
      this.totalCashoutNotifier,
      this.totalUsersNotifier,
      this.last5CashoutsNotifier,
    ] as Observable<unknown>[]) {
      value.dispose();
    }
    super.onDispose();
  }
}
