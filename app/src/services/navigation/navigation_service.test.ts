/*
 * Exercises the navigation service together with a real navigator and its observer, with small
 * test screens in place of the app's own. A typical test opens some pages with `openStack`, calls
 * the service, lets the loading and the push land with `settle`, then compares the page names and
 * registries with what is expected. The promise returned by `to` completes when the page is
 * closed, so tests that leave the page open do not await it. Several registries are static maps
 * that outlive a service instance, so the tests rely on the reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoutes } from "./app_routes";
import { AppUtils } from "../../utils/app_utils";
import { NavigationService } from "./navigation_service";
import { freshNavigation, openStack, settle, stackNames } from "./navigation_test_fixture";
import type { NavigatorState } from "./navigator_state";
import { ScreenRegistry } from "./screen_registry";

const { welcome, signin, signup, dashboard, withdraw, withdrawPaymentDetail, alert, settings } = AppRoutes;

/**
 * Both are filled by `beforeEach`. The table rows below are built before it first runs, so they
 * reach `service` inside functions that run later instead of reading it directly.
 */
let service: NavigationService;
let navigator: NavigatorState;

beforeEach(() => {
  // The parentheses are needed because a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ service, navigator } = freshNavigation());
});

afterEach(() => navigator.dispose());

/** The three registries must describe exactly the pages on the navigator, top last. */
function expectRegistriesMatch(): void {
  const names = stackNames(navigator);
  // A Map yields its keys in insertion order, so this compares the order as well as the names. The
  // order matters because the last controller key serves as the current route.
  expect([...NavigationService.navigationStack.keys()]).toEqual(names);
  expect([...NavigationService.activeControllers.keys()].map((route) => AppRoutes[route])).toEqual(names);
  for (const page of navigator.pages) {
    // `toBe` compares identity: an older controller or view of the same route would fail here even
    // if its contents were equal.
    expect(NavigationService.activeControllers.get(page.route!)).toBe(page.view.controller);
    expect(service.activeScreens.get(page.route!)).toBe(page.view);
  }
  expect(NavigationService.isLastPage).toBe(names.length === 1);
}

describe("opening and closing pages", () => {
  it.each([
    {
      name: "a push puts the page on top",
      start: [welcome],
      act: () => void service.to(signin),
      stack: ["welcome", "signin"],
    },
    {
      name: "back pops the top page",
      start: [welcome, signin],
      act: () => void service.back(),
      stack: ["welcome"],
    },
    {
      name: "back to a route pops down to it",
      start: [welcome, signin, signup, settings],
      // Pops signup and settings; the page of the named route itself stays.
      act: () => void service.back({ removeToRoute: signin }),
      stack: ["welcome", "signin"],
    },
    {
      name: "a push that removes down to a route keeps that route's page",
      start: [welcome, signin, signup],
      act: () => void service.to(dashboard, { removeToRoute: welcome }),
      stack: ["welcome", "dashboard"],
    },
    {
      name: "a push that removes an older page of its own route keeps the route on the new page",
      start: [welcome, signin, signup],
      // Passes the duplicate check because signup, not signin, is on top. The older signin page is
      // removed, yet the route's entry must survive, since it belongs to the new page's
      // controller.
      act: () => void service.to(signin, { removeToRoute: welcome }),
      stack: ["welcome", "signin"],
    },
    {
      name: "a push removing down to a route that is not there leaves the new page alone",
      start: [welcome],
      // Only welcome is open, so no older signin page stops the removal: welcome goes, and the
      // page just pushed must not count as the one searched for.
      act: () => void service.to(signin, { removeToRoute: signin }),
      stack: ["signin"],
    },
    {
      name: "sign-in success replaces welcome and sign-in by the dashboard",
      start: [welcome, signin],
      // Goes in two steps: popping down to welcome leaves [welcome], then the dashboard replaces
      // that page. With `isRemoveAll`, the route in `removeToRoute` is thus replaced too, unlike
      // in a plain push.
      act: () => void service.to(dashboard, { removeToRoute: welcome, isRemoveAll: true, canSwipe: false }),
      stack: ["dashboard"],
    },
    {
      name: "replacing from a deeper stack pops the top and replaces the page beneath",
      start: [dashboard, withdraw, withdrawPaymentDetail],
      // Without `removeToRoute` a single page is popped, leaving [dashboard, withdraw]; the
      // replacement then takes the place of withdraw. The oldest dashboard stays, so the route is
      // on the stack twice.
      act: () => void service.to(dashboard, { isRemoveAll: true }),
      stack: ["dashboard", "dashboard"],
    },
    {
      name: "sign-out pops down to the dashboard and replaces it by a new welcome",
      start: [dashboard, withdraw, withdrawPaymentDetail],
      act: () => void service.to(welcome, { removeToRoute: dashboard, isRemoveAll: true }),
      stack: ["welcome"],
    },
  ])("$name", async ({ start, act, stack }) => {
    await openStack(service, start);
    // Not awaited, because the promise of a push would stay open as long as the new page does;
    // `settle` gives the push time to land instead.
    act();
    await settle();
    expect(stackNames(navigator)).toEqual(stack);
    // Two pages of one route share a registry entry, so only stacks of distinct routes match one to one.
    if (new Set(stack).size === stack.length) expectRegistriesMatch();
  });

  it("maps a route to its newest page when a page is replaced by one of the same route", async () => {
    await openStack(service, [welcome, signin, signup]);
    // Pops signup, then replaces the old signin page by a new one. The new view is registered
    // while it is being built, before the old page goes, so the old page may only take away
    // entries that are still its own.
    void service.to(signin, { isRemoveAll: true });
    await settle();
    // Skips welcome at index 0 and takes the page above it.
    const [, newSignin] = navigator.pages;
    expect(stackNames(navigator)).toEqual(["welcome", "signin"]);
    expect(service.findController(signin)).toBe(newSignin!.view.controller);
    expect(NavigationService.currentController).toBe(newSignin!.view.controller);
    expectRegistriesMatch();
  });

  it("leaves every registry as it was after a push and its pop", async () => {
    await openStack(service, [welcome, signin]);
    // The maps are changed in place, so their entries are copied into arrays here; keeping the
    // maps themselves would compare them with themselves later.
    const before = {
      stack: [...NavigationService.navigationStack],
      controllers: [...NavigationService.activeControllers],
      screens: [...service.activeScreens],
    };
    void service.to(settings);
    await settle();
    void service.back();
    await settle();
    expect([...NavigationService.navigationStack]).toEqual(before.stack);
    expect([...NavigationService.activeControllers]).toEqual(before.controllers);
    expect([...service.activeScreens]).toEqual(before.screens);
  });

  it("updates the registries inside the push itself", async () => {
    await openStack(service, [welcome]);
    // Kept in a variable but not awaited: signin stays open, so waiting for its close value here
    // would block the test.
    const opened = service.to(signin);
    await settle();
    expect(NavigationService.observer.currentRoute).toBe(signin);
    expect(NavigationService.isLastPage).toBe(false);
    void opened;
  });

  it("builds a new controller every time a route is opened again", async () => {
    await openStack(service, [welcome, signin]);
    const first = service.findController(signin);
    void service.back();
    await settle();
    // Adds to the stack that is already there: after the pop only welcome is left, so this opens
    // signin above it a second time.
    await openStack(service, [signin]);
    expect(service.findController(signin)).not.toBe(first);
  });

  it("finds the dashboard's controller while the dashboard is anywhere on the stack", async () => {
    await openStack(service, [dashboard, withdraw, withdrawPaymentDetail]);
    expect(service.findController(dashboard)).toBe(navigator.pages[0]!.view.controller);
  });
});

