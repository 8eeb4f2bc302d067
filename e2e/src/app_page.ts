import type { Browser, BrowserContext, Page } from "playwright-core";
import { openPhone, type PhoneOptions } from "./harness.js";

/**
 * A phone page that first shows a blank page and then the app, so "back" has somewhere to go,
 * and that tells the app it runs under automation (which exposes the test entry points).
 */
export async function openApp(
  browser: Browser,
  baseUrl: string,
  options: PhoneOptions & { rightToLeft?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openPhone(browser, "about:blank", options);
  await opened.page.addInitScript(() => {
    (window as unknown as { __keltoAutomation: boolean }).__keltoAutomation = true;
  });
  if (options.rightToLeft) await opened.page.addInitScript(keepRightToLeft);
  await opened.page.goto(baseUrl);
  await opened.page.getByText("KELTO EARNING APPLICATION").waitFor();
  await opened.page.locator("#launch-splash").waitFor({ state: "detached", timeout: 5000 });
  return opened;
}

/** The browser's back button, as the member presses it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/**
 * Lays the app out right to left with its English texts, as a right-to-left language would, by
 * holding the document's direction at "rtl" whatever the language setting writes there.
 */
function keepRightToLeft(): void {
  // The script runs before the parser has made the <html> element, so the whole document is watched.
  const hold = () => {
    const root = document.documentElement;
    if (root && root.dir !== "rtl") root.dir = "rtl";
  };
  new MutationObserver(hold).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["dir"],
  });
  hold();
}
