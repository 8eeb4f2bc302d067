import { afterAll, beforeAll } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser, startProduct, type RunningProduct } from "./harness.js";

/** What every journey of a file shares: one running product and one browser. */
export interface Journey {
  readonly product: RunningProduct;
  readonly browser: Browser;
}

/**
 * Starts the product with `env` (then `setUp` on it) and a browser before the file's first journey,
 * and stops both after its last.
 */
export function useJourney(
  env: Record<string, string> = {},
  setUp: (product: RunningProduct) => Promise<void> = async () => undefined,
): Journey {
  let product: RunningProduct | undefined;
  let browser: Browser | undefined;

  beforeAll(async () => {
    product = await startProduct(env);
    await setUp(product);
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await product?.stop();
  });

  return {
    get product() {
      if (!product) throw new Error("the product is started before the first journey");
      return product;
    },
    get browser() {
      if (!browser) throw new Error("the browser is started before the first journey");
      return browser;
    },
  };
}
