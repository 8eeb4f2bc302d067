import type { ReactNode } from "react";
import { NavigationMixin } from "../../services/navigation/navigation_mixin";
import type { BuildContext } from "./build_context";
import type { BaseController, ScreenLogicHooks } from "./c_base";
import type { ScreenArguments } from "./screen_arguments";
import { TabPageState } from "./tab_page_state";

class TabViewRoot {}

/**
 * The view of one tab page of a tabbed screen. It has no frame of its own: `onBuild` is drawn as
 * it is, inside the container's paged area. Its state is made once and kept for the view's life.
 */
export abstract class BaseTabView<
  C extends BaseController<L>,
  L extends ScreenLogicHooks = ScreenLogicHooks,
> extends NavigationMixin(TabViewRoot) {
  private state: TabPageState | undefined;

  constructor(readonly controller: C) {
    super();
  }

  abstract onBuild(): ReactNode;

  get uiLogic(): L {
    return this.controller.uiLogic;
  }

  get context(): BuildContext {
    return this.controller.context;
  }

  get arguments(): ScreenArguments {
    return this.controller.arguments;
  }

  get setState(): () => void {
    return this.controller.setState;
  }

  /** Always the same state object: the tab keeps its state while scrolled out of sight. */
  createState(): TabPageState {
    this.state ??= new TabPageState(this);
    return this.state;
  }

  onInit(): void {
    this.controller.onInit();
  }

  /** Marks the controller initialised; later visits of the tab only appear again. */
  onAppear(): void {
    this.controller.onAppear();
  }

  onDisappear(): void {
    this.controller.onDisappear();
  }

  onDispose(): void {
    this.controller.onDispose();
  }
}

export function isTabView(view: unknown): view is BaseTabView<BaseController> {
  return view instanceof BaseTabView;
}
