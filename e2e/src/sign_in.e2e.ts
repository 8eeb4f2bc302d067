/*
 * Follows the founder account through the sign-in screen: the public figures, a missing e-mail, a
 * refused password, the dashboard, the remembered form, the support page and the look in three
 * settings. The product is started once with a known password and one paid cash-out, and the tests
 * read that shared data from their own browser contexts. Expected counts and error texts are
 * fetched from the API directly, so the screen is compared with the server and not with copies
 * kept here.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { shoot, type RunningProduct } from "./harness.js";
import { openApp, pressBack } from "./app_page.js";
import { useJourney } from "./journey_suite.js";
import { admin, api, fillSignInFields, paidCashout, refusal } from "./member_setup.js";

const founder = { email: "founder@kelto.local", password: "founder-pass-1" };

/** One paid cash-out of the founder, so the public table has a row to show. */
async function seedPaidCashout(product: RunningProduct): Promise<void> {
  const { token } = await api(product, "POST", "auth/login/", { ...founder, device_id: "e2e" });
  await admin(product, "credit", founder.email, "6000", "e2e seed");
  await paidCashout(product, String(token), 5000, "TX-E2E-1");
}

/**
 * Must start on the welcome screen. Waiting for the cash-out heading proves that the sign-in
 * screen has opened; `first()` is there because Playwright refuses to wait on a locator that
 * matches several elements.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.getByRole("button", { name: /^login$/i }).click();
  await page.getByText("Last 5 Cash Out", { exact: true }).first().waitFor();
}

/**
 * Returns a live array that grows as requests leave the page. Call it before the action under
 * test, since earlier requests are not recorded; a result of ["POST"] then means exactly one
 * sign-in was sent.
 */
function loginRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/api/auth/login")) seen.push(request.method());
  });
  return seen;
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await fillSignInFields(page, email, password);
  await page.getByRole("button", { name: "Sign In" }).click();
}