describe("close values", () => {
  it("hands the back arguments to the page's opener", async () => {
    await openStack(service, [welcome]);
    // The promise is kept because it is the channel for the result: `back` passes "chosen" to the
    // navigator's pop, and the opener receives it here.
    const closed = service.to(signin);
    await settle();
    void service.back({ arguments: "chosen" });
    await expect(closed).resolves.toBe("chosen");
  });

  it.each([
    { name: "closed with a value", close: (n: NavigatorState) => n.pop("Dismiss"), value: "Dismiss" },
    {
      name: "closed by the barrier, without a value",
      close: (n: NavigatorState) => n.pop(undefined),
      value: undefined,
    },
  ])("a modal page $name completes its caller's wait", async ({ close, value }) => {
    await openStack(service, [welcome]);
    // `toModal` takes the arguments first and the route second, the reverse of `to`.
    const closed = service.toModal({ title: "t", message: "m" }, alert);
    await settle();
    expect(navigator.top?.isModal).toBe(true);
    expect(navigator.top?.arguments).toEqual({ title: "t", message: "m" });
    close(navigator);
    await expect(closed).resolves.toBe(value);
  });

  it("opens a route as a modal when asked through `to`", async () => {
    await openStack(service, [welcome]);
    void service.to(signin, { isModal: true, arguments: { routeArgs: {} } });
    await settle();
    expect(navigator.top?.name).toBe("signin");
    expect(navigator.top?.isModal).toBe(true);
    // `to` defaults `canSwipe` to true for ordinary pages, but the modal path passes false
    // whatever the options say.
    expect(navigator.top?.canSwipe).toBe(false);
  });
});

