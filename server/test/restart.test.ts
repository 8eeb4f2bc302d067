/*
 * Fills a data folder through one server, closes it, starts a second server on the same folder and
 * compares what both answer. The tokens issued by the first server are used unchanged on the
 * second, so sessions are covered as well as records. Some tables are also read directly from the
 * database.
 */
import { afterAll, describe, expect, it } from "vitest";
import { adjustPoints } from "../src/domain/adjustments.js";
import {
  get,
  joinAndSignIn,
  post,
  removeDir,
  requestPackage,
  startTestServer,
  type TestServer,
} from "./test_server.js";

describe("a restart on the same data folder", () => {
  // Both stay undefined until their start succeeds, so the cleanup can cope with a test that stops
  // early.
  let first: TestServer | undefined;
  let second: TestServer | undefined;

  afterAll(async () => {
    await second?.close();
    if (first) removeDir(first.dataDir);
  });

  it("finds every member, token, credit and request as it was", async () => {
    first = await startTestServer();
    const leader = await joinAndSignIn(first.app);
    const member = await joinAndSignIn(first.app, leader.referral);
    // The credit comes before the cash-out below, which needs a balance of at least 5000 points.
    await adjustPoints(first.app.kelto.db, member.id, 700000, "welcome gift", first.app.kelto.now());
    expect((await post(first.app, "/api/source/boxClick", null, member.token)).statusCode).toBe(200);
    expect(
      (
        await post(
          first.app,
          "/api/earning/cashoutRequest",
          { cashout_points: 5000, method: "JazzCash", account: "0300", name: "A" },
          member.token,
        )
      ).statusCode,
    ).toBe(200);
    expect((await requestPackage(first.app, member, 2)).statusCode).toBe(200);

    const urls = [
      "/api/auth/userDetail",
      "/api/earning/allEarnings",
      `/api/earning/cashoutRequestsByUser/${member.id}`,
      "/api/auth/userCount",
      "/api/package?l=1000&o=1",
    ];
    // The assertion on first is needed because TypeScript drops the narrowing of a reassignable
    // variable inside a callback.
    const before = await Promise.all(
      urls.map(async (url) => (await get(first!.app, url, member.token)).json()),
    );
    const leaderTeam = (await get(first.app, "/api/auth/firstChild?l=10&o=0", leader.token)).json();
    // The first server must let go of the folder before the second opens it.
    await first.close();

    // The second server's clock begins at START again, so both sets of answers are taken at the
    // same simulated time.
    second = await startTestServer({}, first.dataDir);
    const after = await Promise.all(
      urls.map(async (url) => (await get(second!.app, url, member.token)).json()),
    );
    expect(after).toEqual(before);
    expect((await get(second.app, "/api/auth/firstChild?l=10&o=0", leader.token)).json()).toEqual(leaderTeam);
    const pending = await second.app.kelto.db.selectFrom("subscriptions").selectAll().execute();
    // Matching against an array also fixes its length, so a lost or doubled request fails here.
    expect(pending).toMatchObject([{ user_id: member.id, package_id: 2, status: "pending" }]);
    const reasons = await second.app.kelto.db.selectFrom("adjustments").select("reason").execute();
    expect(reasons).toEqual([{ reason: "welcome gift" }]);
    // The founder and the catalogue are not seeded a second time.
    expect((await get(second.app, "/api/package?l=1000&o=1")).json().count).toBe(5);
    expect((await get(second.app, "/api/source/headline")).json()).toHaveLength(1);
  });
});
