/*
 * Checks that the dashboard opens a route found in its arguments once, and takes it out of them
 * whether or not it opens. Each case replaces the controller's navigation with a spy, then calls
 * the routing directly.
 */
import { describe, expect, it, vi } from "vitest";
import { AppRoutes } from "../../services/navigation/app_routes";
import { DashboardController } from "./c_dashboard";

function dashboardWith(args: Record<string, unknown>) {
  const controller = new DashboardController();
  // The copy protects the case tables, because `handleRouting` deletes `route` from the object it
  // works on.
  controller.arguments = { ...args };
  const goTo = vi.spyOn(controller, "goTo").mockResolvedValue(undefined);
  return { controller, goTo };
}

describe("the route a sign-in passed on", () => {
  it.each([
    { name: "a route name with an object", args: { route: "withdraw", routeArgs: { amount: 5000 } } },
    { name: "a route member without arguments", args: { route: AppRoutes.withdraw } },
  ])("opens $name once, as a modal", ({ args }) => {
    const { controller, goTo } = dashboardWith(args);
    controller.handleRouting();
    // The second call finds no `route` key and returns early, so the spy still counts one call.
    controller.handleRouting();
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(goTo).toHaveBeenCalledWith(AppRoutes.withdraw, {
      arguments: "routeArgs" in args ? args.routeArgs : undefined,
      isModal: true,
    });
    expect("route" in controller.arguments).toBe(false);
  });

  it.each([
    { name: "arguments that are not an object", args: { route: "withdraw", routeArgs: "amount=5000" } },
    { name: "arguments that are a list", args: { route: "withdraw", routeArgs: [1, 2] } },
    { name: "an unknown route", args: { route: "nowhere", routeArgs: {} } },
    { name: "no route at all", args: { routeArgs: {} } },
  ])("opens nothing for $name and drops the route", ({ args }) => {
    const { controller, goTo } = dashboardWith(args);
    controller.handleRouting();
    expect(goTo).not.toHaveBeenCalled();
    expect("route" in controller.arguments).toBe(false);
  });

  it("goes on when the route cannot be opened", async () => {
    const { controller, goTo } = dashboardWith({ route: "withdraw" });
    goTo.mockRejectedValue(new Error("refused"));
    expect(() => controller.handleRouting()).not.toThrow();
    // The rejection arrives after `handleRouting` has returned, out of reach of its try block.
    // This turn lets the handler on the promise take it.
    await Promise.resolve();
  });
});
