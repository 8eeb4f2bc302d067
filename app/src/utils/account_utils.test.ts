/*
 * Runs the account service against canned replies and checks what it leaves in its notifiers,
 * paging fields and stored data. `serviceWith` prepares a service whose API answers from a table,
 * and the requests it records show what was sent. Where a call is not awaited, `settle()` lets the
 * reply be handled before the values are read. The logout tests add in-memory preferences, a
 * secure store and a spied navigation service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SecureStore } from "../platform/p_secure_store";
import { UserModel } from "../models/m_user";
import { AppRoutes } from "../services/navigation/app_routes";
import { NavigationService } from "../services/navigation/navigation_service";
import { AccountUtils } from "./account_utils";
import { fakeBackend, json, settle, useTestBaseUrl, type CannedReply } from "./account_utils_test_backend";
import { AppPreferences } from "./app_preferences";
import { AppUtils } from "./app_utils";
import { i18n } from "./localization";
import { PrefID, PrefKey } from "./pref_id";
import { MemoryPreferenceBackend } from "./shared_preferences_test_backend";

/**
 * Holds its entries in a plain map, so a test can seed the store and later list what logout left
 * in it.
 */
class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  async get(key: string) {
    return this.entries.get(key);
  }
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
  async containsKey(key: string) {
    return this.entries.has(key);
  }
  async keys() {
    return [...this.entries.keys()];
  }
  async clear() {
    this.entries.clear();
  }
}

/**
 * Replies are keyed by path including the query string, so a wrong limit or offset finds no reply.
 * A request without an entry counts as failed, which is why an empty table is used for the failure
 * cases.
 */
function serviceWith(replies: Record<string, CannedReply>) {
  const backend = fakeBackend(replies);
  const service = AccountUtils.reset();
  service.apiCollaborators = backend.collaborators;
  return { service, ...backend };
}

function member(id: number): UserModel {
  return UserModel.fromJson({ id, first_name: "Ada", username: "ada" });
}

/**
 * The child's id is the row's id plus 100: `team(7)` gives row 7 with child 107 named m7, so
 * mixing up the two ids would show.
 */
function team(...ids: number[]) {
  return ids.map((id) => ({ id, user: 1, child: { id: id + 100, username: `m${id}` } }));
}

beforeEach(() => useTestBaseUrl());

describe("fetchEarning", () => {
  const total = { id: 4, user: 1, earned_points: "12.50", remaining_points: "3.00" };

  // Both a breakdown lacking `claims` and a null breakdown count as 0 claims, while the earnings
  // themselves still load.
  it.each([
    ["a breakdown with 7 claims", { earning: total, earning_by_type: { id: 1, claims: 7 } }, 7],
    ["a breakdown without claims", { earning: total, earning_by_type: { id: 1 } }, 0],
    ["no breakdown", { earning: total, earning_by_type: null }, 0],
  ])("sets the earnings and the box-claim count from %s", async (_case, reply, claims) => {
    const { service } = serviceWith({ "earning/allEarnings": json(reply) });
    // Starts at 3 so that the rows expecting 0 prove the count is written and not merely left
    // alone.
    service.totalBoxClaimNotifier.value = 3;
    service.fetchEarning();
    await settle();
    expect(service.earningNotifer.value?.isLoaded).toBe(true);
    expect(service.earningNotifer.value?.earning?.earnedPoints).toBe("12.50");
    expect(service.totalBoxClaimNotifier.value).toBe(claims);
  });

  // A failed fetch still yields an earnings object, marked by `isLoaded` false and an inner id of
  // -1, so readers must test the flag instead of checking for null.
  it.each([
    ["the request fails", undefined],
    ["the reply is not JSON", { body: "<html>busy</html>" }],
    ["the reply is not an object", json([1, 2])],
  ])("leaves earnings that are not loaded, never none, when %s", async (_case, reply) => {
    const { service } = serviceWith(reply ? { "earning/allEarnings": reply } : {});
    // The count is still 5 at the end: a failure does not reset the claims already known.
    service.totalBoxClaimNotifier.value = 5;
    service.fetchEarning();
    await settle();
    const earning = service.earningNotifer.value;
    expect(earning).not.toBeNull();
    expect(earning?.isLoaded).toBe(false);
    expect(earning?.earningByType).toBeNull();
    expect(earning?.earning?.id).toBe(-1);
    expect(service.totalBoxClaimNotifier.value).toBe(5);
  });
});

