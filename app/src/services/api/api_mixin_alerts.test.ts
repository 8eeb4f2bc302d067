/*
 * Makes a class built with APIMixin post and get while the backend is unreachable, and checks what
 * is left on screen. Each test opens the dashboard, lets a call fail through faked collaborators
 * and then reads the navigator's stack, where an alert shows up as one more page. The service and
 * navigator are rebuilt before each test and shared through file-level variables.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import en from "../../../public/assets/translations/en-US.json";
import { AppUtils } from "../../utils/app_utils";
import { i18n } from "../../utils/localization";
import { BaseButtonSettings } from "../../widgets/s_button";
import { AppRoutes } from "../navigation/app_routes";
import { freshNavigation, openStack, settle, stackNames } from "../navigation/navigation_test_fixture";
import type { NavigationService } from "../navigation/navigation_service";
import type { NavigatorState } from "../navigation/navigator_state";
import { APIMixin, type ApiCallCollaborators } from "./api_mixin";
import { ApiRequestError } from "./api_request";

class Caller extends APIMixin(class {}) {}

let service: NavigationService;
let navigator: NavigatorState;

// The assertions read their expected texts from this same `en` object, so they follow any change
// in wording.
beforeAll(() => i18n.init({ lng: "en-US", resources: { "en-US": { translation: en } } }));
beforeEach(() => ({ service, navigator } = freshNavigation()));
afterEach(() => navigator.dispose());

/** Alerts go through the real alert opener and navigation service; only the backend is faked. */
function offlineCaller(): Caller {
  // Rejects as APIRequest does, with the transport error already wrapped in an ApiRequestError.
  const failing = () =>
    Promise.reject(new ApiRequestError("source/boxClick", new TypeError("Failed to fetch")));
  const collaborators: ApiCallCollaborators = {
    fetchData: failing,
    postData: failing,
    hasNetworkConnectivity: async () => false,
    displayAlert: (message, title, alertType) => AppUtils.displayAlert({ message, title, alertType }),
    hideLoadingPage: () => {},
    hideLoadingIndicator: () => {},
    translate: (key) => i18n.t(key),
  };
  const caller = new Caller();
  caller.apiCollaborators = collaborators;
  return caller;
}

describe("without a connection", () => {
  it("a post shows one warning alert, not two, and releases its button", async () => {
    await openStack(service, [AppRoutes.dashboard]);
    const button = new BaseButtonSettings();
    await offlineCaller().post(
      () => ({}),
      () => {},
      "source/boxClick",
      { buttonSettings: button },
    );
    await settle();
    // Comparing the whole stack is what rules out a second alert: two would read dashboard, alert,
    // alert.
    expect(stackNames(navigator)).toEqual(["dashboard", "alert"]);
    expect(navigator.top?.arguments).toMatchObject({ title: en.oops, message: en.networkErrorMsg });
    expect(button.isLoading).toBe(false);
  });

  it("a get shows one warning alert", async () => {
    await openStack(service, [AppRoutes.dashboard]);
    await offlineCaller().get(() => {}, "source/headline");
    await settle();
    expect(stackNames(navigator)).toEqual(["dashboard", "alert"]);
  });
});
