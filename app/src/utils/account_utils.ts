import { ChildModel } from "../models/m_child_model";
import { Earning } from "../models/m_earning";
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from "../models/m_json";
import { textForm } from "../models/m_json_fields";
import { Package } from "../models/m_package";
import type { ResponseModel } from "../models/m_response_model";
import type { UserModel } from "../models/m_user";
import { SnackBarType } from "../screens/root/m_snack_bar";
import { ApiEndpoints } from "../services/api/api_endpoints";
import { APIMixin } from "../services/api/api_mixin";
import { AppRoutes } from "../services/navigation/app_routes";
import { NavigationService } from "../services/navigation/navigation_service";
import { AppPreferences } from "./app_preferences";
import { AppUtils } from "./app_utils";
import { fallbackLocale, i18n, type AppLocale } from "./localization";
import { Observable } from "./observable";
import { PrefKey } from "./pref_id";

/** The size of a team page before the Team tab chooses another. */
export const defaultTeamPageSize = 10;

/** Which team table the Team tab shows. */
export const TeamTable = { direct: 0, indirect: 1 } as const;

function bodyOf(response: ResponseModel): JsonValue {
  return decodeJson(typeof response.data === "string" ? response.data : "");
}

function objectBody(response: ResponseModel): JsonObject {
  const body = bodyOf(response);
  if (!isJsonObject(body)) throw new TypeError("the reply is not a JSON object");
  return body;
}

function has(body: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key);
}

/** A count the backend sends as a number or as its text. */
function countOf(value: JsonValue): number {
  const text = textForm(value).trim();
  if (!/^-?\d+$/.test(text)) throw new TypeError("a team count is not an integer");
  return Number.parseInt(text, 10);
}

function childrenOf(response: ResponseModel): ChildModel[] {
  const body = bodyOf(response);
  if (!Array.isArray(body)) throw new TypeError("the reply is not a JSON array");
  return body.map((entry) => ChildModel.fromJson(entry));
}

interface TeamList {
  readonly notifier: Observable<ChildModel[] | null>;
  readonly limit: number;
  readonly path: (limit: number, offset: number) => string;
  setOffset(offset: number): void;
}

/**
 * The signed-in member's account data, shared by every screen for the life of the process. Each
 * item is an observable value that screens watch; the loads fill them and `performLogout` clears
 * them. Failures never reach the member except for the package list: a value either stays as it
 * was or falls back to something a screen can draw (zeros, an empty list).
 */
class AccountRoot {}

export class AccountUtils extends APIMixin(AccountRoot) {
  private static _instance: AccountUtils | undefined;

  readonly userNotifier = new Observable<UserModel | null>(null);
  readonly earningNotifer = new Observable<Earning | null>(null);
  readonly totalBoxClaimNotifier = new Observable<number>(0);
  readonly totalUserCashoutCountNotifier = new Observable<string | null>(null);
  readonly directChildNotifier = new Observable<ChildModel[] | null>(null);
  readonly inDirectChildNotifier = new Observable<ChildModel[] | null>(null);
  readonly directChildCount = new Observable<number | null>(null);
  readonly inDirectChildCount = new Observable<number | null>(null);
  readonly totalTeam = new Observable<number | null>(null);
  readonly userPackageSubscrition = new Observable<Package | null>(null);
  readonly headline = new Observable<string>("");
  readonly packages = new Observable<Package[]>([]);
  readonly selectedContainerNotifer = new Observable<number>(TeamTable.direct);
  readonly teamFetchingDataNotifier = new Observable<boolean>(false);

  private signedInUser: UserModel | undefined;
  teamPageSizeIndex = 0;
  teamLoadMore = false;
  directChildOffset = 0;
  directChildLimit = defaultTeamPageSize;
  inDirectChildOffset = 0;
  inDirectChildLimit = defaultTeamPageSize;

  /** The one service of the process, made on first use; `isMounted` stays true for its whole life. */
  static get instance(): AccountUtils {
    AccountUtils._instance ??= new AccountUtils();
    return AccountUtils._instance;
  }

  /** Replaces the shared service, so a test starts from fresh values. */
  static reset(): AccountUtils {
    AccountUtils._instance = new AccountUtils();
    return AccountUtils._instance;
  }

  /** The signed-in member; set by the home tab together with `userNotifier`. */
  get user(): UserModel {
    if (!this.signedInUser) throw new Error("AccountUtils.user is read before the member record arrived");
    return this.signedInUser;
  }

  set user(value: UserModel) {
    this.signedInUser = value;
  }

  get hasUser(): boolean {
    return this.signedInUser !== undefined;
  }

  fetchEarning(): void {
    void this.get(
      (response) => {
        const earning = Earning.fromJson(objectBody(response));
        this.earningNotifer.value = earning;
        this.totalBoxClaimNotifier.value = earning.earningByType?.claims ?? 0;
      },
      ApiEndpoints.allEarnings,
      {
        // A not-loaded record lets the tabs show zeros instead of waiting for ever.
        onError: () => {
          this.earningNotifer.value = Earning.notLoaded();
        },
      },
    );
  }

