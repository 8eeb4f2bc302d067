/*
 * Checks the team figures and the direct-member table against a small referral tree built once
 * before the tests. The helpers read the two tabs as plain string arrays, so a test can compare a
 * whole tab in one step. A request recorder shows which pages of members the app asks for and from
 * which position. One test signs in as the parent with three members below her, the other as the
 * member at the bottom, who has none.
 */
import { describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { shoot } from "./harness.js";
import { useJourney } from "./journey_suite.js";
import { openApp } from "./app_page.js";
import { founderReferral, journeyEnv, registerMember, openDashboard, type Member } from "./member_setup.js";

/**
 * Waits for the element before reading it, and turns a missing text into "" so that callers can
 * compare strings.
 */
async function textOf(locator: Locator): Promise<string> {
  await locator.waitFor();
  return (await locator.textContent()) ?? "";
}

/** The home tab's three team sizes, in the order the tiles stand. */
async function homeTiles(page: Page): Promise<string[]> {
  // Each title serves both as the group's name and as the test id of the figure inside it.
  // Promise.all keeps this order, so ["3", "2", "1"] reads as total, direct, indirect.
  const titles = ["Total Team", "Direct Team", "Indirect Team"];
  return Promise.all(
    titles.map((title) => textOf(page.getByRole("group", { name: title }).getByTestId(title))),
  );
}

/** The Team tab's total and its two tiles; the tiles are buttons that pick the table. */
async function teamTabFigures(page: Page): Promise<string[]> {
  // The name is matched only by its beginning, so further text such as the figure may follow the
  // title. The figure itself is read from the button's last span.
  const tile = (title: string) =>
    page
      .getByRole("button", { name: new RegExp(`^${title}`) })
      .locator("span")
      .last();
  return Promise.all([
    textOf(page.getByTestId("total-team")),
    textOf(tile("Direct Team")),
    textOf(tile("Indirect Team")),
  ]);
}

/** The member cells ("User", "Ref Id", "Username") of each row of the direct table, top first. */
async function directRows(page: Page): Promise<string[][]> {
  const rows = page.getByRole("table", { name: "Direct team" }).getByRole("rowgroup").getByRole("row");
  // `all()` takes the rows as they are at that moment without waiting, so the first row has to be
  // there beforehand.
  await rows.first().waitFor();
  const cells = await Promise.all((await rows.all()).map((row) => row.getByRole("cell").allTextContents()));
  // Keeps the second to fourth cells, for example the id, the referral code and "Dana Second", and
  // drops those on either side.
  return cells.map((row) => row.slice(1, 4));
}

function teamTab(page: Page): Locator {
  return page.getByRole("tablist").getByRole("tab", { name: "Team" });
}

/** The paths and queries of every direct-team page the app asks for. */
function directPageRequests(page: Page, baseUrl: string): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith(`${baseUrl}/api/auth/firstChild`))
      seen.push(request.url().slice(baseUrl.length));
  });
  return seen;
}

describe("the member's team", () => {
  let member: Member;
  let firstDirect: Member;
  let secondDirect: Member;
  let indirect: Member;

  // Each registration needs the referral code of the member above, so parents come first. Dirk and
  // Dana stand directly under Mona and Ivo under Dirk, which gives Mona 2 direct + 1 indirect = 3.
  const journey = useJourney(journeyEnv, async (product) => {
    member = await registerMember(product, founderReferral, "Mona", "Parent");
    firstDirect = await registerMember(product, member.referralCode, "Dirk", "First");
    indirect = await registerMember(product, firstDirect.referralCode, "Ivo", "Below");
    // Registered last, so the newest direct member: the table shows it first.
    secondDirect = await registerMember(product, member.referralCode, "Dana", "Second");
  });

  it("counts the team on Home and Team, lists the direct members newest first, and asks for 30 after the 2 loaded", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    const requests = directPageRequests(page, journey.product.baseUrl);
    await openDashboard(page, member);

    await expect(homeTiles(page)).resolves.toEqual(["3", "2", "1"]);

    await teamTab(page).click();
    await expect(teamTabFigures(page)).resolves.toEqual(["3", "2", "1"]);
    const shown = [
      [String(secondDirect.id), secondDirect.referralCode, "Dana Second"],
      [String(firstDirect.id), firstDirect.referralCode, "Dirk First"],
    ];
    await expect(directRows(page)).resolves.toEqual(shown);
    await shoot(page, "team-direct");
    expect(requests).toEqual(["/api/auth/firstChild?l=10&o=0"]);

    const thirty = page
      .getByRole("group", { name: "Members shown" })
      .getByRole("button", { name: "30", exact: true });
    // The wait is set up before the tap, so that a quick reply cannot slip by unnoticed.
    const nextPage = page.waitForResponse((reply) => reply.url().includes("/api/auth/firstChild?l=30"));
    await thirty.tap();
    await nextPage;
    await page
      .getByRole("table", { name: "Direct team" })
      .getByRole("progressbar")
      .waitFor({ state: "detached" });
    // The second request starts at 2, the number of rows already loaded, and not at 0 or 10.
    expect(requests).toEqual(["/api/auth/firstChild?l=10&o=0", "/api/auth/firstChild?l=30&o=2"]);
    await expect(thirty.getAttribute("aria-pressed")).resolves.toBe("true");
    // The team has no more direct members: the page comes back empty and the table stays as it was.
    await expect(directRows(page)).resolves.toEqual(shown);
    await context.close();
  });

  it("shows a member with no team zeros and No Childs.", async () => {
    const { context, page } = await openApp(journey.browser, journey.product.baseUrl);
    await openDashboard(page, indirect);
    await expect(homeTiles(page)).resolves.toEqual(["0", "0", "0"]);
    await teamTab(page).click();
    await expect(teamTabFigures(page)).resolves.toEqual(["0", "0", "0"]);
    await page.getByRole("table", { name: "Direct team" }).getByText("No Childs.").waitFor();
    await context.close();
  });
});
