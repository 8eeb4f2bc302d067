import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser, openPhone, startProduct, type RunningProduct } from "./harness.js";

describe("opening the app", () => {
  let product: RunningProduct;
  let browser: Browser;

  beforeAll(async () => {
    product = await startProduct();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await product?.stop();
  });

  it("shows the welcome screen at phone size", async () => {
    const { context, page } = await openPhone(browser, product.baseUrl);
    await expect(page.getByText("KELTO EARNING APPLICATION").waitFor()).resolves.toBeUndefined();
    expect(await page.title()).toBe("KELTO Earning App");
    await context.close();
  });
});
