/*
 * Drives the sign-in controller and its form logic against canned replies, an in-memory secure
 * store and a spied navigation, so a test can follow one call from the filled fields to the
 * request, the stored entries and the page opened. A shared hook sets up the preferences around a
 * new store before each test, and signInScreen then wires a controller to its own fake backend.
 * initData returns before its requests finish, so the tests that use it wait for settle before
 * reading the observables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SecureStore } from "../../platform/p_secure_store";
import { AppRoutes } from "../../services/navigation/app_routes";
import { NavigationService } from "../../services/navigation/navigation_service";
import {
  fakeBackend,
  json,
  settle,
  useTestBaseUrl,
  type CannedReply,
} from "../../utils/account_utils_test_backend";
import { AppPreferences } from "../../utils/app_preferences";
import { AppUtils } from "../../utils/app_utils";
import { i18n } from "../../utils/localization";
import { MemoryPreferenceBackend } from "../../utils/shared_preferences_test_backend";
import { SignInController } from "./c_sign_in";
import { SignInUILogic } from "./ui_l_sign_in";

/**
 * A Map keeps insertion order, so the list of its keys also shows in which order the values were
 * first stored.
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
 * Replaced before each test. The preferences receive this same instance, so whatever login stores
 * can be read here directly.
 */
let secure: MemorySecureStore;

beforeEach(async () => {
  useTestBaseUrl();
  secure = new MemorySecureStore();
  AppPreferences.reset();
  await AppPreferences.ensureInitialized({
    plain: async () => new MemoryPreferenceBackend(),
    secure: async () => secure,
  });
  // Login puts the device id into the request body, which one test compares as an exact string, so
  // it has to be a fixed value.
  vi.spyOn(AppUtils, "getDeviceIds").mockResolvedValue("dev1-kelto");
  // Expected messages are therefore translation keys in brackets and don't depend on the wording
  // of a language.
  vi.spyOn(i18n, "t").mockImplementation(((key: string) => `[${key}]`) as never);
});
afterEach(() => AppPreferences.reset());

/**
 * Does not call onInit, so no figure is requested and no field is filled until a test asks for it.
 * The args are copied into the controller's existing arguments object, where login looks for a
 * pending route.
 */
function signInScreen(replies: Record<string, CannedReply>, args: Record<string, unknown> = {}) {
  const backend = fakeBackend(replies);
  const controller = new SignInController();
  controller.apiCollaborators = backend.collaborators;
  controller.uiLogic = new SignInUILogic(controller);
  Object.assign(controller.arguments, args);
  // Resolves without opening a page, leaving the recorded call as the evidence of where login
  // wanted to go.
  const to = vi.spyOn(NavigationService.instance, "to").mockResolvedValue(undefined);
  return { controller, logic: controller.uiLogic, to, ...backend };
}

/**
 * Paths and keys must match what the controller requests and looks up, letter for letter, or the
 * figure stays null. Numbers and strings are mixed on purpose of the text conversion under test.
 */
const statistics = {
  "package/subscrptionAmount": json({ totatl_deposit: 1250.5 }),
  "earning/totalCahout": json({ total_cashout: "300.00" }),
  "auth/userCount": json({ usersCount: 42 }),
  "earning/lastFiveCashouts": json([
    { id: 2, cashout_points: "150", method: "Bank", tid: "T-9", date: "2024-05-02T10:00:00", user: 7 },
    { id: 1, cashout_points: "80.50", method: "Wallet", tid: "T-8", date: "2024-05-01T09:00:00", user: 3 },
  ]),
};

describe("the public figures", () => {
  // The number 1250.5 becomes "1250.5", while the string "300.00" keeps its trailing zeros. The
  // points of a cash-out are parsed to a number instead, so "80.50" is compared as 80.5.
  it("shows each statistic as the text form of its key and the cash-outs in the order received", async () => {
    const { controller } = signInScreen(statistics);
    controller.initData();
    await settle();
    expect([
      controller.totalDepositNotifier.value,
      controller.totalCashoutNotifier.value,
      controller.totalUsersNotifier.value,
    ]).toEqual(["1250.5", "300.00", "42"]);
    expect(controller.last5CashoutsNotifier.value?.map((c) => [c.user, c.cashoutPoints])).toEqual([
      [7, 150],
      [3, 80.5],
    ]);
  });

  // The last column tells whether the cash-out list is still null. In the first row just the user
  // count lacks its key, so the list itself loads; in the other two the list gets no usable reply.
  // Each figure loads on its own, so one failure doesn't hold back the rest.
  it.each([
    ["a reply without the keys", { ...statistics, "auth/userCount": json({ count: 1 }) }, false],
    ["a failed request", { "package/subscrptionAmount": statistics["package/subscrptionAmount"] }, true],
    [
      "a reply that is not JSON",
      { "auth/userCount": { body: "<html>" }, "earning/lastFiveCashouts": { body: "" } },
      true,
    ],
  ])("keeps placeholders after %s", async (_case, replies, listStillLoading) => {
    const { controller } = signInScreen(replies);
    controller.initData();
    await settle();
    expect(controller.totalUsersNotifier.value).toBeNull();
    expect(controller.last5CashoutsNotifier.value === null).toBe(listStillLoading);
  });

  it("shows an empty cash-out list as empty, not as loading", async () => {
    const { controller } = signInScreen({ "earning/lastFiveCashouts": json([]) });
    // This loader returns its promise, so awaiting it replaces settle.
    await controller.getLast5Cashouts();
    expect(controller.last5CashoutsNotifier.value).toEqual([]);
  });
});

