import { AppRoutes } from "../../services/navigation/app_routes";
import { BaseTabViewController } from "../base/c_base_tab_view";
import type { ScreenArguments } from "../base/screen_arguments";
import type { DashboardUILogic } from "./ui_l_dashboard";

/** The route a sign-in passed on, as a member of the routes, or none. */
function pendingRoute(value: unknown): AppRoutes | undefined {
  if (typeof value === "string") return AppRoutes.getEnum(value);
  if (typeof value === "number" && AppRoutes[value] !== undefined) return value;
  return undefined;
}

function isArgumentsObject(value: unknown): value is ScreenArguments {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class DashboardController extends BaseTabViewController<DashboardUILogic> {
  override onAppear(): void {
    if (!this.isInitialized) this.handleRouting();
    super.onAppear();
  }

  /**
   * Opens, once and as a modal page, the route a deep link asked for before the member signed
   * in. The route is taken out of the arguments in every case, so it is never opened twice.
   */
  handleRouting(): void {
    try {
      if (!("route" in this.arguments)) return;
      const route = pendingRoute(this.arguments["route"]);
      const routeArgs = this.arguments["routeArgs"];
      delete this.arguments["route"];
      if (route === undefined) return;
      if (routeArgs !== undefined && routeArgs !== null && !isArgumentsObject(routeArgs)) return;
      void this.goTo(route, { arguments: routeArgs ?? undefined, isModal: true }).catch(() => undefined);
    } catch {
      // A pending route that cannot be opened is dropped; the dashboard goes on.
    }
  }
}
