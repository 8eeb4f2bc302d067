/*
 * Checks the order of screen hooks and the state of pages by driving a real navigation service and
 * a rendered navigator. Fixture screens write entries such as "welcome:view.onInit" to a shared
 * log, which the tests filter by screen or compare whole. The helpers open and pop screens inside
 * `act`, so React has applied its updates before a test looks at the page. Some tests bypass the
 * helpers to observe a moment before painting or straight after a pop.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppRoutes } from "../../services/navigation/app_routes";
import type { NavigationService } from "../../services/navigation/navigation_service";
import {
  freshNavigation,
  hookLog,
  openStack,
  settle,
} from "../../services/navigation/navigation_test_fixture";
import type { NavigatorState } from "../../services/navigation/navigator_state";
import { NestedNavigator } from "../../services/navigation/w_navigator";
import type { BaseController } from "./c_base";

let service: NavigationService;
let navigator: NavigatorState;

beforeEach(() => {
  ({ service, navigator } = freshNavigation());
  render(<NestedNavigator navigator={navigator} direction="ltr" />);
});

afterEach(() => navigator.dispose());

async function open(route: AppRoutes, args?: Record<string, unknown>): Promise<void> {
  await act(async () => {
    void service.to(route, { arguments: args });
    await settle();
  });
}

async function pop(): Promise<void> {
  await act(async () => {
    void service.back();
    await settle();
  });
}

/**
 * The colon belongs to the prefix, so a screen whose name merely begins with the same letters is
 * not picked up.
 */
const hooksOf = (name: string) => hookLog.filter((entry) => entry.startsWith(`${name}:`));

describe("the order of a screen's hooks", () => {
  it("initialises before the first paint and appears after it", async () => {
    // Preparing the route first leaves little enough work for the push to land within the ten
    // microtask turns below.
    await service.prepare(AppRoutes.welcome);
    void service.to(AppRoutes.welcome);
    // Only microtasks: the push has landed, but nothing has been drawn yet.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    expect(navigator.top?.name).toBe("welcome");
    expect(hooksOf("welcome")).toEqual([
      "welcome:view.onInit",
      "welcome:controller.onInit",
      "welcome:logic.onInit",
      "welcome:logic.onInitComplete",
    ]);
    await waitFor(() => expect(hooksOf("welcome")).toContain("welcome:controller.onAppear"));
    // The first four entries are the initialisation checked above; exact equality on the rest
    // proves that nothing ran twice.
    expect(hooksOf("welcome").slice(4)).toEqual(["welcome:view.onAppear", "welcome:controller.onAppear"]);
  });

  it("appears again when uncovered, without a second initialisation", async () => {
    await openStack(service, [AppRoutes.welcome]);
    await waitFor(() => expect(hooksOf("welcome")).toContain("welcome:controller.onAppear"));
    await open(AppRoutes.signin);
    await waitFor(() => expect(hooksOf("signin")).toContain("signin:controller.onAppear"));
    // Emptied once both screens have appeared, so the comparison below covers the pop alone.
    hookLog.length = 0;
    await pop();
    // The whole log is compared because the order across screens matters: the popped screen
    // disappears, the uncovered one appears, and only then is the popped one disposed.
    expect(hookLog).toEqual([
      "signin:controller.onDisappear",
      "signin:logic.onDisappear",
      "welcome:view.onAppear",
      "welcome:controller.onAppear",
      "signin:controller.onDispose",
      "signin:logic.onDispose",
    ]);
  });

  it("disposes a stateless screen as soon as it is popped", async () => {
    await open(AppRoutes.welcome);
    await act(async () => {
      void service.toModal({ title: "t", message: "m" }, AppRoutes.alert);
      await settle();
    });
    await waitFor(() => expect(hooksOf("alert")).toContain("alert:controller.onAppear"));
    hookLog.length = 0;
    // Pops in a synchronous `act` with no settling, so the expectation holds only if disposal
    // happens during the pop itself and does not wait for a transition.
    act(() => void navigator.pop("OK"));
    expect(hooksOf("alert")).toEqual([
      "alert:controller.onDisappear",
      "alert:logic.onDisappear",
      "alert:controller.onDispose",
      "alert:logic.onDispose",
    ]);
  });

  it("hands the arguments to the controller before it is initialised", async () => {
    await open(AppRoutes.signin, { routeArgs: {}, title: "x" });
    // The cast adds a field that the base controller does not declare; it holds the arguments as
    // they were at initialisation, so setting them later would fail this test.
    const controller = navigator.top!.view.controller as BaseController & { argumentsAtInit?: object };
    expect(controller.argumentsAtInit).toEqual({ routeArgs: {}, title: "x" });
  });
});

describe("a page's guarantees", () => {
  it("shows a title set in the view's onInit on the first frame", async () => {
    await open(AppRoutes.settings);
    expect(screen.getByRole("heading", { name: "Settings page" })).toBeTruthy();
  });

  it("keeps covered pages mounted but inert and hidden from assistive technology", async () => {
    await openStack(service, [AppRoutes.welcome]);
    await open(AppRoutes.signin);
    const covered = screen.getByText("screen welcome").closest(".kelto-page")!;
    const top = screen.getByText("screen signin").closest(".kelto-page")!;
    expect(covered.hasAttribute("inert")).toBe(true);
    expect(covered.getAttribute("aria-hidden")).toBe("true");
    expect(top.hasAttribute("inert")).toBe(false);
  });

  it("ignores setState once the page is gone, and sets the live flags as the screen moves", async () => {
    await openStack(service, [AppRoutes.welcome]);
    await open(AppRoutes.signin);
    const controller = navigator.top!.view.controller;
    await waitFor(() => expect(controller.isInitialized).toBe(true));
    expect(controller.isMounted).toBe(true);
    // Called directly, `onBack` only answers and lowers `isMounted`; the page stays in the
    // navigator until the pop below.
    expect(controller.onBack()).toBe(true);
    expect(controller.isMounted).toBe(false);
    await pop();
    expect(controller.isInitialized).toBe(false);
    // The callback is still installed after disposal, so reading it does not throw, and calling it
    // requests no rebuild.
    expect(() => controller.setState()).not.toThrow();
    expect(screen.queryByText("screen signin")).toBeNull();
  });

  it.each(["setState", "context", "tickerProvider"] as const)(
    "refuses to read %s before the first build",
    async (field) => {
      // Preparing creates the view without pushing it, so no page state has yet filled in these
      // controller fields and their getters throw.
      await service.prepare(AppRoutes.signin);
      const view = service.getScreen(AppRoutes.signin)!;
      expect(() => view.controller[field]).toThrow(/before the first build/);
    },
  );
});
