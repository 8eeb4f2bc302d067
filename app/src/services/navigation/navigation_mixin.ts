import type { BuildContext } from "../../screens/base/build_context";
import { AppUtils } from "../../utils/app_utils";
import type { AppRoutes } from "./app_routes";
import { NavigationService, type ToOptions } from "./navigation_service";

export interface GoBackOptions {
  /** The result handed to the page beneath. */
  readonly arguments?: unknown;
  readonly context?: BuildContext;
  /** Pop until the top page is this route's. */
  readonly toRoute?: AppRoutes;
}

// A mixin's base must be constructible with any arguments; TypeScript requires `any[]` here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

export interface Navigating {
  onBack(): boolean;
  goTo(route: AppRoutes, options?: ToOptions): Promise<unknown>;
  goBack(options?: GoBackOptions): Promise<void>;
}

/** Screen navigation shared by controllers and views: open a route, or go back if allowed. */
export function NavigationMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithNavigation extends Base implements Navigating {
    /** Views always allow going back; controllers decide for themselves. */
    onBack(): boolean {
      return true;
    }

    goTo(route: AppRoutes, options: ToOptions = {}): Promise<unknown> {
      return NavigationService.instance.to(route, options);
    }

    async goBack(options: GoBackOptions = {}): Promise<void> {
      if (!this.onBack()) return;
      if (NavigationService.isLastPage) {
        await AppUtils.handleBack();
        return;
      }
      await NavigationService.instance.back({
        arguments: options.arguments,
        context: options.context,
        removeToRoute: options.toRoute,
      });
    }
  }
  return WithNavigation;
}
