import type { ReactNode } from "react";
import { Observable } from "../../utils/observable";
import { APIMixin } from "../../services/api/api_mixin";
import { NavigationMixin } from "../../services/navigation/navigation_mixin";
import type { BuildContext } from "./build_context";
import type { EdgeInsets } from "./edge_insets";
import type { ScreenArguments } from "./screen_arguments";
import { ScrollController } from "./scroll_controller";
import type { TickerProvider } from "./ticker_provider";

function unset(what: string): never {
  throw new Error(`${what} is read before the first build`);
}

class ControllerRoot {}

/** What a controller calls on its UI logic; `BaseScreenLogic` provides all of it. */
export interface ScreenLogicHooks {
  onInit(): void;
  onInitComplete(): void;
  onDisappear(): void;
  onDispose(): void;
}

/**
 * Actions, backend calls and navigation of one screen, plus the frame options its view sets.
 * The view and the navigation service drive the hooks; subclasses add their work and call super.
 */
export class BaseController<L extends ScreenLogicHooks = ScreenLogicHooks> extends APIMixin(
  NavigationMixin(ControllerRoot),
) {
  uiLogic!: L;
  private argumentsMap: ScreenArguments | undefined;
  hasAppBar = true;
  isInitialized = false;
  canStatusbarColorChanged = true;
  private setStateCallback: (() => void) | undefined;
  private buildContext: BuildContext | undefined;
  private ticker: TickerProvider | undefined;
  private scroll: ScrollController | undefined;
  private enabled: Observable<boolean> | undefined;
  title: string | undefined;
  backgroundColor: string | undefined;
  statusBarColor = "transparent";
  isBack = true;
  isScrollable = true;
  hasBottom = true;
  hasSafeArea = true;
  hasScaffold = true;
  padding: EdgeInsets | undefined;
  appBarActions: ReactNode[] | undefined;

  get arguments(): ScreenArguments {
    this.argumentsMap ??= {};
    return this.argumentsMap;
  }

  set arguments(value: ScreenArguments) {
    this.argumentsMap = value;
  }

  get setState(): () => void {
    return this.setStateCallback ?? unset("setState");
  }

  set setState(callback: () => void) {
    this.setStateCallback = callback;
  }

  get context(): BuildContext {
    return this.buildContext ?? unset("context");
  }

  set context(value: BuildContext) {
    this.buildContext = value;
  }

  get tickerProvider(): TickerProvider {
    return this.ticker ?? unset("tickerProvider");
  }

  set tickerProvider(value: TickerProvider) {
    this.ticker = value;
  }

  get scrollController(): ScrollController {
    this.scroll ??= new ScrollController();
    return this.scroll;
  }

  get isEnabled(): Observable<boolean> {
    this.enabled ??= new Observable(true);
    return this.enabled;
  }

  onInit(): void {
    this.isMounted = true;
    this.uiLogic.onInit();
    this.uiLogic.onInitComplete();
  }

  onAppear(): void {
    this.isMounted = true;
    this.isInitialized = true;
  }

  onDisappear(): void {
    this.uiLogic.onDisappear();
  }

  /** Disposal always completes: a fault in a screen's clean-up must not keep the page alive. */
  onDispose(): void {
    this.isMounted = false;
    this.isInitialized = false;
    const steps = [
      () => this.uiLogic.onDispose(),
      () => this.scroll?.dispose(),
      () => this.enabled?.dispose(),
    ];
    for (const step of steps) {
      try {
        step();
      } catch {
        // ignored on purpose, see above
      }
    }
  }

  /** Whether a back navigation may proceed; from here on replies no longer reach the screen. */
  override onBack(): boolean {
    this.isMounted = false;
    return true;
  }
}
