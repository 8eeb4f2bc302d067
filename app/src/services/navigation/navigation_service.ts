import type { BaseController } from "../../screens/base/c_base";
import type { BuildContext } from "../../screens/base/build_context";
import { currentBuildContext } from "../../screens/base/build_context_source";
import type { ScreenArguments } from "../../screens/base/screen_arguments";
import type { ScreenView } from "../../screens/base/screen_view";
import { AppUtils } from "../../utils/app_utils";
import { routeName, routeText, type AppRoutes } from "./app_routes";
import { appScreens } from "./app_screens";
import { NavigationObserver, lastKey } from "./navigation_observer";
import type { NavigationRegistries } from "./navigation_registries";
import { NavigatorPage } from "./navigator_page";
import type { NavigatorState } from "./navigator_state";
import type { ScreenRegistry, TriadClasses } from "./screen_registry";

export interface ToOptions {
  readonly arguments?: ScreenArguments;
  /** The member may close the page with a swipe from the left edge. */
  readonly canSwipe?: boolean;
  readonly isModal?: boolean;
  /** Replace the top page (after popping down to `removeToRoute`, when given). */
  readonly isRemoveAll?: boolean;
  readonly removeToRoute?: AppRoutes;
}

export interface BackOptions {
  /** Close value handed to the popped page's caller. */
  readonly arguments?: unknown;
  readonly context?: BuildContext;
  readonly removeToRoute?: AppRoutes;
}

/**
 * The single place through which screens are opened and closed. It builds a fresh screen for
 * every push, drives the nested navigator, and answers from the registries its observer keeps.
 */
export class NavigationService implements NavigationRegistries {
  private static shared: NavigationService | undefined;
  static readonly navigationStack = new Map<string, string>();
  static readonly activeControllers = new Map<AppRoutes, BaseController>();
  static readonly nestedControllers = new Map<AppRoutes, BaseController | undefined>();
  static readonly nestedNavigationStack: Map<AppRoutes, AppRoutes>[] = [];
  static readonly observer = new NavigationObserver(() => NavigationService.instance);

  readonly activeScreens = new Map<AppRoutes, ScreenView | undefined>();
  /** Routes whose code is still loading; a second tap meanwhile counts as a duplicate. */
  private readonly pending = new Set<AppRoutes>();

  private constructor(private readonly registry: ScreenRegistry) {}

  static get instance(): NavigationService {
    NavigationService.shared ??= new NavigationService(appScreens);
    return NavigationService.shared;
  }

  /** Starts afresh with empty registries; tests hand in their own screens. */
  static reset(registry: ScreenRegistry = appScreens): NavigationService {
    NavigationService.navigationStack.clear();
    NavigationService.activeControllers.clear();
    NavigationService.nestedControllers.clear();
    NavigationService.nestedNavigationStack.length = 0;
    NavigationService.shared = new NavigationService(registry);
    return NavigationService.shared;
  }

  static get isLastPage(): boolean {
    return NavigationService.navigationStack.size === 1;
  }

  static get currentController(): BaseController | undefined {
    return NavigationService.instance.currentController;
  }

  get navigationStack(): Map<string, string> {
    return NavigationService.navigationStack;
  }

  get activeControllers(): Map<AppRoutes, BaseController> {
    return NavigationService.activeControllers;
  }

  /** The controller of the last view built; routes built without a view are passed over. */
  get currentController(): BaseController | undefined {
    let current: BaseController | undefined;
    for (const view of this.activeScreens.values()) if (view) current = view.controller;
    return current;
  }

  findController(route: AppRoutes): BaseController | undefined {
    return NavigationService.nestedControllers.get(route) ?? NavigationService.activeControllers.get(route);
  }

  /** Makes a route's code ready so that `getScreen` can build it synchronously. */
  prepare(route: AppRoutes): Promise<boolean> {
    return this.registry.load(route);
  }

  getScreen(route: AppRoutes, args?: ScreenArguments): ScreenView | undefined {
    const classes = this.registry.screen(route);
    const view = classes ? buildTriad(classes, args ?? {}) : undefined;
    this.activeScreens.set(route, view);
    return view;
  }

