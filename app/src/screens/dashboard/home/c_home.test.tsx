/*
 * Runs the home tab's controller against a fake backend to check the order of its loads, the
 * fallback of the news line and the figures on the member card. Controller and account share the
 * same fake collaborators, so one log shows the requests of both. Results are read from the
 * account's observables, where the loads leave them. `onInit` is not awaited, so a test must
 * settle before it looks.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { UserModel } from "../../../models/m_user";
import { AccountUtils } from "../../../utils/account_utils";
import {
  fakeBackend,
  json,
  settle,
  testBaseUrl,
  useTestBaseUrl,
  type CannedReply,
} from "../../../utils/account_utils_test_backend";
import { HomeController } from "./c_home";
import { fallbackHeadline } from "./home_replies";
import { HomeUILogic } from "./ui_l_home";
import { UserDetailWidget } from "./w_user_detail";

const member = { id: 57, first_name: "Ada", last_name: "Lovelace", username: "ada", referal_code: "R57" };

/**
 * Keys are request paths below the base URL, query included, and must match exactly. The cash-out
 * path carries the member's id 57, which is known only once the member record has arrived.
 */
const everyLoad: Record<string, CannedReply> = {
  "auth/userDetail": json(member),
  "auth/childsCount": json({ directChilds: 2, indirectChilds: 1 }),
  "source/headline": json([{ description: "Fresh tasks today" }]),
  "package/subscrption/user": json({ package: { id: 3, pkg_name: "Gold", pkg_price: "500" } }),
  "auth/firstChild?l=10&o=0": json([{ id: 1, user: 57, child: { id: 58, username: "d1" } }]),
  "auth/indirectChilds?l=10&o=0": json([]),
  "earning/totalCahoutByUser/57": json({ total_user_cashout: "150.00" }),
  "earning/allEarnings": json({
    earning: { id: 4, user: 57, earned_points: "20", remaining_points: "12.6" },
    earning_by_type: { id: 1, claims: 2, team_rank_point: "40", rank_name: "Silver" },
  }),
};

/** The replies without the given paths, whose requests then fail like a network error. */
function without(replies: Record<string, CannedReply>, ...paths: string[]): Record<string, CannedReply> {
  // Builds a new record, so `everyLoad` stays whole for the other tests.
  return Object.fromEntries(Object.entries(replies).filter(([path]) => !paths.includes(path)));
}

function homeTab(replies: Record<string, CannedReply>) {
  const backend = fakeBackend(replies);
  // The tests expect observables that no earlier test has filled, so each one starts from a reset
  // account.
  const account = AccountUtils.reset();
  account.apiCollaborators = backend.collaborators;
  const controller = new HomeController();
  controller.apiCollaborators = backend.collaborators;
  controller.account = account;
  controller.uiLogic = new HomeUILogic(controller);
  return { controller, account, ...backend };
}

/**
 * Keeps every reply back until `release`, so a test sees which requests went out before any came
 * back. Each release lets through what was held and holds what comes after it.
 */
function holdReplies(backend: ReturnType<typeof fakeBackend>) {
  // Taken before the mock is replaced below; the replacement calls it for the real canned reply
  // and would otherwise call itself.
  const answer = backend.fetch.getMockImplementation();
  if (!answer) throw new Error("the fake backend has no fetch to hold back");
  const sent: string[] = [];
  let open = () => {};
  let gate = Promise.resolve();
  // Each call makes a new closed gate and stores its resolver in `open`.
  const arm = () => (gate = new Promise<void>((resolve) => (open = resolve)));
  arm();
  backend.fetch.mockImplementation(async (url: string, init: RequestInit) => {
    // Recorded before the wait, so `sent` also lists requests that have no answer yet.
    sent.push(url.slice(testBaseUrl.length));
    // A request waits on the gate that was in place when it was sent; a later gate does not hold
    // it.
    await gate;
    return answer(url, init);
  });
  return {
    sent,
    release() {
      // `arm` overwrites `open`, so the old resolver is kept first. Requests sent in response to
      // the released replies then meet the new gate and are held in turn.
      const opening = open;
      arm();
      opening();
    },
  };
}

// `holdReplies` cuts the length of `testBaseUrl` off each address, so requests have to be built on
// that base.
beforeEach(() => useTestBaseUrl());

