/*
 * Checks the cash-out table at two levels: the texts that one entry turns into, and the rendered
 * widget while its list goes from null to empty to filled. The widget takes no props, so the test
 * registers a controller under the sign-in route and then changes its observable.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CashOutHistory } from "../../models/m_cash_out_history";
import { AppRoutes } from "../../services/navigation/app_routes";
import { NavigationService } from "../../services/navigation/navigation_service";
import { SignInController } from "./c_sign_in";
import { cashOutCells, Last5CashoutsWidget } from "./w_last5_cashouts";

/**
 * The argument is spread last, so a case can override a default: user 9 replaces 57.
 */
function cashOut(json: Record<string, unknown>): CashOutHistory {
  return CashOutHistory.fromJson({ id: 1, method: "Bank", tid: "TX-1", user: 57, ...json });
}

afterEach(() => NavigationService.reset());

describe("a cash-out row", () => {
  it.each([
    [{ cashout_points: "150", date: "2024-05-02T23:10:00" }, ["57", "150.0", "Bank", "TX-1", "2024-05-02"]],
    [{ cashout_points: "80.50", date: "2023-12-31" }, ["57", "80.5", "Bank", "TX-1", "2023-12-31"]],
    [{ cashout_points: "0", date: "2024-01-09T00:00:00" }, ["57", "0.0", "Bank", "TX-1", "2024-01-09"]],
  ])("of %o reads %o", (json, cells) => {
    expect(cashOutCells(cashOut(json))).toEqual(cells);
  });
});

describe("Last5CashoutsWidget", () => {
  it("shows loading until the list arrives, nothing for an empty list, then one row per cash-out", () => {
    const controller = new SignInController();
    // Must come before render, because the widget looks the controller up while rendering and
    // draws nothing if there is none.
    NavigationService.activeControllers.set(AppRoutes.signin, controller);
    render(<Last5CashoutsWidget />);
    expect(screen.getByRole("progressbar")).toBeTruthy();

    act(() => (controller.last5CashoutsNotifier.value = []));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryAllByRole("row")).toHaveLength(0);

    act(
      () =>
        (controller.last5CashoutsNotifier.value = [
          cashOut({ user: 9, cashout_points: "150", date: "2024-05-02" }),
          cashOut({ user: 4, cashout_points: "20", date: "2024-05-01" }),
        ]),
    );
    const rows = screen.getAllByRole("row");
    // textContent joins the cells without separators: 9, 150.0, Bank, TX-1 and 2024-05-02 run
    // together.
    expect(rows.map((row) => row.textContent)).toEqual([
      "9150.0BankTX-12024-05-02",
      "420.0BankTX-12024-05-01",
    ]);
  });
});
