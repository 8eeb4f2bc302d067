/*
 * Exercises the `apiRequest` instance the app itself uses, with the network and the preference
 * stores replaced, and checks the effects on the navigator and the snack bar state. Before each
 * test two pages are opened, three sign-in entries are stored, and preferences, state scope and
 * base URL are set up afresh. Each test then calls `answer` to stub the global fetch before it
 * sends a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SecureStore } from "../../platform/p_secure_store";
import { snackBarProvider } from "../../screens/root/root_providers";
import { appStateScope } from "../../screens/root/state_scope";
import { AppPreferences } from "../../utils/app_preferences";
import { AppUtils } from "../../utils/app_utils";
import { PrefID } from "../../utils/pref_id";
import { MemoryPreferenceBackend } from "../../utils/shared_preferences_test_backend";
import { AppRoutes } from "../navigation/app_routes";
import { freshNavigation, openStack, settle, stackNames } from "../navigation/navigation_test_fixture";
import type { NavigatorState } from "../navigation/navigator_state";
import { APIClient } from "./api_client";
import { apiRequest } from "./api_request_shared";

/**
 * Keeps its entries in a readable map, so a test can see what a sign-out left behind without going
 * through AppPreferences. The `void` drops what Map returns, so `set` and `remove` resolve to
 * undefined.
 */
class MapSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  get = async (key: string) => this.entries.get(key);
  set = async (key: string, value: string) => void this.entries.set(key, value);
  remove = async (key: string) => void this.entries.delete(key);
  containsKey = async (key: string) => this.entries.has(key);
  keys = async () => [...this.entries.keys()];
  clear = async () => this.entries.clear();
}

let navigator: NavigatorState;
let secure: MapSecureStore;

beforeEach(async () => {
  const navigation = freshNavigation();
  navigator = navigation.navigator;
  // With two pages open, a sign-in page that was merely pushed, or that replaced only the top
  // page, would leave dashboard on the stack and be noticed.
  await openStack(navigation.service, [AppRoutes.dashboard, AppRoutes.withdraw]);
  secure = new MapSecureStore();
  // Each value is derived from its key, which is why the expected header below reads "token
  // userToken-value".
  for (const id of [PrefID.userEmail, PrefID.userPassword, PrefID.userToken])
    secure.entries.set(id, `${id}-value`);
  AppPreferences.reset();
  await AppPreferences.ensureInitialized({
    plain: async () => new MemoryPreferenceBackend(),
    secure: async () => secure,
  });
  AppUtils.ref = appStateScope;
  APIClient.reset();
  APIClient.webBaseURL = "https://backend.test/api/";
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  navigator.dispose();
  vi.unstubAllGlobals();
});

function answer(status: number, body: string) {
  const fetch = vi.fn(async () => new Response(body, { status }));
  // `apiRequest` looks up the global fetch at each call and not when its module loads, so a stub
  // installed after the import still takes effect.
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

describe("the request layer of the running app", () => {
  it("sends the stored token and, on a rejected POST, forgets the sign-in and shows only the sign-in screen", async () => {
    const fetch = answer(401, '{"detail": "Invalid token."}');
    const reply = await apiRequest.postData("source/boxClick", {});
    // Opening the sign-in page is not awaited by the request, so the reply can arrive before the
    // navigation is done.
    await settle();
    expect(reply.statusCode).toBe(401);
    expect(fetch.mock.calls[0]).toEqual([
      "https://backend.test/api/source/boxClick",
      expect.objectContaining({
        headers: expect.objectContaining({ Authorization: "token userToken-value" }),
      }),
    ]);
    // The sign-out empties the whole store, so the email and password entries go along with the
    // token.
    expect(secure.entries.size).toBe(0);
    expect(stackNames(navigator)).toEqual(["signin"]);
  });

  it("leaves the member signed in after a GET 401 without detail, and shows the error as a snack bar", async () => {
    answer(401, '{"error": "Not yours"}');
    await apiRequest.fetchData("earning/cashoutRequestsByUser/7");
    await settle();
    // A GET needs a "detail" key to sign out even at 401; this body has only "error", so all three
    // entries stay.
    expect(secure.entries.size).toBe(3);
    expect(stackNames(navigator)).toEqual(["dashboard", "withdraw"]);
    const [message] = appStateScope.read(snackBarProvider).value;
    expect(message).toMatchObject({ title: "Got Error!", message: "Not yours" });
  });
});
