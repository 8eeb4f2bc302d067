/*
 * Exercises the package list and the subscription form against a single server shared by the file.
 * Requests go through the API as multipart forms, and the effects are then checked in three
 * places: the reply, the uploads directory and the subscriptions table. Files and rows pile up
 * from test to test, so the tests compare a state taken before the request with the one after it.
 * Approval is called on the domain function, because packageRoutes has no route for it.
 */
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { approveSubscription } from "../domain/subscriptions.js";
import {
  get,
  joinAndSignIn,
  PNG_BYTES,
  removeDir,
  requestPackage,
  startTestServer,
  type TestServer,
} from "../../test/test_server.js";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
  removeDir(server.dataDir);
});

/**
 * The directory may not exist before the first upload, and that counts as holding no files.
 */
const uploads = () => {
  const dir = path.join(server.dataDir, "uploads");
  return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
};

/**
 * Counts rows straight from the table, so a row left behind by a refused request is noticed
 * although no reply mentions it.
 */
async function subscriptionCount(): Promise<number> {
  const row = await server.app.kelto.db
    .selectFrom("subscriptions")
    .select((eb) => eb.fn.countAll<number>().as("count"))
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

describe("package list", () => {
  it("lists every package on the page the client asks for, with decimal-text prices", async () => {
    // 1000 is the largest page size accepted, and "o" is a page number here, so 1 is the first
    // page.
    const reply = await get(server.app, "/api/package?l=1000&o=1");
    expect(reply.statusCode).toBe(200);
    const list = reply.json();
    expect(list).toMatchObject({ count: 5, next: null, previous: null });
    expect(list.results).toHaveLength(5);
    // The order is numeric. Sorted as text, "10.00" and "100.00" would come before "5.00".
    expect(list.results.map((p: { pkg_price: string }) => p.pkg_price)).toEqual([
      "5.00",
      "10.00",
      "25.00",
      "50.00",
      "100.00",
    ]);
    const first = list.results[0];
    // Object.keys keeps insertion order, so this fixes the order of the leading fields, which
    // toMatchObject would not notice.
    expect(Object.keys(first).slice(0, 9)).toEqual([
      "id",
      "pkg_name",
      "pkg_price",
      "direct_bonus",
      "team_bonus",
      "total_box_claims",
      "box_claim_earning",
      "team_box_claim_earning",
      "total_claim_days",
    ]);
    expect(first).toMatchObject({ total_box_claims: 25, total_claim_days: 30, team_rank_point: "5.00" });
    // Apart from the id and the two counts, each field must be text, so a price or bonus that
    // slips through as a number fails here.
    for (const [key, value] of Object.entries(first)) {
      if (!["id", "total_box_claims", "total_claim_days"].includes(key)) expect(typeof value).toBe("string");
    }
  });

  // Five packages at two a page make pages of 2, 2 and 1. Page 3 has no next, since 3 * 2 = 6 is
  // not below 5. Page 4 lies past the end and gives an empty list, not an error, while still
  // pointing back to page 3.
  it.each([
    ["l=2&o=1", ["5.00", "10.00"], "package?l=2&o=2", null],
    ["l=2&o=2", ["25.00", "50.00"], "package?l=2&o=3", "package?l=2&o=1"],
    ["l=2&o=3", ["100.00"], null, "package?l=2&o=2"],
    ["l=2&o=4", [], null, "package?l=2&o=3"],
  ])("pages by page number: %s", async (query, prices, next, previous) => {
    const list = (await get(server.app, `/api/package?${query}`)).json();
    expect(list.results.map((p: { pkg_price: string }) => p.pkg_price)).toEqual(prices);
    expect(list.next).toBe(next);
    expect(list.previous).toBe(previous);
  });

  // Page numbers and page sizes both start at 1, and "x" turns into NaN, which is no whole number.
  it.each(["l=10&o=0", "l=0&o=1", "l=x&o=1"])("refuses the page %s", async (query) => {
    expect((await get(server.app, `/api/package?${query}`)).statusCode).toBe(400);
  });
});

describe("subscription requests", () => {
  it("takes the member from the token and the amount from the package, and waits for approval", async () => {
    const member = await joinAndSignIn(server.app);
    const other = await joinAndSignIn(server.app);
    // The form tries to set another member, its own price and an approved status. The reply must
    // show the token's member, the 25.00 of package 3 and "pending", with the transaction id
    // trimmed.
    const reply = await requestPackage(server.app, member, 3, {
      user: String(other.id),
      amount: "0.01",
      status: "approved",
      tid: "  TID-42  ",
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({
      status: "pending",
      user: member.id,
      package: 3,
      amount: "25.00",
      tid: "TID-42",
      payment_type: "Easypaisa",
    });
    expect(reply.json()).not.toHaveProperty("error");
    // A pending request gives the package to nobody: neither to the sender nor to the member named
    // in the form.
    expect((await get(server.app, "/api/package/subscrption/user", member.token)).json()).toEqual({
      package: null,
    });
    expect((await get(server.app, "/api/package/subscrption/user", other.token)).json()).toEqual({
      package: null,
    });
  });

  it("stores the screenshot under a name of its own, whatever the file is called", async () => {
    const member = await joinAndSignIn(server.app);
    // Earlier tests may have left files, so the new one is found by comparing names before and
    // after.
    const before = new Set(uploads());
    const reply = await requestPackage(
      server.app,
      member,
      1,
      {},
      {
        field: "img",
        filename: "../../../kelto.sqlite3",
        bytes: PNG_BYTES,
      },
    );
    expect(reply.statusCode).toBe(200);
    const added = uploads().filter((name) => !before.has(name));
    expect(added).toHaveLength(1);
    // The name sent ends in .sqlite3, yet the stored one is 32 hex digits with .png, so no part of
    // the client's name survives.
    expect(added[0]).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(fs.readFileSync(path.join(server.dataDir, "uploads", added[0]!))).toEqual(PNG_BYTES);
    // Had the upload replaced the database file, that file would be exactly as large as the
    // picture.
    expect(fs.statSync(path.join(server.dataDir, "kelto.sqlite3")).size).toBeGreaterThan(PNG_BYTES.length);
  });

  // A file of null sends no screenshot, while undefined keeps the helper's default picture, so
  // those rows fail for their fields alone. The script is named a.png, which shows that content
  // decides and not the name. The large file starts with real picture bytes followed by 5 MB of
  // zeros, so size is its one fault.
  it.each([
    ["no screenshot", {}, null, 400, "Attach a screenshot of the payment."],
    [
      "a file that is not a picture",
      {},
      { field: "img", filename: "a.png", bytes: Buffer.from("#!/bin/sh\nrm -rf /\n") },
      400,
      "The screenshot must be a picture (PNG, JPEG, GIF, WebP or HEIC).",
    ],
    [
      "a screenshot over 5 MB",
      {},
      { field: "img", filename: "big.png", bytes: Buffer.concat([PNG_BYTES, Buffer.alloc(5 * 1024 * 1024)]) },
      413,
      "The screenshot is larger than 5 MB.",
    ],
    ["an unknown package", { package: "999" }, undefined, 400, "Choose one of the packages."],
    ["a package that is not a number", { package: "../1" }, undefined, 400, "Choose one of the packages."],
    ["an empty transaction id", { tid: "   " }, undefined, 400, "Enter the transaction id of your payment."],
    ["no payment channel", { payment_type: "" }, undefined, 400, "Choose the payment channel you used."],
  ] as const)(
    "refuses %s, names the problem and stores nothing",
    async (_label, fields, file, status, message) => {
      const member = await joinAndSignIn(server.app);
      const before = uploads().length;
      const count = await subscriptionCount();
      const reply = await requestPackage(
        server.app,
        member,
        1,
        fields,
        file === undefined ? undefined : file,
      );
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toEqual({ error: message });
      // A refusal may come after the picture has been received, so both the directory and the
      // table must be as they were.
      expect(uploads()).toHaveLength(before);
      expect(await subscriptionCount()).toBe(count);
    },
  );

  it("refuses a second request while one waits, and keeps no file of it", async () => {
    const member = await joinAndSignIn(server.app);
    expect((await requestPackage(server.app, member, 1)).statusCode).toBe(200);
    const before = uploads().length;
    // The second request names a different package, so the limit is one waiting request per
    // member, not per package.
    const second = await requestPackage(server.app, member, 2);
    expect(second.statusCode).toBe(409);
    expect(second.json()).toEqual({ error: "You already have a request waiting for approval." });
    expect(uploads()).toHaveLength(before);
  });

  it("gives the package and counts the deposit once approved", async () => {
    const member = await joinAndSignIn(server.app);
    const id = (await requestPackage(server.app, member, 2)).json().id;
    // The deposit total covers the whole server, so the test measures the growth: package 2 costs
    // 10.00 and must add exactly 10.
    const deposit = Number((await get(server.app, "/api/package/subscrptionAmount")).json().totatl_deposit);
    await approveSubscription(server.app.kelto.db, id, server.app.kelto.now());
    const mine = (await get(server.app, "/api/package/subscrption/user", member.token)).json();
    expect(mine.package).toMatchObject({ id: 2, pkg_name: "Joining Pro", pkg_price: "10.00" });
    const after = (await get(server.app, "/api/package/subscrptionAmount")).json();
    expect(Number(after.totatl_deposit)).toBe(deposit + 10);
    expect(after.totatl_deposit).toMatch(/^\d+\.\d{2}$/);
    // Approval must also reach the earnings breakdown, which these package routes do not serve.
    const byType = (await get(server.app, "/api/earning/allEarnings", member.token)).json().earning_by_type;
    expect(byType.subscribed_package).toBe(2);
  });
});
