/*
 * Checks which palette the app draws with: the device's as long as no choice is stored, the stored
 * one afterwards. The tests open a dark phone, wait for the welcome screen and read colours from
 * the custom properties on the root element. Those values are compared as text with the constants
 * below.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPhone, shoot } from "./harness.js";
import { useJourney } from "./journey_suite.js";

/**
 * These must match the palette's text exactly, including lower case and the two alpha digits at
 * the end; "#22272c" would not equal "#22272cff".
 */
const DARK_1_BACKGROUND = "#22272cff";
const LIGHT_1_BACKGROUND = "#f1f5fbff";

/**
 * Custom properties come back as written and may carry spaces, hence the trim. A role that is not
 * defined yields "", so a misspelt name fails the comparison.
 */
async function paletteRole(page: Page, role: string): Promise<string> {
  return page.evaluate(
    (name) => getComputedStyle(document.documentElement).getPropertyValue(`--c-${name}`).trim(),
    role,
  );
}

async function welcomeShown(page: Page): Promise<void> {
  await page.getByText("KELTO EARNING APPLICATION").waitFor();
  // The launch splash covers the screen for its first second.
  await page.locator("#launch-splash").waitFor({ state: "detached", timeout: 5000 });
}

describe("the theme", () => {
  const journey = useJourney();

  it("draws the welcome screen in the dark palette on a dark device", async () => {
    const { context, page } = await openPhone(journey.browser, journey.product.baseUrl, {
      colorScheme: "dark",
    });
    await welcomeShown(page);
    expect(await paletteRole(page, "backgroundTop")).toBe(DARK_1_BACKGROUND);
    expect(await paletteRole(page, "contrast")).toBe("#000000ff");
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe("dark");
    await shoot(page, "theme-welcome-dark");
    await context.close();
  });

  it("follows the device when it turns light while nothing is stored", async () => {
    const { context, page } = await openPhone(journey.browser, journey.product.baseUrl, {
      colorScheme: "dark",
    });
    await welcomeShown(page);
    await page.emulateMedia({ colorScheme: "light" });
    // The page is not reloaded, so the new colours arrive some time after the switch, and the
    // check repeats until they do.
    await expect.poll(() => paletteRole(page, "backgroundTop"), { timeout: 5000 }).toBe(LIGHT_1_BACKGROUND);
    await shoot(page, "theme-welcome-light");
    await context.close();
  });

  it("stays light on a dark device once light mode is stored", async () => {
    const { context, page } = await openPhone(journey.browser, journey.product.baseUrl, {
      colorScheme: "dark",
    });
    await welcomeShown(page);
    // Storage holds only strings, so the choice is the text "false". The reload starts the app
    // with it in place, and as the device is still dark, the light colour can come only from the
    // stored value.
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.isDarkTheme", "false"));
    await page.reload();
    await welcomeShown(page);
    expect(await paletteRole(page, "backgroundTop")).toBe(LIGHT_1_BACKGROUND);
    await context.close();
  });
});