describe("refused pushes", () => {
  it.each([
    { name: "the route already on top", start: [welcome, signin], push: signin },
    {
      name: "a second tap while the first one's screen is still loading",
      start: [welcome],
      push: signup,
      twice: true,
    },
  ])("refuses $name with the log line", async ({ start, push, twice }) => {
    await openStack(service, start);
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Runs synchronously as far as marking signup as pending, then waits for its code. The next
    // call therefore finds the mark although no signup page exists yet.
    if (twice) void service.to(push);
    const refused = service.to(push);
    await expect(refused).resolves.toBeUndefined();
    await settle();
    expect(log).toHaveBeenCalledWith(
      `Ignoring push: Route (AppRoutes.${AppRoutes[push]}) already exists in navigation stack.`,
    );
    // Counts pages by name, so in the double-tap row it also proves that the first tap went
    // through: one page, neither zero nor two.
    expect(stackNames(navigator).filter((name) => name === AppRoutes[push])).toHaveLength(1);
  });

  // The duplicate check looks at the last registered route and the routes still loading. Here the
  // last one is signup, so a second signin page is allowed.
  it("lets the same route be pushed when it is deeper in the stack", async () => {
    await openStack(service, [welcome, signin, signup]);
    void service.to(signin);
    await settle();
    expect(stackNames(navigator)).toEqual(["welcome", "signin", "signup", "signin"]);
  });

  it.each([AppRoutes.listviewPicker, AppRoutes.home, AppRoutes.userInactivity])(
    "pushes nothing for a route without a screen (%s) and resolves with none",
    async (route) => {
      await openStack(service, [welcome]);
      vi.spyOn(console, "log").mockImplementation(() => undefined);
      // A route with no screen is logged and dropped before any loading starts; the failure
      // message is kept for code that could not be fetched.
      const told = vi.spyOn(AppUtils, "showGenericFailure").mockImplementation(() => undefined);
      await expect(service.to(route)).resolves.toBeUndefined();
      expect(stackNames(navigator)).toEqual(["welcome"]);
      expect(NavigationService.currentController).toBe(navigator.pages[0]!.view.controller);
      expect(told).not.toHaveBeenCalled();
    },
  );

  it("tells the member when a screen's code cannot be fetched, pushes nothing and lets a later tap retry", async () => {
    await openStack(service, [welcome]);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const told = vi.spyOn(AppUtils, "showGenericFailure").mockImplementation(() => undefined);
    // Set up after `openStack`, since loading welcome would otherwise use up the single rejection.
    const load = vi.spyOn(ScreenRegistry.prototype, "load").mockRejectedValueOnce(new Error("offline"));
    await expect(service.to(signin)).resolves.toBeUndefined();
    expect(stackNames(navigator)).toEqual(["welcome"]);
    expect(told).toHaveBeenCalledOnce();
    load.mockRestore();
    // Works only because the pending mark is cleared even when loading fails; a mark left behind
    // would have this tap refused as a duplicate.
    void service.to(signin);
    await settle();
    expect(stackNames(navigator)).toEqual(["welcome", "signin"]);
  });
});

describe("registered titles", () => {
  // The rows follow the order of preference: the controller's title wins over a title argument,
  // and the route name is the last resort.
  it.each([
    {
      name: "the controller's own title",
      route: settings,
      args: { title: "Meezan Bank" },
      title: "Settings page",
    },
    {
      name: "the title argument without spaces",
      route: signin,
      args: { title: "Meezan Bank" },
      title: "MeezanBank",
    },
    { name: "the route name when there is no title at all", route: signin, args: {}, title: "signin" },
  ])("registers $name", async ({ route, args, title }) => {
    await openStack(service, [welcome]);
    void service.to(route, { arguments: args });
    await settle();
    expect(NavigationService.navigationStack.get(AppRoutes[route])).toBe(title);
  });
});

describe("screen factories", () => {
  it.each([
    { name: "none", args: undefined, expected: {} },
    { name: "a map", args: { title: "x", count: 2 }, expected: { title: "x", count: 2 } },
  ])("copies arguments given as $name into the controller", async ({ args, expected }) => {
    // `getScreen` builds synchronously and does not load anything itself, so the code must be
    // ready beforehand.
    await service.prepare(signin);
    const view = service.getScreen(signin, args);
    expect(view?.controller.arguments).toEqual(expected);
  });

  it("records a route without a screen with no view, and builds tabs only through the nested factory", async () => {
    await service.prepare(dashboard);
    expect(service.getScreen(AppRoutes.home)).toBeUndefined();
    // Uses `has` because `get` gives undefined both for a missing key and for a route recorded
    // without a view.
    expect(service.activeScreens.has(AppRoutes.home)).toBe(true);
  });

  it("builds a tab, registers its controller and the route that was current when it was built", async () => {
    await openStack(service, [welcome, dashboard]);
    const tab = service.getNestedScreen(AppRoutes.home);
    expect(tab).toBeDefined();
    expect(service.findController(AppRoutes.home)).toBe(tab!.controller);
    // The dashboard is on top when the tab is built, so one map from dashboard to home is added to
    // the list that the reset had emptied.
    expect(NavigationService.nestedNavigationStack).toEqual([new Map([[dashboard, AppRoutes.home]])]);
  });

  it("builds no tab for a route that is not a tab", async () => {
    await openStack(service, [welcome, dashboard]);
    expect(service.getNestedScreen(signin)).toBeUndefined();
    // The key is recorded with an undefined controller. `findController` then falls through to the
    // open pages, and finds nothing because signin is not open.
    expect(NavigationService.nestedControllers.has(signin)).toBe(true);
    expect(service.findController(signin)).toBeUndefined();
  });
});