  getNestedScreen(route: AppRoutes): ScreenView | undefined {
    const classes = this.registry.nestedScreen(route);
    const view = classes ? buildTriad(classes, undefined) : undefined;
    NavigationService.nestedControllers.set(route, view?.controller);
    const current = NavigationService.observer.currentRoute;
    if (current !== undefined) NavigationService.nestedNavigationStack.push(new Map([[current, route]]));
    return view;
  }

  /** Completes with the value the new page is closed with; none when nothing was pushed. */
  async to(route: AppRoutes, options: ToOptions = {}): Promise<unknown> {
    if (this.isDuplicate(route)) return undefined;
    if (options.isModal) return this.toModal(options.arguments, route, options.removeToRoute);
    const view = await this.buildWhenReady(route, options.arguments);
    const navigator = this.navigator;
    if (!view || !navigator) return undefined;
    const page = this.makePage(route, view, options.arguments, options.canSwipe ?? true, false);
    if (options.isRemoveAll) {
      this.popNow(navigator, undefined, options.removeToRoute);
      return navigator.pushReplacement(page);
    }
    if (options.removeToRoute === undefined) return navigator.push(page);
    return navigator.pushAndRemoveUntil(page, routeName(options.removeToRoute));
  }

  async back(options: BackOptions = {}): Promise<void> {
    const navigator = options.context?.navigator ?? this.navigator;
    if (navigator) this.popNow(navigator, options.arguments, options.removeToRoute);
  }

  /** Completes with the value the modal page is closed with. */
  async toModal(
    args: ScreenArguments | undefined,
    route: AppRoutes,
    removeToRoute?: AppRoutes,
  ): Promise<unknown> {
    if (this.isDuplicate(route)) return undefined;
    const view = await this.buildWhenReady(route, args);
    const navigator = this.navigator;
    if (!view || !navigator) return undefined;
    const page = this.makePage(route, view, args, false, true);
    if (removeToRoute === undefined) return navigator.push(page);
    return navigator.pushAndRemoveUntil(page, routeName(removeToRoute));
  }

  /** The navigator's first page, built like any other once its code is ready. */
  async initialPage(route: AppRoutes): Promise<NavigatorPage | undefined> {
    await this.registry.load(route);
    const view = this.getScreen(route, {});
    return view ? this.makePage(route, view, {}, false, false) : undefined;
  }

  private get navigator(): NavigatorState | undefined {
    return AppUtils.nestedNavKey.currentState;
  }

  private isDuplicate(route: AppRoutes): boolean {
    if (lastKey(NavigationService.activeControllers) !== route && !this.pending.has(route)) return false;
    console.log(`Ignoring push: Route (${routeText(route)}) already exists in navigation stack.`);
    return true;
  }

  /** Loads the route's code first; the build itself stays synchronous, right before the push. */
  private async buildWhenReady(
    route: AppRoutes,
    args: ScreenArguments | undefined,
  ): Promise<ScreenView | undefined> {
    if (!this.registry.hasScreen(route)) {
      console.log(`No screen for ${routeText(route)}: nothing is opened.`);
      return undefined;
    }
    this.pending.add(route);
    try {
      if (!(await this.registry.load(route))) return undefined;
    } catch {
      console.log(`The screen for ${routeText(route)} could not be loaded.`);
      AppUtils.showGenericFailure();
      return undefined;
    } finally {
      this.pending.delete(route);
    }
    return this.getScreen(route, args);
  }

  private makePage(
    route: AppRoutes,
    view: ScreenView,
    args: ScreenArguments | undefined,
    canSwipe: boolean,
    isModal: boolean,
  ): NavigatorPage {
    const page = new NavigatorPage({
      name: routeName(route),
      route,
      view,
      canSwipe,
      isModal,
      arguments: args ?? {},
    });
    page.lifecycle.initialise(page, currentBuildContext(this.navigator));
    return page;
  }

  private popNow(navigator: NavigatorState, value: unknown, removeToRoute: AppRoutes | undefined): void {
    if (removeToRoute === undefined) navigator.pop(value);
    else navigator.popUntil(routeName(removeToRoute));
  }
}

/** Controller first, then its logic, then the view; the arguments are in place before any build. */
function buildTriad(classes: TriadClasses, args: ScreenArguments | undefined): ScreenView {
  const controller = new classes.Controller();
  const uiLogic = new classes.UILogic(controller);
  controller.uiLogic = uiLogic;
  const view = new classes.View(controller);
  if (args !== undefined) Object.assign(controller.arguments, args);
  return view;
}