describe("the home tab's loads", () => {
  it("asks for the member record alone, then starts every other load at once", async () => {
    const { controller, account, ...backend } = homeTab(everyLoad);
    const held = holdReplies(backend);

    controller.onInit();
    await settle();
    // The reply is still held, so a load that did not wait for the member record would show up
    // here.
    expect(held.sent).toEqual(["auth/userDetail"]);
    expect(account.userNotifier.value).toBeNull();

    held.release();
    await settle();
    expect(account.user.id).toBe(57);
    // Compares identity: the notifier and `account.user` must give the same object, not two equal
    // ones.
    expect(account.userNotifier.value).toBe(account.user);
    // All of them are out while none has answered: no load waits for another.
    expect(held.sent.slice(1)).toEqual([
      "auth/childsCount",
      "source/headline",
      "package/subscrption/user",
      "auth/firstChild?l=10&o=0",
      "auth/indirectChilds?l=10&o=0",
      "earning/totalCahoutByUser/57",
      "earning/allEarnings",
    ]);
    // The second gate is still closed, so none of these loads can have stored a result yet.
    expect([account.totalTeam.value, account.earningNotifer.value, account.headline.value]).toEqual([
      null,
      null,
      "",
    ]);

    held.release();
    await settle();
    // One member request and seven loads make 8; the second release has set off no further
    // request.
    expect(held.sent).toHaveLength(8);
    // The team total is the sum of the two counts: 2 direct and 1 indirect give 3.
    expect([
      account.directChildCount.value,
      account.inDirectChildCount.value,
      account.totalTeam.value,
    ]).toEqual([2, 1, 3]);
    expect(account.headline.value).toBe("Fresh tasks today");
    expect(account.userPackageSubscrition.value?.pkgName).toBe("Gold");
    expect(account.directChildNotifier.value?.map((entry) => entry.child?.username)).toEqual(["d1"]);
    // An empty reply is stored as an empty list, which differs from the null of a load that has
    // not arrived.
    expect(account.inDirectChildNotifier.value).toEqual([]);
    expect(account.totalUserCashoutCountNotifier.value).toBe("150.00");
    expect(account.earningNotifer.value?.isLoaded).toBe(true);
  });

  it.each([
    ["fails", undefined],
    ["is a refusal", json({ detail: "Not found." }, 404)],
    ["is not JSON", { body: "<html>busy</html>" }],
  ])("loads nothing else when the member record %s", async (_case, reply) => {
    // The member's path is taken out first and put back only for cases that have a reply; without
    // one the request itself fails.
    const loads = without(everyLoad, "auth/userDetail");
    const { controller, account, requests } = homeTab(reply ? { ...loads, "auth/userDetail": reply } : loads);
    controller.onInit();
    await settle();
    // A single entry shows both that no other load started and that the member request was not
    // repeated.
    expect(requests.map((r) => r.path)).toEqual(["auth/userDetail"]);
    expect(account.userNotifier.value).toBeNull();
    expect(account.hasUser).toBe(false);
  });

  it("asks for nothing when the member record is already there", async () => {
    const { controller, account, requests } = homeTab(everyLoad);
    // Filled before `onInit`, which then sends neither the member request nor the loads that
    // follow it.
    account.userNotifier.value = UserModel.fromJson(member);
    controller.onInit();
    await settle();
    expect(requests).toEqual([]);
  });
});

describe("the news line", () => {
  it.each([
    ["a list of news", json([{ description: "A" }, { description: "B" }]), "A"],
    ["an empty list", json([]), fallbackHeadline],
    ["a first entry without a description", json([{ title: "A" }]), fallbackHeadline],
    ["an object instead of a list", json({ description: "A" }), fallbackHeadline],
    ["a reply that is not JSON", { body: "<html>busy</html>" }, fallbackHeadline],
    ["a failed request", undefined, fallbackHeadline],
  ])("after %s reads %s", async (_case, reply, shown) => {
    const { controller, account } = homeTab(reply ? { "source/headline": reply } : {});
    // Called directly and awaited, so neither the member record nor `settle` is needed here.
    await controller.getHeadline();
    expect(account.headline.value).toBe(shown);
  });
});

describe("the member card after the loads", () => {
  it("shows zeros, not a loading indicator, when the earnings fail, and 0 for a null cash-out total", async () => {
    // Covers two kinds of missing figure: earnings and package requests that fail, and a cash-out
    // request that succeeds with a null total.
    const { controller, account } = homeTab({
      ...without(everyLoad, "earning/allEarnings", "package/subscrption/user"),
      "earning/totalCahoutByUser/57": json({ total_user_cashout: null }),
    });
    controller.onInit();
    await settle();

    render(<UserDetailWidget account={account} />);
    // The failed earnings load has still stored a value, and that ends the loading state.
    expect(screen.queryByRole("progressbar")).toBeNull();
    const figure = (id: string) => screen.getByTestId(id).textContent;
    expect(["member-name", "balance", "package", "Cashout", "Rank Points", "Rank"].map(figure)).toEqual([
      "Ada Lovelace",
      "0",
      "Free",
      "0",
      "0",
      "free",
    ]);
    // Setting the value back to null brings the indicator back, so the check above did not pass
    // merely because the card never shows one. `act` lets React finish the redraw before the next
    // look.
    await act(async () => {
      account.earningNotifer.value = null;
    });
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });
});
