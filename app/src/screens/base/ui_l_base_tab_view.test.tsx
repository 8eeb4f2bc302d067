/*
 * Exercises a tabbed screen with three real tab pages whose controllers write their lifecycle
 * calls to one shared log. `openContainer` plays the part of the page host: it loads the registry,
 * wires the container by hand, then calls `onInit`, draws and calls `onAppear` in that order. The
 * cases then move between tabs through the tab controller and compare the log with exact
 * sequences, so both missing and extra hook calls fail.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { AppRoutes } from "../../services/navigation/app_routes";
import { NavigationService } from "../../services/navigation/navigation_service";
import {
  ScreenRegistry,
  type ScreenEntry,
  type TriadClasses,
} from "../../services/navigation/screen_registry";
import { BaseTabView } from "./base_tab_view";
import { BaseController } from "./c_base";
import { BaseTabViewController } from "./c_base_tab_view";
import { TickerProvider } from "./ticker_provider";
import { BaseTabViewUI } from "./ui_base_tab_view";
import { BaseTabViewUILogic } from "./ui_l_base_tab_view";
import { BaseScreenLogic } from "./ui_l_base";

/**
 * Emptied in place before each case, and again inside some of them, because the controller classes
 * below push to this same array.
 */
const log: string[] = [];
/**
 * The order matters: a route's position here is its tab index, so home is 0, earningDetails 1 and
 * team 2.
 */
const tabRoutes = [AppRoutes.home, AppRoutes.earningDetails, AppRoutes.team];

/**
 * Holds its count in React state, which is lost on unmount, so a surviving count shows that the
 * tab stayed mounted.
 */
