/*
 * Checks what the back key does when there is no earlier page to return to. The first press shows
 * a hint, a second one soon after it leaves the app, and a late one starts over with a new hint.
 * Leaving is recognised by the page arriving at about:blank, staying by the address still being
 * the base URL.
 */
import { describe, expect, it } from "vitest";
import { shoot } from "./harness.js";
import { useJourney } from "./journey_suite.js";
import { openApp, pressBack } from "./app_page.js";

describe("the back key on the only page", () => {
  const journey = useJourney();

  it("shows the leave hint on the first press and stays on the welcome screen", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    await pressBack(page);
    await page.getByRole("status").filter({ hasText: "Press back again to exit" }).waitFor();
    await shoot(page, "back-hint");
    // Gives an unwanted navigation time to happen before the address is checked.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(`${journey.product.baseUrl}/`);
    await expect(page.getByText("KELTO EARNING APPLICATION").isVisible()).resolves.toBe(true);
    await context.close();
  });

  it("leaves the app on a second press within 2 seconds", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    await pressBack(page);
    await page.getByText("Press back again to exit").waitFor();
    await pressBack(page);
    await page.waitForURL("about:blank", { timeout: 5000 });
    await context.close();
  });

  it("stays after two presses more than 2 seconds apart, hinting again", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    await pressBack(page);
    await page.getByText("Press back again to exit").waitFor();
    // 2600 ms is past the 2 second limit, so the next press counts as a first one again.
    await page.waitForTimeout(2600);
    await pressBack(page);
    await page.getByText("Press back again to exit").waitFor();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(`${journey.product.baseUrl}/`);
    await context.close();
  });
});
