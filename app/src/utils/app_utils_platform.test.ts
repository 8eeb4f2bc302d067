/*
 * Checks the AppUtils helpers that depend on navigation, preferences and the device channel, with
 * in-memory doubles in their place. Navigation and the channel are mocked as modules for all tests
 * here, so single cases override or clear them. Preferences are opened anew for each quick-access
 * case from plain and secure entries.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SecureStore } from "../platform/p_secure_store";
import { AppRoutes } from "../services/navigation/app_routes";
import { AppPreferences } from "./app_preferences";
import { AppUtils } from "./app_utils";
import { MemoryPreferenceBackend } from "./shared_preferences_test_backend";

/**
 * Vitest moves `vi.mock` above the imports, so its factory can use only what `vi.hoisted` created
 * beforehand. The function must return a promise because checkLinks chains a `catch` on the
 * result.
 */
const navigation = vi.hoisted(() => ({ to: vi.fn(async () => undefined) }));
vi.mock("../services/navigation/navigation_service", () => ({
  NavigationService: { instance: { to: navigation.to } },
}));

const channel = vi.hoisted(() => ({
  getDeviceId: vi.fn(async () => ({ value: "dev-1" })),
  getAdvertisingId: vi.fn(async () => ({ value: "ad-9" })),
}));
vi.mock("../platform/p_device_channel", () => ({ KeltoChannel: channel }));

/**
 * A map behind the asynchronous store interface. A key that was not given reads as undefined,
 * which hasBiometricLogin treats like an empty text.
 */
function secureWith(entries: Record<string, string>): SecureStore {
  const map = new Map(Object.entries(entries));
  return {
    get: async (key) => map.get(key),
    set: async (key, value) => void map.set(key, value),
    remove: async (key) => void map.delete(key),
    containsKey: async (key) => map.has(key),
    keys: async () => [...map.keys()],
    clear: async () => map.clear(),
  };
}

/**
 * Resets before initialising, so that a case works with the entries it passes and not with those
 * of the case before.
 */
async function open(plain: Record<string, string>, secure: Record<string, string>): Promise<void> {
  AppPreferences.reset();
  await AppPreferences.ensureInitialized({
    plain: async () => new MemoryPreferenceBackend(plain),
    secure: async () => secureWith(secure),
  });
}

describe("AppUtils.checkLinks", () => {
  // Clears the recorded calls but keeps the implementation; the exact call count and the "not
  // called" checks depend on it.
  beforeEach(() => navigation.to.mockClear());

  // The match is a plain substring test on the whole link, so "transfer-rewards" counts because it
  // contains "rewards", whereas "reward" in the next table does not.
  it.each([
    "https://kelto.example/rewards",
    "kelto://open/rewards?ref=abc",
    "https://kelto.example/account-detail/42",
    "https://kelto.example/transfer-rewards",
  ])("opens the sign-in screen as a modal for %s", (link) => {
    AppUtils.checkLinks(link);
    expect(navigation.to).toHaveBeenCalledTimes(1);
    expect(navigation.to).toHaveBeenCalledWith(AppRoutes.signin, {
      isModal: true,
      arguments: { routeArgs: {} },
    });
  });

  it.each([
    "https://kelto.example/transfer-123",
    "https://kelto.example/",
    "https://kelto.example/reward",
    "",
    null,
    undefined,
  ])("does nothing for %s", (link) => {
    AppUtils.checkLinks(link);
    expect(navigation.to).not.toHaveBeenCalled();
  });

  it("swallows a navigation that fails", async () => {
    navigation.to.mockRejectedValueOnce(new Error("navigator gone"));
    expect(() => AppUtils.checkLinks("https://kelto.example/rewards")).not.toThrow();
    // The rejection arrives after checkLinks has returned, so the check above covers only
    // synchronous throws. This wait gives the `catch` handler a turn; without that handler the
    // rejection would go unhandled.
    await Promise.resolve();
  });
});

describe("AppUtils.hasBiometricLogin", () => {
  const full = { userEmail: "a@b.c", userPassword: "pw", userToken: "tok" };

  // All three secure texts must be non-empty and the flag must be true. An empty token fails just
  // as a missing one does, and an absent flag counts as false.
  it.each<{ plain: Record<string, string>; secure: Record<string, string>; expected: boolean }>([
    { plain: {}, secure: full, expected: false },
    { plain: { quickAccess: "false" }, secure: full, expected: false },
    { plain: { quickAccess: "true" }, secure: full, expected: true },
    { plain: { quickAccess: "true" }, secure: { ...full, userToken: "" }, expected: false },
    { plain: { quickAccess: "true" }, secure: { userEmail: "a@b.c", userPassword: "pw" }, expected: false },
    { plain: { quickAccess: "true" }, secure: {}, expected: false },
  ])("quick access with $plain and $secure is $expected", async ({ plain, secure, expected }) => {
    await open(plain, secure);
    expect(await AppUtils.hasBiometricLogin()).toBe(expected);
  });
});

describe("AppUtils.getDeviceIds", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  // A failed read counts as empty text while the separator "-kelto" stays: "dev-1" with no
  // advertising identifier gives "dev-1-kelto".
  it.each([
    { device: "dev-1", advertising: "ad-9", expected: "dev-1-keltoad-9" },
    { device: "dev-1", advertising: new Error("no ad id"), expected: "dev-1-kelto" },
    { device: new Error("channel missing"), advertising: "ad-9", expected: "-keltoad-9" },
  ])("joins $device and $advertising as $expected", async ({ device, advertising, expected }) => {
    // Being async, the inner function turns its throw into a rejection, the form of failure
    // getDeviceIds handles for each read separately.
    const answer = (value: string | Error) => async () => {
      if (value instanceof Error) throw value;
      return { value };
    };
    channel.getDeviceId.mockImplementationOnce(answer(device));
    channel.getAdvertisingId.mockImplementationOnce(answer(advertising));
    expect(await AppUtils.getDeviceIds()).toBe(expected);
    expect(console.log).toHaveBeenCalledWith(`device id is ${expected}`);
  });
});

describe("AppUtils.languages", () => {
  it("lists the ten languages in picker order with their codes", () => {
    const languages = AppUtils.languages;
    // Spreading the code pair makes each row identifier, name, language, country; the identifier
    // is the position in the list.
    expect(languages.map((item) => [item.id, item.prefixValue, ...item.rawData])).toEqual([
      [0, "English", "en", "US"],
      [1, "Nederlands", "nl", "NL"],
      [2, "Filipino", "fil", "PH"],
      [3, "Français", "fr", "FR"],
      [4, "Deutsch", "de", "DE"],
      [5, "Ελληνικά", "el", "GR"],
      [6, "Italiano", "it", "IT"],
      [7, "Español", "es", "ES"],
      [8, "中国人", "zh", "CN"],
      [9, "Urdu", "ur", "PK"],
    ]);
    expect(AppUtils.languages).not.toBe(languages);
  });
});
