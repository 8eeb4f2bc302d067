/*
 * Runs axe-core's naming rules inside the running app and reports each element without an
 * accessible name as its rule and selectors, so a failed comparison with the empty list shows
 * where a name is lacking. One registered member serves the whole file, while each test opens its
 * own browser context, so the sign-in of one does not reach the other. An audit sees just what is
 * in the document at that moment, which is why each screen is opened and given time to appear
 * before it is checked.
 */
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openApp } from "./app_page.js";
import { useJourney } from "./journey_suite.js";
import { founderReferral, journeyEnv, openDashboard, registerMember, type Member } from "./member_setup.js";

const axePath = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

/** The rules that say whether every control, picture and frame has a name a screen reader can say. */
const namingRules = [
  "aria-command-name",
  "aria-input-field-name",
  "aria-toggle-field-name",
  "button-name",
  "frame-title",
  "image-alt",
  "input-button-name",
  "label",
  "link-name",
  "role-img-alt",
  "svg-img-alt",
];

interface Finding {
  readonly rule: string;
  readonly targets: string[];
}

async function unnamed(page: Page): Promise<Finding[]> {
  // Defines `window.axe` in the page, which the evaluated function below reads, so it has to
  // finish first.
  await page.addScriptTag({ path: axePath });
  // The function runs in the browser and cannot see this module's variables, so the rule list
  // travels as an argument.
  return page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: { id: string; nodes: { target: string[] }[] }[];
    }
    const results = await axe.run(document, { runOnly: { type: "rule", values: rules } });
    return results.violations.map((violation) => ({
      rule: violation.id,
      targets: violation.nodes.map((node) => node.target.join(" ")),
    }));
  }, namingRules);
}

describe("names of controls", () => {
  let member: Member;
  const journey = useJourney(journeyEnv, async (product) => {
    member = await registerMember(product, founderReferral, "Nia", "Named");
  });

  it("every control, picture and frame on the welcome and sign-in screens has a name", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    await expect(unnamed(page)).resolves.toEqual([]);
    await page.getByRole("button", { name: "Login" }).click();
    await page.getByText("Last 5 Cash Out", { exact: true }).first().waitFor();
    await page.waitForTimeout(1500);
    await expect(unnamed(page)).resolves.toEqual([]);
    await context.close();
  });

  it("every control and picture of the four dashboard tabs has a name", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    await openDashboard(page, member);
    await page.waitForTimeout(1000);
    await expect(unnamed(page)).resolves.toEqual([]);
    for (const tab of ["Earning", "Team", "More"]) {
      await page.getByRole("tablist").getByRole("tab", { name: tab }).click();
      await page.waitForTimeout(1300);
      // The tab's name goes in as the failure message, since the same assertion runs for three
      // tabs.
      await expect(unnamed(page), tab).resolves.toEqual([]);
    }
    await context.close();
  });
});
