/*
 * Supplies the navigation tests with screens, a registry and a navigator that need nothing from
 * the real app. Each test route gets its own controller, logic and view classes, which write their
 * lifecycle hooks to one shared log. `freshNavigation` empties that log, resets the service with
 * these screens and installs a new navigator where the service looks it up. The remaining helpers
 * then open pages and wait for them to land.
 */
import type { ReactNode } from "react";
import { BaseController } from "../../screens/base/c_base";
import { BaseScreenLogic } from "../../screens/base/ui_l_base";
import { BaseScreenStatefull } from "../../screens/base/ui_base_statefull";
import { BaseScreenStateless } from "../../screens/base/ui_base_stateless";
import { AppUtils } from "../../utils/app_utils";
import { AppRoutes } from "./app_routes";
import { NavigationService } from "./navigation_service";
import { NavigatorState } from "./navigator_state";
import { ScreenRegistry, type ScreenEntry, type TriadClasses } from "./screen_registry";

/** Every hook a test screen runs, in order, as "<route>:<hook>". */
export const hookLog: string[] = [];

/**
 * Each call defines new classes that close over `name`, so log entries can be told apart by route,
 * for example "signin:view.onInit".
 */
function makeTriad(name: string, stateless = false, title?: string): TriadClasses {
  class Controller extends BaseController<Logic> {
    /** What the screen saw of its arguments when it was initialised. */
    argumentsAtInit: Record<string, unknown> | undefined;
    override onInit(): void {
      // A shallow copy, so arguments added or replaced after initialisation do not show up in it.
      this.argumentsAtInit = { ...this.arguments };
      hookLog.push(`${name}:controller.onInit`);
      super.onInit();
    }
    override onAppear(): void {
      hookLog.push(`${name}:controller.onAppear`);
      super.onAppear();
    }
    override onDisappear(): void {
      hookLog.push(`${name}:controller.onDisappear`);
      super.onDisappear();
    }
    override onDispose(): void {
      hookLog.push(`${name}:controller.onDispose`);
      super.onDispose();
    }
  }
  class Logic extends BaseScreenLogic<Controller> {
    override onInit(): void {
      hookLog.push(`${name}:logic.onInit`);
    }
    override onInitComplete(): void {
      hookLog.push(`${name}:logic.onInitComplete`);
    }
    override onDisappear(): void {
      hookLog.push(`${name}:logic.onDisappear`);
    }
    override onDispose(): void {
      hookLog.push(`${name}:logic.onDispose`);
    }
  }
  const Base = stateless ? BaseScreenStateless : BaseScreenStatefull;
  class View extends Base<Controller, Logic> {
    override onInit(): void {
      hookLog.push(`${name}:view.onInit`);
      // Set before the base hook runs, so the title is already there during the rest of the
      // initialisation.
      if (title !== undefined) this.title = title;
      super.onInit();
    }
    override onAppear(): void {
      hookLog.push(`${name}:view.onAppear`);
      super.onAppear();
    }
    onBuild(): ReactNode {
      return <p>{`screen ${name}`}</p>;
    }
  }
  return { Controller, UILogic: Logic, View };
}

/**
 * Being async, even this load delays the push past the current call, so the time in which a route
 * counts as pending exists in tests too. The classes are reused, while the service creates new
 * instances for every build.
 */
const entry = (classes: TriadClasses): ScreenEntry => ({ load: async () => classes });

/**
 * Test screens for a handful of routes: `alert` is stateless, `settings` titles itself, and the
 * dashboard brings its `home` tab along.
 */
export function testRegistry(): ScreenRegistry {
  // `as const` keeps each pair a tuple; without it the pairs would widen to plain arrays that the
  // Map constructor does not accept.
  const screens = new Map<AppRoutes, ScreenEntry>(
    [AppRoutes.welcome, AppRoutes.signin, AppRoutes.signup, AppRoutes.withdraw]
      .map((route) => [route, entry(makeTriad(AppRoutes[route]))] as const)
      .concat([
        [AppRoutes.dashboard, { ...entry(makeTriad("dashboard")), nested: [AppRoutes.home] }],
        [AppRoutes.withdrawPaymentDetail, entry(makeTriad("withdrawPaymentDetail"))],
        [AppRoutes.alert, entry(makeTriad("alert", true))],
        [AppRoutes.settings, entry(makeTriad("settings", false, "Settings page"))],
      ]),
  );
  // Home is listed here and not among the screens, so it can be built as a tab but not opened as a
  // page.
  const nested = new Map<AppRoutes, ScreenEntry>([[AppRoutes.home, entry(makeTriad("home"))]]);
  return new ScreenRegistry(screens, nested);
}

/** A fresh service and navigator wired as the root view wires them; pages leave at once. */
export function freshNavigation(): { service: NavigationService; navigator: NavigatorState } {
  // Empties the array in place, because importing tests hold a reference to this same array.
  hookLog.length = 0;
  const service = NavigationService.reset(testRegistry());
  AppUtils.nestedNavKey.currentState?.dispose();
  const navigator = new NavigatorState({
    observers: [AppUtils.nestedRouteObserver, NavigationService.observer],
    transitionMs: 0,
  });
  // The service reads this key on each call, and `to` pushes nothing while it is unset.
  AppUtils.nestedNavKey.currentState = navigator;
  return { service, navigator };
}

/** Lets pending pushes (which first load their screen's code) and releases land. */
export function settle(): Promise<void> {
  // A timer fires after the promise callbacks already queued, including those they queue in turn,
  // so a load that resolves at once has led to its push by then.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Opens `routes` one after another, as a member tapping through would. */
export async function openStack(service: NavigationService, routes: readonly AppRoutes[]): Promise<void> {
  for (const route of routes) {
    void service.to(route);
    // Lets one page land before the next is requested, so the pages end up in the order of
    // `routes`.
    await settle();
  }
}

export function stackNames(navigator: NavigatorState): string[] {
  // Lists the bottom page first, and repeats a name when two pages share a route.
  return navigator.pages.map((page) => page.name);
}
