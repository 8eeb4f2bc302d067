/*
 * Raises the app's snack bars and alerts in a real browser through the `__kelto` object on
 * `window`, so that no screen has to produce them. The two helpers run their calls inside the
 * page, while the tests look from outside, finding each message by its accessible role and closing
 * it by swipe, button or back key. A snack bar call has nothing to report back, whereas an alert
 * call stays pending until the alert closes and then yields a text. Every test opens its own page
 * from the shared journey and closes its context at the end.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { shoot } from "./harness.js";
import { useJourney } from "./journey_suite.js";
import { openApp, pressBack } from "./app_page.js";

interface TestHooks {
  __kelto: {
    showSnackbar(options: { title: string; message: string }): void;
    displayAlert(options: {
      title: string;
      message: string;
      okText?: string;
      alertType?: string;
    }): Promise<string>;
  };
}

/**
 * The strings go in as one array because evaluate hands the page function a single argument, and
 * that function cannot see variables of the test process.
 */
function showSnackbar(page: Page, title: string, message: string): Promise<void> {
  return page.evaluate(
    ([t, m]) => (window as unknown as TestHooks).__kelto.showSnackbar({ title: t!, message: m! }),
    [title, message],
  );
}

/** Opens an alert and returns the wait for the text it is closed with. */
function displayAlert(
  page: Page,
  options: { title: string; message: string; okText?: string },
): Promise<string> {
  // evaluate waits for the promise made in the page, so this one settles only when the alert
  // closes. A caller must keep it and await it after closing the alert, or the test would wait on
  // itself.
  return page.evaluate((o) => (window as unknown as TestHooks).__kelto.displayAlert(o), options);
}

describe("messages", () => {
  const journey = useJourney();

  it("shows a snack bar that can be swiped away, and one that closes with its cross", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    await showSnackbar(page, "Swipe me", "Drag this message off to the right");
    await showSnackbar(page, "Close me", "Tap the cross to close this one");
    const swiped = page.getByRole("status").filter({ hasText: "Swipe me" });
    const closed = page.getByRole("status").filter({ hasText: "Close me" });
    await swiped.waitFor();
    await closed.waitFor();
    await page.waitForTimeout(500);
    await shoot(page, "snack-bars");

    const box = (await swiped.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    // Eight moves of 40 px take the pointer from 60 to 380 px right of the box's left edge, so the
    // page sees a gradual drag and not one jump.
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + 60 + step * 40, y);
    await page.mouse.up();
    await swiped.waitFor({ state: "detached", timeout: 3000 });
    // The swipe must remove only the bar under the pointer; the other one is still needed for the
    // cross below.
    await expect(closed.isVisible()).resolves.toBe(true);

    await closed.getByRole("button", { name: "Close" }).click();
    await closed.waitFor({ state: "detached", timeout: 3000 });
    await context.close();
  });

  it("opens an alert as a modal whose button yields its caption", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    const result = displayAlert(page, {
      title: "Heads up",
      message: "This is a test alert",
      okText: "Got it",
    });
    const alert = page.getByRole("alertdialog", { name: "Heads up" });
    await alert.waitFor();
    await page.waitForTimeout(400);
    await shoot(page, "alert");
    // The welcome screen stays beneath, out of reach while the alert is open.
    await expect(page.getByRole("button", { name: "Login" }).count()).resolves.toBe(0);
    await alert.getByRole("button", { name: "Got it" }).click();
    await expect(result).resolves.toBe("Got it");
    await alert.waitFor({ state: "detached" });
    await expect(page.getByRole("button", { name: "Login" }).isVisible()).resolves.toBe(true);
    await context.close();
  });

  it("closes an alert with the back key, which then yields the empty text", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    const result = displayAlert(page, { title: "Closeable", message: "Back closes this" });
    const alert = page.getByRole("alertdialog", { name: "Closeable" });
    await alert.waitFor();
    // No okText was passed, so the button carries the caption "Dismiss".
    await expect(alert.getByRole("button", { name: "Dismiss" }).isVisible()).resolves.toBe(true);
    await pressBack(page);
    await expect(result).resolves.toBe("");
    await alert.waitFor({ state: "detached" });
    // An unchanged address shows that the alert used up the back press and the page did not
    // navigate.
    expect(page.url()).toBe(`${journey.product.baseUrl}/`);
    await context.close();
  });
});
