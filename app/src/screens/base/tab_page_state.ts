import type { ReactNode } from "react";
import { Observable } from "../../utils/observable";
import type { NavigatorPage } from "../../services/navigation/navigator_page";
import type { BuildContext } from "./build_context";
import type { BaseController } from "./c_base";
import type { PageLifecycle } from "./screen_view";
import { TickerProvider } from "./ticker_provider";

/** What the state of a tab page drives on its view. */
export interface TabPageView {
  readonly controller: BaseController;
  onInit(): void;
  onAppear(): void;
  onDispose(): void;
  onBuild(): ReactNode;
}

/**
 * The state of one tab page. It is created once per view and outlives the page being scrolled out
 * of sight, so a tab keeps what it loaded and where it was scrolled while another tab is shown.
 * The page initialises on its first build and appears after the frame that first drew it.
 */
export class TabPageState implements PageLifecycle {
  readonly version = new Observable(0);
  private readonly ticker = new TickerProvider();
  private isAlive = true;
  private hasStarted = false;
  private awaitsFirstFrame = false;

  constructor(private readonly view: TabPageView) {}

  /** Whether the page has run its initialisation; pages that were never drawn have not. */
  get isStarted(): boolean {
    return this.hasStarted;
  }

  /** A tab page is hosted by its container, never by a navigator page; only the context matters. */
  initialise(_page: NavigatorPage | undefined, context: BuildContext): void {
    this.prepare(context);
  }

  /** Runs once, before the page is first drawn, while its controller is live and not yet shown. */
  prepare(context: BuildContext): void {
    const controller = this.view.controller;
    controller.context = context;
    if (this.hasStarted || !this.isAlive || !controller.isMounted || controller.isInitialized) return;
    this.hasStarted = true;
    this.awaitsFirstFrame = true;
    controller.tickerProvider = this.ticker;
    controller.setState = () => {
      if (this.isAlive) this.version.value += 1;
    };
    try {
      this.view.onInit();
    } catch {
      // A tab that fails to initialise is still drawn; its content shows what it has.
    }
  }

  build(context: BuildContext): ReactNode {
    this.view.controller.context = context;
    return this.view.onBuild();
  }

  firstFrame(): void {
    if (!this.awaitsFirstFrame || !this.isAlive) return;
    this.awaitsFirstFrame = false;
    try {
      this.view.onAppear();
    } catch {
      // see prepare
    }
  }

  /** Disposes the page's controller once; later calls do nothing. */
  destroy(): void {
    if (!this.isAlive) return;
    this.isAlive = false;
    try {
      this.view.onDispose();
    } finally {
      this.ticker.dispose();
      this.version.dispose();
    }
  }
}
