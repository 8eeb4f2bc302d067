/*
 * Connects a stateful view to the page that shows it. Initialisation equips the controller and
 * runs the view's own initialisation; the first painted frame then subscribes to route events and
 * makes the view appear. A pop only makes it disappear, while disposal waits for `destroy`.
 * Rebuilds are requested by raising `version`.
 */
import type { ReactNode } from "react";
import { Observable } from "../../utils/observable";
import { AppUtils } from "../../utils/app_utils";
import type { NavigatorPage } from "../../services/navigation/navigator_page";
import type { RouteAware } from "../../services/navigation/route_observer";
import type { BuildContext } from "./build_context";
import type { PageLifecycle } from "./screen_view";
import { TickerProvider } from "./ticker_provider";
import type { BaseScreen } from "./ui_base_screen";
import type { BaseController } from "./c_base";
import { renderFrame } from "./w_screen_frame";

/**
 * The per-instance state of a stateful view: initialises it once, makes it appear after its first
 * frame and whenever it is uncovered, and disposes it when the page has left the navigator.
 */
export class StatefullPageState implements PageLifecycle, RouteAware {
  readonly version = new Observable(0);
  private page: NavigatorPage | undefined;
  private readonly ticker = new TickerProvider();
  private isAlive = true;
  private awaitsFirstFrame = false;

  constructor(private readonly view: BaseScreen<BaseController>) {}

  initialise(page: NavigatorPage, context: BuildContext): void {
    this.page = page;
    const controller = this.view.controller;
    controller.context = context;
    // Returning here leaves `awaitsFirstFrame` false, so a later first frame neither subscribes
    // nor makes the view appear. Otherwise the ticker and `setState` are installed before
    // `onInit`, which may use both.
    if (controller.isInitialized || !controller.isMounted) return;
    controller.tickerProvider = this.ticker;
    controller.setState = () => {
      if (this.isAlive) this.version.value += 1;
    };
    this.view.onInit();
    this.awaitsFirstFrame = true;
  }

  build(context: BuildContext): ReactNode {
    this.view.controller.context = context;
    return renderFrame(this.view);
  }

  firstFrame(): void {
    if (!this.awaitsFirstFrame || !this.isAlive || !this.page) return;
    this.awaitsFirstFrame = false;
    AppUtils.nestedRouteObserver.subscribe(this, this.page);
    this.view.onAppear();
  }

  didPopNext(): void {
    this.view.onAppear();
  }

  didPop(): void {
    this.view.onDisappear();
    AppUtils.nestedRouteObserver.unsubscribe(this);
  }

  destroy(): void {
    if (!this.isAlive) return;
    // Lowered before the view's clean-up, so a `setState` call made there is ignored and a second
    // `destroy` does nothing. The ticker is released even if that clean-up throws.
    this.isAlive = false;
    AppUtils.nestedRouteObserver.unsubscribe(this);
    this.view.controller.isInitialized = false;
    try {
      this.view.onDispose();
    } finally {
      this.ticker.dispose();
    }
  }
}