function fill(logic: SignInUILogic, email: string, password: string) {
  logic.emailSettings.text = email;
  logic.passwordSettings.text = password;
}

describe("login", () => {
  const welcome = { token: "tok-9f" };

  it("sends the e-mail as typed, stores it lower-cased with the password and token, then opens the dashboard", async () => {
    const { controller, logic, requests, to } = signInScreen({ "auth/login/": json(welcome) });
    fill(logic, "Ada@Kelto.Test", "secret1");
    await controller.login();
    // The body is compared as a string, so the order email, password, device_id counts as well as
    // the values.
    expect(requests).toEqual([
      {
        path: "auth/login/",
        method: "POST",
        body: JSON.stringify({ email: "Ada@Kelto.Test", password: "secret1", device_id: "dev1-kelto" }),
      },
    ]);
    expect(Object.fromEntries(secure.entries)).toEqual({
      userEmail: "ada@kelto.test",
      userPassword: "secret1",
      userToken: "tok-9f",
    });
    expect(to).toHaveBeenCalledWith(AppRoutes.dashboard, {
      arguments: {},
      canSwipe: false,
      isRemoveAll: true,
      removeToRoute: AppRoutes.welcome,
    });
    expect(logic.loginButtonSettings.isLoading).toBe(false);
  });

  // A part is passed on when its key is present, whatever its value: an empty routeArgs survives,
  // while { other: 1 } shrinks to {}.
  it.each([
    [
      { route: "spin", routeArgs: { a: 1 } },
      { route: "spin", routeArgs: { a: 1 } },
    ],
    [{ routeArgs: {} }, { routeArgs: {} }],
    [{ other: 1 }, {}],
  ])("hands the dashboard the pending route of %o", async (args, passed) => {
    const { controller, logic, to } = signInScreen({ "auth/login/": json(welcome) }, args);
    fill(logic, "ada@kelto.test", "secret1");
    await controller.login();
    // Index 1 of the first call is the options object. The optional chaining turns a missing call
    // into a failed comparison instead of a thrown error.
    expect(to.mock.calls[0]?.[1]?.arguments).toEqual(passed);
  });

  it.each([
    ["an empty e-mail", "", "secret1", "[textFiledRequired]"],
    ["an e-mail without a domain", "ada@", "secret1", "[entryValidEmailAddress]"],
  ])("with %s sends nothing and marks the e-mail input", async (_case, email, password, message) => {
    const { controller, logic, requests } = signInScreen({ "auth/login/": json(welcome) });
    fill(logic, email, password);
    await controller.login();
    expect(requests).toEqual([]);
    expect(logic.emailSettings.errorText).toBe(message);
    // No reply will arrive to unlock the form, so the inputs and the button must already be usable
    // again for a correction.
    expect(logic.emailSettings.isEnabled).toBe(true);
    expect(logic.passwordSettings.isEnabled).toBe(true);
    expect(logic.loginButtonSettings.isLoading).toBe(false);
  });

  it("ignores a tap while a typed input still waits for its validation", async () => {
    const { controller, logic, requests } = signInScreen({ "auth/login/": json(welcome) });
    fill(logic, "ada@kelto.test", "secret1");
    // Set by hand to imitate the delayed validation. Login returns at its first check, so even
    // these well-formed values send nothing.
    logic.passwordSettings.isWaiting.value = true;
    await controller.login();
    expect(requests).toEqual([]);
  });

  it("stores nothing and stays when the backend refuses the password", async () => {
    const { controller, logic, to, requests } = signInScreen({
      "auth/login/": json({ error: "Invalid email or password" }, 400),
    });
    fill(logic, "ada@kelto.test", "wrong-pass");
    await controller.login();
    // One recorded request shows that the refusal came from the reply and not from the form's own
    // validation.
    expect(requests).toHaveLength(1);
    expect(secure.entries.size).toBe(0);
    expect(to).not.toHaveBeenCalled();
  });

  it("keeps the credentials but no token, reports it and stays, when the reply has no token", async () => {
    // The token 12 is a number, and login accepts just a string. By the time it checks this, the
    // e-mail and password are already written, which is why exactly those two keys remain.
    const { controller, logic, to, collaborators } = signInScreen({ "auth/login/": json({ token: 12 }) });
    fill(logic, "ada@kelto.test", "secret1");
    await controller.login();
    expect([...secure.entries.keys()]).toEqual(["userEmail", "userPassword"]);
    expect(to).not.toHaveBeenCalled();
    expect(collaborators.displayAlert).toHaveBeenCalledWith(
      "the sign-in reply holds no token",
      "error",
      "failure",
    );
  });
});

describe("the form", () => {
  it("is filled in from the last sign-in, and left empty after a logout emptied the store", async () => {
    await secure.set("userEmail", "ada@kelto.test");
    await secure.set("userPassword", "secret1");
    const { logic } = signInScreen({});
    await logic.assignFieldsData();
    expect([logic.emailSettings.text, logic.passwordSettings.text]).toEqual(["ada@kelto.test", "secret1"]);

    await secure.clear();
    // A second screen is needed because assignFieldsData leaves a field alone when nothing is
    // stored; the first one would still show the old text.
    const fresh = signInScreen({}).logic;
    await fresh.assignFieldsData();
    expect([fresh.emailSettings.text, fresh.passwordSettings.text]).toEqual(["", ""]);
  });
});

// Login starts its navigation without awaiting it, so work can outlast a test body. Waiting here
// keeps it from running into the next test.
afterEach(async () => {
  await settle();
});