describe("getTotalUserCashoutCount", () => {
  // Text passes through unchanged, so "150.00" keeps its decimals while the number 150 becomes
  // "150". An explicit null turns into "0".
  it.each([
    ["null", { total_user_cashout: null }, "0"],
    ["a decimal text", { total_user_cashout: "150.00" }, "150.00"],
    ["a number", { total_user_cashout: 150 }, "150"],
    ["a real number", { total_user_cashout: 12.5 }, "12.5"],
  ])("shows %s as its text", async (_case, reply, shown) => {
    const { service, requests } = serviceWith({ "earning/totalCahoutByUser/57": json(reply) });
    service.user = member(57);
    service.getTotalUserCashoutCount();
    await settle();
    expect(requests.map((r) => r.path)).toEqual(["earning/totalCahoutByUser/57"]);
    expect(service.totalUserCashoutCountNotifier.value).toBe(shown);
  });

  // A missing key differs from a null value: the notifier stays null here, whereas null in the
  // reply shows "0".
  it("keeps the placeholder when the reply has no total", async () => {
    const { service } = serviceWith({ "earning/totalCahoutByUser/57": json({ other: 1 }) });
    service.user = member(57);
    service.getTotalUserCashoutCount();
    await settle();
    expect(service.totalUserCashoutCountNotifier.value).toBeNull();
  });

  // With no user there is no id to put in the path. The first call replaces null with an empty
  // text, but the second leaves "40" in place, so a count already shown is not wiped.
  it("without a member record sends nothing and shows an empty text instead of a count", async () => {
    const { service, requests } = serviceWith({});
    service.getTotalUserCashoutCount();
    await settle();
    expect(requests).toEqual([]);
    expect(service.totalUserCashoutCountNotifier.value).toBe("");
    service.totalUserCashoutCountNotifier.value = "40";
    service.getTotalUserCashoutCount();
    expect(service.totalUserCashoutCountNotifier.value).toBe("40");
  });
});

