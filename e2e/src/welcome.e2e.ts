/*
 * Checks the first screen a visitor sees and that the app survives errors nobody catches. The
 * first test runs once per colour scheme, looks for the texts, buttons and logo, and takes a
 * picture. The second causes two failures inside the page and then uses it as usual.
 */
import { describe, expect, it } from "vitest";
import { openPhone, shoot } from "./harness.js";
import { useJourney } from "./journey_suite.js";

describe("opening the app", () => {
  const journey = useJourney();

  it.each([
    { scheme: "light", locale: "en-US" },
    { scheme: "dark", locale: "en-US" },
  ] as const)("shows the welcome screen at phone size ($scheme)", async ({ scheme, locale }) => {
    const { context, page } = await openPhone(journey.browser, journey.product.baseUrl, {
      colorScheme: scheme,
      locale,
    });
    await page.getByText("KELTO EARNING APPLICATION").waitFor();
    await expect(page.getByText("Move to successful Life").isVisible()).resolves.toBe(true);
    await expect(page.getByRole("button", { name: "Login" }).isVisible()).resolves.toBe(true);
    await expect(page.getByRole("button", { name: "Sign Up" }).isVisible()).resolves.toBe(true);
    await expect(page.getByRole("img", { name: "Kelto" }).isVisible()).resolves.toBe(true);
    expect(await page.title()).toBe("KELTO Earning App");
    // The picture has to wait for the splash to go, since it would otherwise cover the screen.
    await page.locator("#launch-splash").waitFor({ state: "detached", timeout: 5000 });
    await page.waitForTimeout(600);
    await shoot(page, `welcome-${scheme}`);
    await context.close();
  });

  it("keeps running after an uncaught rejection and an uncaught error", async () => {
    const { context, page } = await openPhone(journey.browser, journey.product.baseUrl);
    await page.getByRole("button", { name: "Login" }).waitFor();
    await page.evaluate(() => {
      // The promise is not returned, so evaluate does not see it fail and the rejection stays
      // unhandled in the page.
      void Promise.reject(new Error("nobody waits for this"));
      // Thrown from a timer, the error comes after evaluate's function has returned, so it reaches
      // the page as uncaught and does not fail this call.
      setTimeout(() => {
        throw new Error("thrown from a timer");
      }, 0);
    });
    // Lets both failures happen before the click tests whether the page still responds.
    await page.waitForTimeout(300);
    await page.getByRole("button", { name: "Login" }).click();
    await page.getByRole("button", { name: "Sign In" }).waitFor();
    await context.close();
  });
});