function Counter({ name }: { name: string }): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${name} ${count}`}
    </button>
  );
}

/**
 * Declares new classes on every call, so each tab's hooks log under their own name.
 */
function tabTriad(name: string): TriadClasses {
  class Controller extends BaseController<Logic> {
    override onInit(): void {
      // Logged before the base call, so the log records the order in which hooks are entered.
      log.push(`${name}:init`);
      super.onInit();
    }
    override onAppear(): void {
      log.push(`${name}:appear`);
      super.onAppear();
    }
    override onDisappear(): void {
      log.push(`${name}:disappear`);
      super.onDisappear();
    }
    override onDispose(): void {
      log.push(`${name}:dispose`);
      super.onDispose();
    }
  }
  class Logic extends BaseScreenLogic<Controller> {}
  class View extends BaseTabView<Controller, Logic> {
    onBuild(): ReactNode {
      return <Counter name={name} />;
    }
  }
  return { Controller, UILogic: Logic, View };
}

class ContainerLogic extends BaseTabViewUILogic<ContainerController> {
  override onInit(): void {
    // The base builds one tab per route already in the list; with the calls swapped it would find
    // none and leave the paged area empty.
    this.routes.push(...tabRoutes);
    super.onInit();
  }
}
class ContainerController extends BaseTabViewController<ContainerLogic> {
  override onAppear(): void {
    log.push("container:appear");
    super.onAppear();
  }
}
class ContainerView extends BaseTabViewUI<ContainerController, ContainerLogic> {}

const entry = (classes: TriadClasses): ScreenEntry => ({ load: async () => classes });

async function openContainer(): Promise<ContainerView> {
  const nested = new Map(tabRoutes.map((route) => [route, entry(tabTriad(AppRoutes[route]))] as const));
  // The dashboard's own classes never reach the log, since the container is constructed by hand
  // below; its entry is there for the nested routes.
  const registry = new ScreenRegistry(
    new Map([[AppRoutes.dashboard, { ...entry(tabTriad("unused")), nested: tabRoutes }]]),
    nested,
  );
  NavigationService.reset(registry);
  // Must finish before `onInit`, which builds the tab views synchronously.
  await registry.load(AppRoutes.dashboard);
  NavigationService.activeControllers.set(AppRoutes.signin, new BaseController());
  const controller = new ContainerController();
  controller.uiLogic = new ContainerLogic(controller);
  const view = new ContainerView(controller);
  controller.context = { width: 390, height: 844, textDirection: "ltr" };
  controller.tickerProvider = new TickerProvider();
  // The container is built only once here, so redraw requests can be dropped; the pager has to
  // follow tab changes itself.
  controller.setState = () => undefined;
  // The status bar is not what these cases are about.
  controller.canStatusbarColorChanged = false;
  view.onInit();
  render(<div>{view.onBuild()}</div>);
  // The container's own first frame, as its page host reports it.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  view.onAppear();
  return view;
}

async function showTab(view: ContainerView, index: number): Promise<void> {
  act(() => view.uiLogic.tabController.animateTo(index));
  // Waits for a first visit to initialise the page; on a later visit the flag is already true and
  // this passes at once.
  await waitFor(() => expect(view.uiLogic.screens[index]?.controller.isInitialized).toBe(true));
}

describe("tabbed screen lifecycle", () => {
  beforeEach(() => {
    log.length = 0;
  });

  it("builds every tab up front but initialises only the one drawn, once, before it appears", async () => {
    const view = await openContainer();
    expect(view.uiLogic.screens).toHaveLength(3);
    // The appearance comes from a later frame than the draw, so it has to be awaited before the
    // whole log is compared.
    await waitFor(() => expect(log).toContain("home:appear"));
    expect(log).toEqual(["home:init", "container:appear", "home:appear"]);
    expect(view.uiLogic.screens.map((tab) => tab.controller.isInitialized)).toEqual([true, false, false]);
  });

  it("initialises a tab on its first visit and only appears it on later visits", async () => {
    const view = await openContainer();
    await waitFor(() => expect(log).toContain("home:appear"));
    log.length = 0;
    await showTab(view, 2);
    // No `home:disappear` here: `onPageChange` returns early while the target is uninitialised,
    // before it reaches the previous page's hook.
    expect(log).toEqual(["team:init", "team:appear"]);
    log.length = 0;
    await showTab(view, 0);
    // Both pages are initialised now, so the one being left is told first and then the one being
    // shown.
    expect(log).toEqual(["team:disappear", "home:appear"]);
    log.length = 0;
    await showTab(view, 2);
    expect(log).toEqual(["home:disappear", "team:appear"]);
    // The moves were 0 to 2, 2 to 0 and 0 to 2, so the last page left is 0.
    expect(view.uiLogic.tabController.previousIndex).toBe(0);
  });

  it("keeps a tab's state while another tab is shown", async () => {
    const view = await openContainer();
    const home = await screen.findByRole("button", { name: "home 0" });
    // Each click has its own `act` so the button redraws in between; two clicks on the same render
    // would both set the count to 1.
    act(() => home.click());
    act(() => home.click());
    await showTab(view, 2);
    await showTab(view, 0);
    // Identity with the first element rules out a remount that merely restored the count.
    expect(screen.getByRole("button", { name: "home 2" })).toBe(home);
    // The tab out of sight stays mounted, hidden from assistive technology.
    expect(screen.getByRole("button", { name: "team 0", hidden: true })).toBeTruthy();
  });

  it("disposes every tab once and forgets them in the nested registries when it leaves", async () => {
    const view = await openContainer();
    await showTab(view, 1);
    // All three are registered although team was never visited, because registration goes with
    // building the tabs, not drawing them.
    expect([...NavigationService.nestedControllers.keys()]).toEqual(tabRoutes);
    expect(NavigationService.nestedNavigationStack).toHaveLength(3);
    log.length = 0;
    view.onDispose();
    // Team is disposed without ever being initialised: `TabPageState.destroy` checks only that the
    // state is still alive, not that it started.
    expect(log).toEqual(["home:dispose", "earningDetails:dispose", "team:dispose"]);
    expect(NavigationService.nestedControllers.size).toBe(0);
    expect(NavigationService.nestedNavigationStack).toHaveLength(0);
    expect(view.uiLogic.tabController.isDisposed).toBe(true);
  });

  it.each([
    ["an index out of range", 5],
    ["the tab already shown", 0],
  ])("ignores a move to %s", async (_case, index) => {
    const view = await openContainer();
    await waitFor(() => expect(log).toContain("home:appear"));
    log.length = 0;
    act(() => view.uiLogic.tabController.animateTo(index));
    expect(view.uiLogic.tabController.index).toBe(0);
    // An empty log shows that the page change listener reached no tab's hooks.
    expect(log).toEqual([]);
  });

  it("draws an empty area when the tabs cannot be built", () => {
    // With no routes registered, building the first tab fails inside the logic's `onInit`, which
    // swallows the error. `screens` stays empty, so `buildTabArea` returns null before touching
    // `tabController`, whose getter would throw.
    NavigationService.reset(new ScreenRegistry(new Map()));
    const controller = new ContainerController();
    controller.uiLogic = new ContainerLogic(controller);
    controller.tickerProvider = new TickerProvider();
    const view = new ContainerView(controller);
    expect(() => view.onInit()).not.toThrow();
    expect(view.onBuild()).toBeNull();
  });
});