describe("team pages", () => {
  // The offset comes from the number of members held, not from the limit: after ten rows the
  // second request asks for `l=30&o=10`, and its two rows bring the list to twelve.
  // `directChildOffset` then holds 10, the offset last asked for, not 12.
  it("asks for the next page after the members already loaded and appends it", async () => {
    const { service, requests } = serviceWith({
      "auth/firstChild?l=10&o=0": json(team(1, 2, 3, 4, 5, 6, 7, 8, 9, 10)),
      "auth/firstChild?l=30&o=10": json(team(11, 12)),
    });
    await service.getDirectChild();
    service.directChildLimit = 30;
    await service.getDirectChild();
    expect(requests.map((r) => r.path)).toEqual(["auth/firstChild?l=10&o=0", "auth/firstChild?l=30&o=10"]);
    expect(service.directChildOffset).toBe(10);
    expect(service.directChildNotifier.value?.map((entry) => entry.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(service.inDirectChildNotifier.value).toBeNull();
  });

  // Only the indirect limit is raised, and the direct list remains null, so neither list's loading
  // may touch the other's state.
  it("keeps the indirect list and its paging apart from the direct one", async () => {
    const { service, requests } = serviceWith({ "auth/indirectChilds?l=50&o=0": json(team(7)) });
    service.inDirectChildLimit = 50;
    await service.getInDirectChild();
    expect(requests.map((r) => r.path)).toEqual(["auth/indirectChilds?l=50&o=0"]);
    expect(service.inDirectChildNotifier.value?.map((entry) => entry.child?.username)).toEqual(["m7"]);
    expect(service.directChildNotifier.value).toBeNull();
  });

  // A failed first page gives an empty list instead of null. Once members are loaded, a later
  // failure must not replace them with that empty list.
  it.each([
    ["fails", undefined],
    ["answers with an object", json({ error: "busy" }, 500)],
  ])(
    "gives an empty list when the first page %s, and keeps loaded members after that",
    async (_case, reply) => {
      const { service } = serviceWith(reply ? { "auth/firstChild?l=10&o=0": reply } : {});
      await service.getDirectChild();
      expect(service.directChildNotifier.value).toEqual([]);

      const loaded = serviceWith({ "auth/firstChild?l=10&o=0": json(team(1, 2)) }).service;
      await loaded.getDirectChild();
      // Swapping the collaborators on the same service makes the next request fail while the two
      // loaded members stay in place.
      loaded.apiCollaborators = fakeBackend({}).collaborators;
      await loaded.getDirectChild();
      expect(loaded.directChildNotifier.value?.map((entry) => entry.id)).toEqual([1, 2]);
    },
  );
});

describe("getChildsCount", () => {
  // Counts sent as text must become numbers before they are added: "4" and "6" give 10, not "46".
  // A missing count is taken as 0, also in the total.
  it.each([
    ["two direct and one indirect", { directChilds: 2, indirectChilds: 1 }, [2, 1, 3]],
    ["counts sent as texts", { directChilds: "4", indirectChilds: "6" }, [4, 6, 10]],
    ["no indirect members", { directChilds: 2, indirectChilds: 0 }, [2, 0, 2]],
    ["only the direct count", { directChilds: 5 }, [5, 0, 5]],
    ["neither count", {}, [0, 0, 0]],
  ])("with %s sets direct, indirect and total", async (_case, reply, [direct, indirect, total]) => {
    const { service } = serviceWith({ "auth/childsCount": json(reply) });
    service.getChildsCount();
    await settle();
    expect([
      service.directChildCount.value,
      service.inDirectChildCount.value,
      service.totalTeam.value,
    ]).toEqual([direct, indirect, total]);
  });

  // The request itself succeeds; the failure comes from "many", which is not a number. The direct
  // list is set to empty as well, although this call otherwise deals only with counts.
  it("on failure shows an empty direct table and zero counts", async () => {
    const { service } = serviceWith({ "auth/childsCount": json({ directChilds: "many" }) });
    service.getChildsCount();
    await settle();
    expect(service.directChildNotifier.value).toEqual([]);
    expect([
      service.directChildCount.value,
      service.inDirectChildCount.value,
      service.totalTeam.value,
    ]).toEqual([0, 0, 0]);
  });
});

describe("fetchPackages", () => {
  const priced = (id: number, price: string) => ({ id, pkg_name: `P${id}`, pkg_price: price });

  // Prices arrive as text, and sorted as text "1000" would come before "200". The second call
  // finds the packages loaded and sends nothing, so one request is recorded.
  it("orders the packages by the numeric value of their price and loads them only once", async () => {
    const { service, requests } = serviceWith({
      "package?l=1000&o=1": json({ results: [priced(1, "500"), priced(2, "1000"), priced(3, "200")] }),
    });
    service.fetchPackages();
    await settle();
    expect(service.packages.value.map((p) => p.pkgPrice)).toEqual(["200", "500", "1000"]);
    service.fetchPackages();
    await settle();
    expect(requests).toHaveLength(1);
  });

  it("keeps the empty list when the reply has no results", async () => {
    const { service } = serviceWith({ "package?l=1000&o=1": json({ count: 0 }) });
    service.fetchPackages();
    await settle();
    expect(service.packages.value).toEqual([]);
  });

  // The translation spy puts its key in brackets, so "[error]" shows that the title is translated,
  // while the unbracketed message shows that it is passed as fixed text.
  it("tells the member when the packages cannot be loaded", async () => {
    const snackbar = vi.spyOn(AppUtils, "showSnackbar").mockImplementation(() => {});
    vi.spyOn(i18n, "t").mockImplementation(((key: string) => `[${key}]`) as never);
    const { service } = serviceWith({});
    service.fetchPackages();
    await settle();
    expect(snackbar).toHaveBeenCalledWith(
      expect.objectContaining({ message: "Failed to load packages", title: "[error]" }),
    );
    expect(service.packages.value).toEqual([]);
  });
});

describe("stored choices and logout", () => {
  // One secure store serves the whole group, whereas each test gets new plain preferences from the
  // setup below.
  const secure = new MemorySecureStore();

  beforeEach(async () => {
    AppPreferences.reset();
    await AppPreferences.ensureInitialized({
      plain: async () => new MemoryPreferenceBackend(),
      secure: async () => secure,
    });
  });
  afterEach(() => AppPreferences.reset());

  // Only the language code is stored and the country follows from it. Having no stored value and
  // having an unknown code such as "xx" both fall back to en-US.
  it.each([
    [undefined, "en", "US"],
    ["ur", "ur", "PK"],
    ["fil", "fil", "PH"],
    ["xx", "en", "US"],
  ])("with the stored language %s the locale is %s-%s", (stored, language, country) => {
    if (stored !== undefined) AppPreferences.shared.setString(PrefKey.currentLocal, stored);
    expect(AccountUtils.reset().currentLocale).toEqual({ languageCode: language, countryCode: country });
  });

  // Logout clears the secure store and the member's data, but the theme choice and the headline
  // survive because they do not belong to the member.
  it("empties the secure store, forgets the member's data and returns to the welcome screen", async () => {
    const to = vi.spyOn(NavigationService.instance, "to").mockResolvedValue(undefined);
    await secure.set(PrefID.userEmail, "ada@kelto.test");
    await secure.set(PrefID.userToken, "tok");
    AppPreferences.shared.setBool(PrefKey.isDarkTheme, true);
    const service = AccountUtils.reset();
    service.user = member(9);
    service.userNotifier.value = service.user;
    // An empty list is seeded on purpose: logout must bring back null, meaning not loaded, and not
    // an empty list.
    service.directChildNotifier.value = [];
    service.directChildCount.value = 2;
    service.totalTeam.value = 3;
    service.totalUserCashoutCountNotifier.value = "40";
    service.teamPageSizeIndex = 3;
    service.teamLoadMore = true;
    service.selectedContainerNotifer.value = 1;
    service.directChildOffset = 30;
    service.directChildLimit = 1000;
    service.inDirectChildLimit = 1000;
    service.headline.value = "News";

    await service.performLogout();

    expect(await secure.keys()).toEqual([]);
    expect(AppPreferences.shared.getBool(PrefKey.isDarkTheme)).toBe(true);
    expect([
      service.userNotifier.value,
      service.directChildNotifier.value,
      service.directChildCount.value,
      service.totalTeam.value,
      service.totalUserCashoutCountNotifier.value,
      service.userPackageSubscrition.value,
    ]).toEqual([null, null, null, null, null, null]);
    expect([service.teamPageSizeIndex, service.teamLoadMore, service.selectedContainerNotifer.value]).toEqual(
      [0, false, 0],
    );
    // Offset 0 and limit 10 are the values of a first page request, `l=10&o=0`, so the next member
    // does not start partway through a list.
    expect([service.directChildOffset, service.directChildLimit, service.inDirectChildLimit]).toEqual([
      0, 10, 10,
    ]);
    expect(service.headline.value).toBe("News");
    // The service is spied on, so no screen opens; what counts is that welcome is requested with
    // the options that clear the pages behind it.
    expect(to).toHaveBeenCalledWith(AppRoutes.welcome, {
      removeToRoute: AppRoutes.dashboard,
      isRemoveAll: true,
    });
  });

  // Clearing the secure store has to come before the other steps: when it fails, the member's data
  // and the current screen stay as they were. The error is absorbed, so the caller sees a resolved
  // promise and cannot tell from it that logout did not happen.
  it("stops where the secure store fails, keeping the data and the screen", async () => {
    const to = vi.spyOn(NavigationService.instance, "to").mockResolvedValue(undefined);
    vi.spyOn(secure, "clear").mockRejectedValue(new Error("keystore locked"));
    const service = AccountUtils.reset();
    service.totalTeam.value = 3;
    await expect(service.performLogout()).resolves.toBeUndefined();
    expect(service.totalTeam.value).toBe(3);
    expect(to).not.toHaveBeenCalled();
  });
});