  getTotalUserCashoutCount(): void {
    if (!this.signedInUser) {
      if (this.totalUserCashoutCountNotifier.value === null) this.totalUserCashoutCountNotifier.value = "";
      return;
    }
    void this.get((response) => {
      const body = objectBody(response);
      if (!has(body, "total_user_cashout")) return;
      const total = body["total_user_cashout"] ?? null;
      this.totalUserCashoutCountNotifier.value = total === null ? "0" : textForm(total);
    }, ApiEndpoints.totalCahoutByUser(this.signedInUser.id));
  }

  getDirectChild(): Promise<void> {
    return this.loadTeamPage({
      notifier: this.directChildNotifier,
      limit: this.directChildLimit,
      path: ApiEndpoints.firstChild,
      setOffset: (offset) => (this.directChildOffset = offset),
    });
  }

  getInDirectChild(): Promise<void> {
    return this.loadTeamPage({
      notifier: this.inDirectChildNotifier,
      limit: this.inDirectChildLimit,
      path: ApiEndpoints.indirectChilds,
      setOffset: (offset) => (this.inDirectChildOffset = offset),
    });
  }

  /** The next page always starts after the members already loaded; pages accumulate. */
  private async loadTeamPage(list: TeamList): Promise<void> {
    const offset = (list.notifier.value ?? []).length;
    list.setOffset(offset);
    await this.get(
      (response) => {
        const page = childrenOf(response);
        const loaded = list.notifier.value;
        list.notifier.value = loaded === null ? page : [...loaded, ...page];
      },
      list.path(list.limit, offset),
      {
        onError: () => {
          if (list.notifier.value === null) list.notifier.value = [];
        },
      },
    );
  }

  getChildsCount(): void {
    void this.get(
      (response) => {
        const body = objectBody(response);
        if (has(body, "indirectChilds"))
          this.inDirectChildCount.value = countOf(body["indirectChilds"] ?? null);
        if (has(body, "directChilds")) this.directChildCount.value = countOf(body["directChilds"] ?? null);
        // Formed whenever the counts arrive, also when one of them is 0: a team of two direct
        // members and no indirect one is a team of two.
        this.totalTeam.value = (this.directChildCount.value ?? 0) + (this.inDirectChildCount.value ?? 0);
      },
      ApiEndpoints.childsCount,
      {
        onError: () => {
          if (this.directChildNotifier.value === null) this.directChildNotifier.value = [];
        },
        onEnd: () => {
          for (const count of [this.inDirectChildCount, this.directChildCount, this.totalTeam]) {
            if (count.value === null) count.value = 0;
          }
        },
      },
    );
  }

  /** Loaded once per process; the list is cheapest first. */
  fetchPackages(): void {
    if (this.packages.value.length > 0) return;
    void this.get(
      (response) => {
        const body = objectBody(response);
        if (!has(body, "results")) return;
        const results = body["results"];
        if (!Array.isArray(results)) throw new TypeError('"results" is not a list');
        this.packages.value = results.map((entry) => Package.fromJson(entry)).sort(byPrice);
      },
      ApiEndpoints.packages,
      {
        onError: () =>
          AppUtils.showSnackbar({
            message: "Failed to load packages",
            title: i18n.t("error"),
            snackType: SnackBarType.failure,
          }),
      },
    );
  }

  /** The language chosen in the settings; English (US) when none was chosen or it is unknown. */
  get currentLocale(): AppLocale {
    const code = AppPreferences.shared.getString(PrefKey.currentLocal);
    if (code === undefined) return fallbackLocale;
    const entry = AppUtils.languages.find((language) => language.rawData[0] === code);
    if (!entry) return fallbackLocale;
    return { languageCode: entry.rawData[0], countryCode: entry.rawData[1] };
  }

  /**
   * Forgets the member and returns to the welcome screen. A failing step ends the logout where it
   * stands; what was already done stays done.
   */
  async performLogout(): Promise<void> {
    try {
      await AppPreferences.secure.clear();
      for (const value of [
        this.totalUserCashoutCountNotifier,
        this.userNotifier,
        this.earningNotifer,
        this.directChildNotifier,
        this.inDirectChildNotifier,
        this.directChildCount,
        this.totalTeam,
        this.inDirectChildCount,
      ] as Observable<unknown>[]) {
        value.value = null;
      }
      this.resetTeamPaging();
      this.userPackageSubscrition.value = null;
      // The welcome page stays until the app ends; waiting for it to close would never finish.
      NavigationService.instance
        .to(AppRoutes.welcome, { removeToRoute: AppRoutes.dashboard, isRemoveAll: true })
        .catch(() => undefined);
    } catch {
      // Ends silently, see above.
    }
  }

  private resetTeamPaging(): void {
    this.teamPageSizeIndex = 0;
    this.teamLoadMore = false;
    this.selectedContainerNotifer.value = TeamTable.direct;
    this.directChildOffset = 0;
    this.directChildLimit = defaultTeamPageSize;
    this.inDirectChildOffset = 0;
    this.inDirectChildLimit = defaultTeamPageSize;
  }
}

function priceOf(pkg: Package): number {
  const price = Number(pkg.pkgPrice);
  return Number.isNaN(price) ? Number.POSITIVE_INFINITY : price;
}

function byPrice(a: Package, b: Package): number {
  return priceOf(a) - priceOf(b);
}
