import type { AppRoutes } from "../../services/navigation/app_routes";
import { NavigationService } from "../../services/navigation/navigation_service";
import { isTabView, type BaseTabView } from "./base_tab_view";
import type { BaseController } from "./c_base";
import { TabController } from "./tab_controller";
import { BaseScreenLogic } from "./ui_l_base";

export type AnyTabView = BaseTabView<BaseController>;

/**
 * The logic of a tabbed screen: its tab routes in order, one tab page per route built by the
 * nested factory, and the tab controller that says which page is shown.
 */
export class BaseTabViewUILogic<C extends BaseController = BaseController> extends BaseScreenLogic<C> {
  /** Filled by the concrete logic in its `onInit`, before it calls this one. */
  readonly routes: AppRoutes[] = [];
  readonly screens: AnyTabView[] = [];
  private tabs: TabController | undefined;

  get tabController(): TabController {
    if (!this.tabs) throw new Error("tabController is read before onInit created it");
    return this.tabs;
  }

  /** The page shown now, when the tabs have been built. */
  get currentScreen(): AnyTabView | undefined {
    return this.tabs ? this.screens[this.tabs.index] : undefined;
  }

  override onInit(): void {
    try {
      this.screens.length = 0;
      for (const route of this.routes) this.screens.push(buildTab(route));
      if (this.screens.length === 0) throw new Error("a tabbed screen needs at least one tab");
      if (this.tabs) throw new Error("tabController is created once");
      const tabs = new TabController(this.screens.length);
      this.tabs = tabs;
      tabs.addListener(() => this.onPageChange(tabs.index));
    } catch {
      // A screen without tabs draws an empty paged area.
    }
  }

  /** A tab that was visited before reappears; a first visit initialises it when it is drawn. */
  onPageChange(index: number): void {
    try {
      const next = this.screens[index];
      if (!next?.controller.isInitialized) return;
      this.screens[this.tabController.previousIndex]?.onDisappear();
      next.onAppear();
    } catch {
      // A tab whose hooks fail is still shown.
    }
  }

  override onDisappear(): void {
    this.currentScreen?.onDisappear();
  }

  override onDispose(): void {
    try {
      this.routes.forEach((route, position) => {
        forgetNested(route);
        this.screens[position]?.createState().destroy();
      });
      this.tabs?.dispose();
    } catch {
      // A failing tab ends the clean-up; what is released stays released.
    }
  }
}

function buildTab(route: AppRoutes): AnyTabView {
  const view = NavigationService.instance.getNestedScreen(route);
  if (!isTabView(view)) throw new Error("the nested factory has no tab page for this route");
  return view;
}

function forgetNested(route: AppRoutes): void {
  const stack = NavigationService.nestedNavigationStack;
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    const entry = stack[i];
    if (!entry) continue;
    for (const [key, value] of entry) if (value === route) entry.delete(key);
    if (entry.size === 0) stack.splice(i, 1);
  }
  NavigationService.nestedControllers.delete(route);
}
