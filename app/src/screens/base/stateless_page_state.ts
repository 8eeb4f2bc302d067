/*
 * Connects a stateless view to its page, with rebuild requests passing through `version`. The
 * first frame subscribes to route events, and a pop ends the subscription, makes the view
 * disappear and disposes it in one go. The controller gets no ticker from here.
 */
import type { ReactNode } from "react";
import { Observable } from "../../utils/observable";
import { AppUtils } from "../../utils/app_utils";
import type { NavigatorPage } from "../../services/navigation/navigator_page";
import type { RouteAware } from "../../services/navigation/route_observer";
import type { BuildContext } from "./build_context";
import type { BaseController } from "./c_base";
import type { PageLifecycle } from "./screen_view";
import type { BaseScreen } from "./ui_base_screen";
import { renderFrame } from "./w_screen_frame";

/**
 * The page state of a stateless view: no animation clock of its own, and it is disposed as soon
 * as its page is popped rather than after the exit transition.
 */
export class StatelessPageState implements PageLifecycle, RouteAware {
  readonly version = new Observable(0);
  private page: NavigatorPage | undefined;
  private isDisposed = false;
  private awaitsFirstFrame = false;

  constructor(private readonly view: BaseScreen<BaseController>) {}

  initialise(page: NavigatorPage, context: BuildContext): void {
    this.page = page;
    const controller = this.view.controller;
    controller.context = context;
    controller.setState = () => {
      if (!this.isDisposed) this.version.value += 1;
    };
    if (!controller.isInitialized && controller.isMounted) this.view.onInit();
    // Set even when `onInit` was skipped, so a view whose controller is already initialised still
    // subscribes at its first frame.
    this.awaitsFirstFrame = true;
  }

  build(context: BuildContext): ReactNode {
    this.view.controller.context = context;
    return renderFrame(this.view);
  }

  firstFrame(): void {
    if (!this.awaitsFirstFrame || this.isDisposed || !this.page) return;
    this.awaitsFirstFrame = false;
    AppUtils.nestedRouteObserver.subscribe(this, this.page);
    // An initialised controller has appeared before, so it is not made to appear a second time.
    if (!this.view.controller.isInitialized) this.view.onAppear();
  }

  didPopNext(): void {
    this.view.onAppear();
  }

  didPop(): void {
    AppUtils.nestedRouteObserver.unsubscribe(this);
    this.view.onDisappear();
    this.dispose();
  }

  destroy(): void {
    AppUtils.nestedRouteObserver.unsubscribe(this);
    this.dispose();
  }

  /**
   * Reached from both `didPop` and `destroy`; the flag lets `onDispose` run once, whichever comes
   * first. It is raised beforehand, so `setState` during clean-up requests no rebuild.
   */
  private dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.view.onDispose();
  }
}