describe("signing in", () => {
  // The seed password given to the server has to equal the one the tests type, or neither the
  // seeding nor the sign-ins would work.
  const journey = useJourney({ KELTO_SEED_PASSWORD: founder.password }, async (product) => {
    await seedPaidCashout(product);
  });

  it("shows the service's figures and the last cash-outs from the server", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    await openSignIn(page);
    const counts = await api(journey.product, "GET", "auth/userCount");
    await page.getByRole("group", { name: `Total Members: ${String(counts.usersCount)}` }).waitFor();
    await page.getByRole("group", { name: /^Total Deposited: / }).waitFor();
    await page.getByRole("group", { name: /^Total Withdrawals: 5000/ }).waitFor();
    const row = page.getByRole("row").filter({ hasText: "TX-E2E-1" });
    await row.waitFor();
    const cells = await row.getByRole("cell").allTextContents();
    // The seeded 5000 is shown as "5000.0". The fifth cell depends on the day of the run, so only
    // its year-month-day shape is checked.
    expect(cells.slice(0, 4)).toEqual(["1", "5000.0", "Bank", "TX-E2E-1"]);
    expect(cells[4]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await context.close();
  });

  it("asks for the e-mail without sending anything when it is empty", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    await openSignIn(page);
    const sent = loginRequests(page);
    await page.getByLabel("Password", { exact: true }).fill(founder.password);
    await page.waitForTimeout(2300);
    await page.getByRole("button", { name: "Sign In" }).click();
    await page.getByText("This field is required").waitFor();
    // Checked after the message has appeared, when the click has been handled, so an empty list
    // means that the form stopped the request itself.
    expect(sent).toEqual([]);
    await context.close();
  });

  it("shows the backend's refusal of a wrong password and stays", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    await openSignIn(page);
    const sent = loginRequests(page);
    await signIn(page, founder.email, "wrong-password");
    // Sends the same wrong password straight to the API to learn the refusal text that the snack
    // bar must contain. This call does not come from the page, so it adds nothing to `sent`.
    const refused = await refusal(journey.product, "POST", "auth/login/", {
      email: founder.email,
      password: "wrong-password",
    });
    const snack = page.getByRole("status").filter({ hasText: "Got Error!" });
    await snack.waitFor();
    expect(await snack.textContent()).toContain(String(refused.error));
    expect(sent).toEqual(["POST"]);
    await expect(page.getByRole("button", { name: "Sign In" }).isVisible()).resolves.toBe(true);
    await context.close();
  });

  it("opens the dashboard as the only page, where back gives the double-back hint", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    await openSignIn(page);
    await signIn(page, founder.email, founder.password);
    await page.getByRole("button", { name: "Sign In" }).waitFor({ state: "detached" });
    await page.getByText("Last 5 Cash Out", { exact: true }).waitFor({ state: "detached" });
    await pressBack(page);
    await page.getByRole("status").filter({ hasText: "Press back again to exit" }).waitFor();
    // The welcome screen is gone and not merely covered, which is why back has nothing to return
    // to and gives the hint.
    await expect(page.getByText("KELTO EARNING APPLICATION").count()).resolves.toBe(0);
    await context.close();
  });

  it("fills the form in from the last sign-in until a logout, which returns to the welcome screen", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    await openSignIn(page);
    // The e-mail is typed in capitals on purpose: after the reload the form must hold it in lower
    // case, so the filled-in value is not simply the typed text.
    await signIn(page, founder.email.toUpperCase(), founder.password);
    // Waits until the dashboard is up, because a reload during the sign-in could cut it off before
    // anything is remembered.
    await page.getByRole("tab", { name: "More" }).waitFor();

    await page.reload();
    await page.getByText("KELTO EARNING APPLICATION").waitFor();
    await openSignIn(page);
    await expect(page.getByLabel("Email", { exact: true }).inputValue()).resolves.toBe(founder.email);
    await expect(page.getByLabel("Password", { exact: true }).inputValue()).resolves.toBe(founder.password);
    // Nothing is typed this time, so reaching the More tab proves that the remembered values work
    // as they stand.
    await page.getByRole("button", { name: "Sign In" }).click();

    await page.getByRole("tab", { name: "More" }).click();
    await page.getByRole("button", { name: "Logout" }).click();
    await page.getByText("KELTO EARNING APPLICATION").waitFor();
    await openSignIn(page);
    await expect(page.getByLabel("Email", { exact: true }).inputValue()).resolves.toBe("");
    await expect(page.getByLabel("Password", { exact: true }).inputValue()).resolves.toBe("");
    await context.close();
  });

  it("opens the support page from the Help pill, whose Toaster button shows a snack bar", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    await openSignIn(page);
    await page.getByRole("button", { name: "Help" }).click();
    // `$=` matches the end of the title, so whatever comes before the path does not matter. The
    // button is inside the frame but the snack bar is looked for in the outer page, so the test
    // covers the message passing between the two.
    const support = page.frameLocator("iframe[title$='/support/chat.html']");
    await support.getByRole("button", { name: "Send a message to the app" }).click();
    await page.getByRole("status").filter({ hasText: "Hello from Kelto support!" }).waitFor();
    await shoot(page, "support-page");
    await pressBack(page);
    await page.locator("iframe").waitFor({ state: "detached" });
    // The Help pill is back, so the press closed only the support page and left the sign-in screen
    // open.
    await page.getByRole("button", { name: "Help" }).waitFor();
    await context.close();
  });

  // Each row gives the name used in the picture files, the browser options and whether the layout
  // should run right to left.
  it.each([
    ["light", { colorScheme: "light" as const }, false],
    ["dark", { colorScheme: "dark" as const }, false],
    // Urdu is laid out right to left; it has no translation file yet, so keys show as themselves.
    ["rtl", { colorScheme: "light" as const, locale: "ur-PK" }, true],
  ])("looks right at phone size (%s)", async (name, options, rtl) => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl, options);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(rtl ? "rtl" : "ltr");
    await openSignIn(page);
    await page.getByRole("row").filter({ hasText: "TX-E2E-1" }).waitFor();
    await page.waitForTimeout(3000);
    await shoot(page, `sign-in-${name}`);
    // The first picture shows the screen as it opens; scrolling to the cash-out heading brings the
    // lower part into a second one.
    await page.getByText("Last 5 Cash Out", { exact: true }).first().scrollIntoViewIfNeeded();
    await shoot(page, `sign-in-${name}-lower`);
    await context.close();
  });
});
