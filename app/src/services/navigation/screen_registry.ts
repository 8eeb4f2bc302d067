import type { BaseController } from "../../screens/base/c_base";
import type { ScreenView } from "../../screens/base/screen_view";
import type { BaseScreenLogic } from "../../screens/base/ui_l_base";
import type { AppRoutes } from "./app_routes";

/** The three classes of one screen; the factory builds them in this order. */
export interface TriadClasses {
  readonly Controller: new () => BaseController;
  // Each screen's logic takes its own controller type; the factory only ever hands it the
  // controller it has just built from the same triad.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly UILogic: new (controller: any) => BaseScreenLogic;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly View: new (controller: any) => ScreenView;
}

export interface ScreenEntry {
  /** Loads the screen's code; each route's code is fetched when it is first opened. */
  readonly load: () => Promise<TriadClasses>;
  /** Tab routes whose code must be ready before this screen is built. */
  readonly nested?: readonly AppRoutes[];
}

/** Which routes have a screen, with their code loaded on demand and kept once loaded. */
export class ScreenRegistry {
  private readonly loaded = new Map<AppRoutes, TriadClasses>();

  private readonly screens: Map<AppRoutes, ScreenEntry>;

  constructor(
    screens: ReadonlyMap<AppRoutes, ScreenEntry>,
    private readonly nestedScreens: ReadonlyMap<AppRoutes, ScreenEntry> = new Map(),
  ) {
    this.screens = new Map(screens);
  }

  /**
   * Adds a route whose screen code the caller already holds. Start-up adds the first screen this
   * way: listed with the others, it would make the navigation layer import a screen that is built
   * on that very layer.
   */
  add(route: AppRoutes, classes: TriadClasses): void {
    this.screens.set(route, { load: async () => classes });
  }

  hasScreen(route: AppRoutes): boolean {
    return this.screens.has(route);
  }

  /** True when the route's screen (and its tabs) can now be built synchronously. */
  async load(route: AppRoutes): Promise<boolean> {
    const entry = this.screens.get(route);
    if (!entry) return false;
    await Promise.all([
      this.loadInto(route, entry),
      ...(entry.nested ?? []).map((tab) => this.loadNested(tab)),
    ]);
    return true;
  }

  screen(route: AppRoutes): TriadClasses | undefined {
    return this.screens.has(route) ? this.loaded.get(route) : undefined;
  }

  nestedScreen(route: AppRoutes): TriadClasses | undefined {
    return this.nestedScreens.has(route) ? this.loaded.get(route) : undefined;
  }

  private async loadNested(route: AppRoutes): Promise<void> {
    const entry = this.nestedScreens.get(route);
    if (entry) await this.loadInto(route, entry);
  }

  private async loadInto(route: AppRoutes, entry: ScreenEntry): Promise<void> {
    if (this.loaded.has(route)) return;
    this.loaded.set(route, await entry.load());
  }
}
