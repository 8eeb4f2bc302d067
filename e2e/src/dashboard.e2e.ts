/*
 * Drives the dashboard as a member would, from sign-in through taps and a swipe to logout, and
 * takes screenshots in light, dark and right-to-left layout. One member with a known balance is
 * made before the first test and shared; each test signs in again in its own context and closes it
 * at the end. The vitest assertions do not retry, so where the screen is still changing a test
 * waits for the new state first.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { shoot } from "./harness.js";
import { useJourney } from "./journey_suite.js";
import { openApp } from "./app_page.js";
import {
  admin,
  founderReferral,
  journeyEnv,
  registerMember,
  openDashboard,
  type Member,
} from "./member_setup.js";

function tab(page: Page, name: string) {
  return page.getByRole("tablist").getByRole("tab", { name });
}

/** A finger dragging across the lower half of the screen from right to left, `fraction` of its width. */
async function swipeLeft(page: Page, fraction: number): Promise<void> {
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through Chromium's
  // DevTools protocol.
  const session = await page.context().newCDPSession(page);
  const [x, y, steps] = [340, 760, 12];
  // With a fraction of 0.7 a step is 390 * 0.7 / 12 = 22.75 px, and the finger travels from x =
  // 340 to 67. A fraction above 340 / 390, about 0.87, would carry it past the left edge.
  const step = (390 * fraction) / steps;
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i += 1) {
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: x - i * step, y }],
    });
    // Spreads the twelve moves over at least 192 ms, so that the page receives a drag over time
    // and not one jump.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list here: no finger is left on the screen.
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

describe("the dashboard", () => {
  let member: Member;

  const journey = useJourney(journeyEnv, async (product) => {
    member = await registerMember(product, founderReferral, "Ada", "Lovelace");
    // The half point makes the rounding visible: 1234.5 must read 1235 on the home tab.
    await admin(product, "credit", member.email, "1234.5", "e2e balance");
  });

  it("shows the member's name, rounded balance, free package and referral code; a tap copies the code", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    await openDashboard(page, member);
    await expect(page.getByTestId("member-name").textContent()).resolves.toBe("Ada Lovelace");
    // Waits for the figure, as the balance may be filled in after the name that `openDashboard`
    // waited for.
    await page.getByTestId("balance").filter({ hasText: "1235" }).waitFor();
    await expect(page.getByTestId("package").textContent()).resolves.toBe("Free");
    const code = page.getByTestId("referral-code");
    await expect(code.textContent()).resolves.toBe(member.referralCode);
    await page.getByRole("button", { name: new RegExp(`^${member.referralCode}, `) }).click();
    await page.getByRole("status").filter({ hasText: "Copied to your clipboard !" }).waitFor();
    // Reading the clipboard works because `openPhone` grants the context that permission.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(member.referralCode);
    await context.close();
  });

  it("highlights the Earning icon when the member swipes from Home to Earning, and lists fifteen rows", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    await openDashboard(page, member);
    await expect(tab(page, "Home").getAttribute("aria-selected")).resolves.toBe("true");
    await swipeLeft(page, 0.7);
    await page.waitForFunction(
      () =>
        document.querySelector('[role="tab"][aria-label="Earning"]')?.getAttribute("aria-selected") ===
        "true",
    );
    await expect(tab(page, "Home").getAttribute("aria-selected")).resolves.toBe("false");
    const rows = page.getByRole("table", { name: "Earnings" }).getByRole("row");
    await expect(rows.count()).resolves.toBe(15);
    const first = await rows.nth(0).getByRole("cell").allTextContents();
    expect(first[0]).toContain("Team Status");
    expect(first[2]).toContain("Team");
    await context.close();
  });

  it("shows the More tiles after their delays; a tile without a screen yet opens nothing", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    await openDashboard(page, member);
    await tab(page, "More").click();
    const logout = page.getByRole("button", { name: "Logout" });
    // The logout icon comes last, 18 steps of 50 ms after the menu is drawn.
    await expect(page.getByTestId("more-tile-placeholder").count()).resolves.toBeGreaterThan(0);
    // Logout being the last icon, about 900 ms in (18 * 50), its arrival means that no placeholder
    // is left to count.
    await logout.waitFor();
    await expect(page.getByTestId("more-tile-placeholder").count()).resolves.toBe(0);
    await page.getByRole("button", { name: "Withdraw" }).click();
    // Gives a screen time to open if the tap did lead somewhere; the tile still being visible
    // shows that it did not.
    await page.waitForTimeout(400);
    await expect(page.getByRole("button", { name: "Withdraw" }).isVisible()).resolves.toBe(true);
    await page.getByRole("button", { name: "Close" }).click();
    await page.waitForFunction(
      () =>
        document.querySelector('[role="tab"][aria-label="Home"]')?.getAttribute("aria-selected") === "true",
    );
    await context.close();
  });

  it("logs out from the More menu back to the welcome screen", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    await openDashboard(page, member);
    await tab(page, "More").click();
    await page.getByRole("button", { name: "Logout" }).click();
    await page.getByText("KELTO EARNING APPLICATION").waitFor();
    await context.close();
  });

  // Each row gives the file name suffix, the colour scheme and the direction; with four shots a
  // row, twelve images result. Nothing compares them, so a test fails here just when a step cannot
  // be carried out.
  it.each([
    ["light", "light", false],
    ["dark", "dark", false],
    ["rtl", "light", true],
  ] as const)("looks right at phone size (%s)", async (name, colorScheme, rightToLeft) => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl, {
      colorScheme,
      rightToLeft,
    });
    await openDashboard(page, member);
    await page.getByTestId("balance").waitFor();
    await page.waitForTimeout(1500);
    await shoot(page, `dashboard-home-${name}`);
    for (const [title, file] of [
      ["Earning", "earning"],
      ["Team", "team"],
      ["More", "more"],
    ] as const) {
      await tab(page, title).click();
      await page.waitForTimeout(1300);
      await shoot(page, `dashboard-${file}-${name}`);
    }
    await context.close();
  });
});
