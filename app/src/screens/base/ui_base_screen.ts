/*
 * Forwards a view's frame options and lifecycle hooks to the one controller it was built with, so
 * the view keeps no copy that could drift. The object from `createState` is what drives those
 * hooks; for tab pages it runs `onInit` before the first draw, `onBuild` on each draw, `onAppear`
 * after the first frame and `onDispose` at the end.
 */
import type { ReactNode } from "react";
import { NavigationMixin } from "../../services/navigation/navigation_mixin";
import { restyleStatusBar } from "./status_bar_style";
import type { BuildContext } from "./build_context";
import type { BaseController, ScreenLogicHooks } from "./c_base";
import type { EdgeInsets } from "./edge_insets";
import type { ScreenArguments } from "./screen_arguments";
import type { PageLifecycle } from "./screen_view";
import type { ScrollController } from "./scroll_controller";

/**
 * Gives the mixin a class to extend without adding members of its own.
 */
class ViewRoot {}

/**
 * What every screen view shares: its controller, the frame options it forwards to it, the
 * lifecycle hooks that reach the controller, and navigation. Views stay free of React hooks;
 * `onBuild` returns elements made of components that watch observables themselves.
 */
export abstract class BaseScreen<
  C extends BaseController<L>,
  L extends ScreenLogicHooks = ScreenLogicHooks,
> extends NavigationMixin(ViewRoot) {
  constructor(readonly controller: C) {
    super();
  }

  abstract onBuild(): ReactNode;

  abstract createState(): PageLifecycle;

  get uiLogic(): L {
    return this.controller.uiLogic;
  }

  get arguments(): ScreenArguments {
    return this.controller.arguments;
  }

  get context(): BuildContext {
    return this.controller.context;
  }

  /**
   * Fetch this at the moment of use: `TabPageState.prepare` replaces the controller's function, so
   * a reference saved earlier would not bump the page's version.
   */
  get setState(): () => void {
    return this.controller.setState;
  }

  get hasAppBar(): boolean {
    return this.controller.hasAppBar;
  }

  set hasAppBar(value: boolean) {
    this.controller.hasAppBar = value;
  }

  get scrollController(): ScrollController {
    return this.controller.scrollController;
  }

  /**
   * From here to `appBarActions` the options have setters only, so reading one on the view gives
   * undefined; read it from the controller instead.
   */
  set title(value: string | undefined) {
    this.controller.title = value;
  }

  set hasScaffold(value: boolean) {
    this.controller.hasScaffold = value;
  }

  set hasSafeArea(value: boolean) {
    this.controller.hasSafeArea = value;
  }

  set hasBottom(value: boolean) {
    this.controller.hasBottom = value;
  }

  set isBack(value: boolean) {
    this.controller.isBack = value;
  }

  set isScrollable(value: boolean) {
    this.controller.isScrollable = value;
  }

  set statusBarColor(value: string) {
    this.controller.statusBarColor = value;
  }

  set canStatusbarColorChanged(value: boolean) {
    this.controller.canStatusbarColorChanged = value;
  }

  set backgroundColor(value: string | undefined) {
    this.controller.backgroundColor = value;
  }

  set padding(value: EdgeInsets | undefined) {
    this.controller.padding = value;
  }

  set appBarActions(value: ReactNode[] | undefined) {
    this.controller.appBarActions = value;
  }

  /** Concrete views set their frame options here, then call the base. */
  onInit(): void {
    this.controller.onInit();
  }

  onAppear(): void {
    // The flag is tested on each appearance, so it must be cleared before then to leave the status
    // bar alone.
    if (this.controller.canStatusbarColorChanged) restyleStatusBar();
    this.controller.onAppear();
  }

  onDisappear(): void {
    this.controller.onDisappear();
  }

  onDispose(): void {
    this.controller.onDispose();
  }
}
