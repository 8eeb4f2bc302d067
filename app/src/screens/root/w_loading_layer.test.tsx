/*
 * Renders LoadingLayer with a StateRef of its own and switches the two flags it watches. The page
 * wins whenever its flag is set, the bar shows only when the indicator alone is set, and nothing
 * is drawn when both are false.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { loadingIndicatorProvider, loadingPageVisibilityProvider } from "./root_providers";
import { StateRef } from "./state_scope";
import { LoadingLayer } from "./w_loading_layer";

describe("the loading layer", () => {
  it.each([
    { page: false, indicator: false, shows: "nothing" },
    { page: true, indicator: false, shows: "page" },
    { page: true, indicator: true, shows: "page" },
    { page: false, indicator: true, shows: "bar" },
  ])("with page $page and indicator $indicator shows $shows", async ({ page, indicator, shows }) => {
    // A new scope makes new notifiers, both starting at false, so no flag carries over from an
    // earlier case.
    const scope = new StateRef();
    render(<LoadingLayer scope={scope} />);
    await act(async () => {
      scope.read(loadingPageVisibilityProvider).value = page;
      scope.read(loadingIndicatorProvider).value = indicator;
    });
    // The page arrives through a lazy import with an empty fallback, so its text has to be awaited
    // before the checks below.
    if (shows === "page") await screen.findByText("pleaseWait");
    expect(screen.queryByText("pleaseWait") !== null).toBe(shows === "page");
    expect(document.querySelector(".kelto-progress-bar") !== null).toBe(shows === "bar");
  });

  it("hides the page again through hideDialog", async () => {
    const scope = new StateRef();
    render(<LoadingLayer scope={scope} />);
    await act(async () => void (scope.read(loadingPageVisibilityProvider).value = true));
    await screen.findByText("pleaseWait");
    act(() => scope.read(loadingPageVisibilityProvider).hideDialog());
    expect(screen.queryByText("pleaseWait")).toBeNull();
  });
});
