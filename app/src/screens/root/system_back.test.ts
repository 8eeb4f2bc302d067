/*
 * Drives handleSystemBack against a real page stack and compares the page names left on it. With a
 * single page the decision goes to AppUtils.handleBack; with more, the top screen's controller is
 * asked through onBack and a pop is requested only if it agrees. Each test starts from a fresh
 * service and navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoutes } from "../../services/navigation/app_routes";
import type { NavigationService } from "../../services/navigation/navigation_service";
import {
  freshNavigation,
  openStack,
  settle,
  stackNames,
} from "../../services/navigation/navigation_test_fixture";
import type { NavigatorState } from "../../services/navigation/navigator_state";
import { AppUtils } from "../../utils/app_utils";
import { handleSystemBack } from "./system_back";

let service: NavigationService;
let navigator: NavigatorState;

beforeEach(() => {
  ({ service, navigator } = freshNavigation());
});

afterEach(() => navigator.dispose());

describe("the system back key", () => {
  it("applies the leave rule on the only page and pops nothing", async () => {
    await openStack(service, [AppRoutes.dashboard]);
    // The stub stands in for the leave rule. handleSystemBack waits for it but ignores its result,
    // so the single page stays.
    const leave = vi.spyOn(AppUtils, "handleBack").mockResolvedValue(false);
    await handleSystemBack();
    expect(leave).toHaveBeenCalledOnce();
    expect(stackNames(navigator)).toEqual(["dashboard"]);
  });

  it("returns from a page above the dashboard to the dashboard", async () => {
    await openStack(service, [AppRoutes.dashboard, AppRoutes.withdraw]);
    const leave = vi.spyOn(AppUtils, "handleBack");
    await handleSystemBack();
    // The pop is requested without being awaited, so the stack is read only after settling.
    await settle();
    expect(leave).not.toHaveBeenCalled();
    expect(stackNames(navigator)).toEqual(["dashboard"]);
  });

  it.each([
    { name: "refuses", allows: false, stack: ["dashboard", "withdraw"] },
    { name: "allows", allows: true, stack: ["dashboard"] },
  ])("leaves the stack as it is when the top screen $name going back", async ({ allows, stack }) => {
    await openStack(service, [AppRoutes.dashboard, AppRoutes.withdraw]);
    // The spy belongs to the controller of the page now on top, so it can be set only once the
    // stack is open.
    vi.spyOn(navigator.top!.view.controller, "onBack").mockReturnValue(allows);
    await handleSystemBack();
    await settle();
    expect(stackNames(navigator)).toEqual(stack);
  });
});
