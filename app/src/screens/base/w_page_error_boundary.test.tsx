/*
 * Checks both outcomes of a page that throws while drawing: the boundary alone, where a retry
 * button redraws the content, and a real navigator, where the broken page is closed and the one
 * beneath stays. Messages are read from the snack bar provider in a scope that `AppUtils` is
 * pointed at before each case.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoutes } from "../../services/navigation/app_routes";
import {
  freshNavigation,
  openStack,
  settle,
  stackNames,
} from "../../services/navigation/navigation_test_fixture";
import type { NavigatorState } from "../../services/navigation/navigator_state";
import { NestedNavigator } from "../../services/navigation/w_navigator";
import { AppUtils } from "../../utils/app_utils";
import { SnackBarType } from "../root/m_snack_bar";
import { snackBarProvider } from "../root/root_providers";
import { StateRef } from "../root/state_scope";
import { PageErrorBoundary } from "./w_page_error_boundary";

let scope: StateRef;
const shown = () => scope.read(snackBarProvider).value.map((model) => [model.title, model.snackType]);

beforeEach(() => {
  // A new scope per case, so one case's failure message cannot count in the next.
  scope = new StateRef();
  AppUtils.ref = scope;
  // React reports a caught render error on the console as well; the member sees the snack bar.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe("a page whose drawing throws", () => {
  it("tells the member, and the only page offers to draw itself again", () => {
    let fails = true;
    function Flaky() {
      if (fails) throw new Error("drawing failed");
      return <p>drawn</p>;
    }
    // Stands in for a navigator with nothing to return to: the broken page stays, so the fallback
    // button remains.
    const onBroken = vi.fn(() => false);
    render(
      <PageErrorBoundary onBroken={onBroken}>
        <Flaky />
      </PageErrorBoundary>,
    );
    expect(onBroken).toHaveBeenCalledOnce();
    expect(shown()).toEqual([["Got Error!", SnackBarType.failure]]);
    // Cleared before the click, because retrying draws the same children again and would only be
    // caught once more.
    fails = false;
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByText("drawn")).toBeTruthy();
  });

  it("is closed when there is a page to return to, leaving the rest of the app drawn", async () => {
    const { service, navigator } = freshNavigation();
    render(<NestedNavigator navigator={navigator} direction="ltr" />);
    await act(async () => {
      await openStack(service, [AppRoutes.welcome, AppRoutes.signin]);
      await settle();
    });
    const top = (navigator as NavigatorState).top!;
    // Replaced only after the page has opened, so its first draw succeeds and the rebuild
    // requested below is the one that throws.
    vi.spyOn(top.view as unknown as { onBuild(): never }, "onBuild").mockImplementation(() => {
      throw new Error("drawing failed");
    });
    await act(async () => {
      top.view.controller.setState();
      await settle();
    });
    expect(stackNames(navigator)).toEqual(["welcome"]);
    expect(screen.getByText("screen welcome")).toBeTruthy();
    expect(shown()).toEqual([["Got Error!", SnackBarType.failure]]);
    navigator.dispose();
  });
});
