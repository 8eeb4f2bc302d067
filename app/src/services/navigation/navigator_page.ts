import type { AppRoutes } from "./app_routes";
import type { PageLifecycle, ScreenView } from "../../screens/base/screen_view";
import type { ScreenArguments } from "../../screens/base/screen_arguments";

let nextPageId = 1;

export interface PageOptions {
  readonly name: string;
  readonly route: AppRoutes | undefined;
  readonly view: ScreenView;
  readonly canSwipe: boolean;
  readonly isModal: boolean;
  readonly arguments: ScreenArguments;
}

/**
 * One page of a navigator: what the navigation service built for a route, how it may be closed,
 * and the pending value it will be closed with.
 */
export class NavigatorPage {
  /** Creation order; later pages are drawn above earlier ones while both are on screen. */
  readonly id = nextPageId++;
  readonly name: string;
  readonly route: AppRoutes | undefined;
  readonly view: ScreenView;
  readonly canSwipe: boolean;
  readonly isModal: boolean;
  readonly arguments: ScreenArguments;
  readonly lifecycle: PageLifecycle;
  readonly closed: Promise<unknown>;
  private resolveClosed: (value: unknown) => void = () => undefined;
  private isCompleted = false;

  constructor(options: PageOptions) {
    this.name = options.name;
    this.route = options.route;
    this.view = options.view;
    this.canSwipe = options.canSwipe;
    this.isModal = options.isModal;
    this.arguments = options.arguments;
    this.closed = new Promise((resolve) => (this.resolveClosed = resolve));
    this.lifecycle = options.view.createState();
  }

  /** Settles the caller's wait; only the first close value counts. */
  complete(value: unknown): void {
    if (this.isCompleted) return;
    this.isCompleted = true;
    this.resolveClosed(value);
  }
}
