import type { Browser, BrowserContext, Page } from "playwright-core";
import { openPhone, type PhoneOptions } from "./harness.js";

/**
 * A phone page that first shows a blank page and then the app, so "back" has somewhere to go,
 * and that tells the app it runs under automation (which exposes the test entry points).
 */
export async function openApp(
  browser: Browser,
  baseUrl: string,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openPhone(browser, "about:blank", options);
  await opened.page.addInitScript(() => {
    (window as unknown as { __keltoAutomation: boolean }).__keltoAutomation = true;
  });
  await opened.page.goto(baseUrl);
  await opened.page.getByText("KELTO EARNING APPLICATION").waitFor();
  await opened.page.locator("#launch-splash").waitFor({ state: "detached", timeout: 5000 });
  return opened;
}

/** The browser's back button, as the member presses it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}
