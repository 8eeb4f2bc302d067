import type { BaseController } from "../../screens/base/c_base";
import type { ScreenView } from "../../screens/base/screen_view";
import { AppRoutes } from "./app_routes";
import type { NavigationRegistries } from "./navigation_registries";
import type { NavigatorObserver } from "./navigator_observer";
import type { NavigatorPage } from "./navigator_page";

/**
 * Keeps the navigation service's registries in step with the pages of the nested navigator.
 * The registries hold one entry per route, so when two pages of one route meet (a page replaced
 * by a page of the same route), an entry is only taken away by the page that owns it: the route
 * always ends up mapped to the newest page's own view and controller.
 */
export class NavigationObserver implements NavigatorObserver {
  constructor(private readonly registries: () => NavigationRegistries) {}

  get currentRoute(): AppRoutes | undefined {
    return lastKey(this.registries().activeControllers);
  }

  get currentController(): BaseController | undefined {
    return this.registries().currentController;
  }

  didPush(page: NavigatorPage): void {
    this.onAdd(page);
  }

  didPop(page: NavigatorPage): void {
    this.onBack(page);
  }

  didRemove(page: NavigatorPage): void {
    this.onBack(page);
  }

  didReplace(newPage: NavigatorPage, oldPage: NavigatorPage | undefined): void {
    if (oldPage) this.forget(oldPage);
    this.onAdd(newPage);
  }

  onAdd(page: NavigatorPage): void {
    try {
      const route = AppRoutes.getEnum(page.name);
      if (route === undefined) return;
      const { navigationStack, activeControllers, activeScreens } = this.registries();
      const controller = page.view.controller;
      navigationStack.set(page.name, titleOf(controller) ?? page.name);
      if (activeScreens.get(route) !== page.view) activeScreens.set(route, page.view);
      activeControllers.set(route, controller);
    } catch {
      // A page that cannot be registered keeps whatever was already written.
    }
  }

  onBack(page: NavigatorPage): void {
    try {
      this.forget(page);
    } catch {
      // Registry upkeep never reaches the navigator or the member.
    }
  }

  private forget(page: NavigatorPage): void {
    const { navigationStack, activeControllers, activeScreens } = this.registries();
    const route = AppRoutes.getEnum(page.name);
    if (route === undefined) {
      navigationStack.delete(page.name);
      return;
    }
    const registered = activeControllers.get(route);
    if (registered === undefined || registered === page.view.controller) {
      navigationStack.delete(page.name);
      activeControllers.delete(route);
    }
    if (ownsScreen(activeScreens, route, page.view)) activeScreens.delete(route);
  }
}

function ownsScreen(
  activeScreens: Map<AppRoutes, ScreenView | undefined>,
  route: AppRoutes,
  view: ScreenView,
): boolean {
  const registered = activeScreens.get(route);
  return registered === undefined || registered === view;
}

/** The controller's title, else the "title" argument without its spaces; none when neither. */
function titleOf(controller: BaseController): string | undefined {
  const own = controller.title;
  if ((own ?? "") !== "" || !("title" in controller.arguments)) return own;
  const fromArguments = controller.arguments["title"];
  if (typeof fromArguments !== "string") throw new TypeError("the title argument is not text");
  return fromArguments.replaceAll(" ", "");
}

export function lastKey<K, V>(map: ReadonlyMap<K, V>): K | undefined {
  let last: K | undefined;
  for (const key of map.keys()) last = key;
  return last;
}
