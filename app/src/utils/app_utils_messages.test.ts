/*
 * Checks the messages AppUtils shows, by looking at the state they leave behind. Snack bars are
 * read back from the provider in a scope made for each test. Alerts are seen as the top page of a
 * navigator from the shared fixture, and popping that page settles the promise displayAlert
 * returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshNavigation, openStack, settle } from "../services/navigation/navigation_test_fixture";
import type { NavigatorState } from "../services/navigation/navigator_state";
import type { NavigationService } from "../services/navigation/navigation_service";
import { AppRoutes } from "../services/navigation/app_routes";
import { SnackBarPosition, SnackBarType } from "../screens/root/m_snack_bar";
import { snackBarProvider } from "../screens/root/root_providers";
import { StateRef } from "../screens/root/state_scope";
import { AlertType } from "../widgets/display_alert/alert_type";
import { AppUtils } from "./app_utils";
import { i18n } from "./localization";

describe("AppUtils.showSnackbar", () => {
  let scope: StateRef;

  beforeEach(() => {
    // Timers started during a test stay under the fake clock and do not run in real time.
    vi.useFakeTimers();
    scope = new StateRef();
    // A new scope per test keeps earlier messages out of the list; the `ref` setter accepts
    // repeated assignment, unlike `phoneUtils`.
    AppUtils.ref = scope;
  });

  afterEach(() => vi.useRealTimers());

  const shown = () => scope.read(snackBarProvider).value.map((model) => [model.title, model.snackType]);

  it("adds an info message at the bottom unless a kind is given", () => {
    AppUtils.showSnackbar({ message: "m1", title: "first" });
    AppUtils.showSnackbar({ message: "m2", title: "Got Error!", snackType: SnackBarType.failure });
    expect(shown()).toEqual([
      ["first", SnackBarType.info],
      ["Got Error!", SnackBarType.failure],
    ]);
    expect(scope.read(snackBarProvider).position).toBe(SnackBarPosition.bottom);
    expect(scope.read(snackBarProvider).value.every((model) => model.totalDuration === undefined)).toBe(true);
  });

  it("replaces every visible message when only one is wanted", () => {
    AppUtils.showSnackbar({ message: "m1", title: "first" });
    AppUtils.showSnackbar({ message: "m2", title: "second" });
    // The clear happens before the add, so the new message survives it: two entries become none,
    // then one.
    AppUtils.showSnackbar({ message: "m3", title: "only", isOnlyOne: true });
    expect(shown()).toEqual([["only", SnackBarType.info]]);
  });
});

describe("AppUtils.displayAlert", () => {
  let service: NavigationService;
  let navigator: NavigatorState;

  beforeEach(async () => {
    ({ service, navigator } = freshNavigation());
    await openStack(service, [AppRoutes.welcome]);
  });

  afterEach(() => navigator.dispose());

  // The pending promise is returned inside an object on purpose. An async function that returned
  // it directly would wait for it, and it settles only once the alert is popped, so the caller
  // would hang before it could pop. Settling first lets the page reach the top of the navigator.
  async function openAlert(options: Parameters<typeof AppUtils.displayAlert>[0]) {
    const result = AppUtils.displayAlert(options);
    await settle();
    return { result, page: navigator.top! };
  }

  it("opens the alert as a closeable modal with the caller's texts and kind", async () => {
    const { page } = await openAlert({
      message: "No connection",
      title: "Warning",
      alertType: AlertType.warning,
      isCloseAble: false,
    });
    expect(page.name).toBe("alert");
    expect(page.isModal).toBe(true);
    // `is_closeable` is expected to be true although the caller passed false, since displayAlert
    // sends true whatever the option says.
    expect(page.view.controller.arguments).toMatchObject({
      title: "Warning",
      message: "No connection",
      alert_type: AlertType.warning,
      is_closeable: true,
    });
  });

  it("shows the generic error text for an empty message", async () => {
    // Wrapping the key in marks shows that the text came through `i18n.t`, independently of any
    // loaded translation.
    const generic = vi.spyOn(i18n, "t").mockImplementation(((key: string) => `«${key}»`) as never);
    const { page } = await openAlert({ message: "", title: "Error" });
    expect(page.view.controller.arguments["message"]).toBe("«genericErrorMessage»");
    generic.mockRestore();
  });

  it.each([
    { name: "the caption it was closed with", close: "Dismiss", yields: "Dismiss" },
    { name: "the empty text when closed without a value", close: undefined, yields: "" },
  ])("yields $name", async ({ close, yields }) => {
    const { result } = await openAlert({ message: "m", title: "t", okText: "Dismiss" });
    // Popping with undefined covers the type check in displayAlert, which turns any result that is
    // not a string into the empty text.
    navigator.pop(close);
    await expect(result).resolves.toBe(yields);
  });
});
