/*
 * Fires twenty requests at once for a single member and checks that the server lets through no
 * more than the rules permit. One server is shared by the tests, so each signs up its own member
 * and starts from untouched counters and balance. Replies are counted by status, then the member's
 * earnings are read back to confirm that the stored state agrees.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { get, joinAndSignIn, post, removeDir, startTestServer, type TestServer } from "./test_server.js";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
  removeDir(server.dataDir);
});

describe("simultaneous requests of one member", () => {
  it.each([
    ["/api/source/boxClick", null, "claims"],
    ["/api/source/spinClick", { points: 10 }, "spins"],
  ])("20 at once to %s credit exactly one", async (url, body, countKey) => {
    const member = await joinAndSignIn(server.app);
    // All twenty requests are started before the first reply is awaited; awaiting them one by one
    // would not test overlap.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => post(server.app, url, body, member.token)),
    );
    const statuses = replies.map((reply) => reply.statusCode);
    expect(statuses.filter((status) => status === 200)).toHaveLength(1);
    expect(statuses.filter((status) => status === 429)).toHaveLength(19);
    const byType = (await get(server.app, "/api/earning/allEarnings", member.token)).json().earning_by_type;
    expect(byType[countKey]).toBe(1);
  });

  it("20 cash-outs at once never spend more than the balance", async () => {
    const member = await joinAndSignIn(server.app);
    const { db, now } = server.app.kelto;
    // Stored points are hundredths: 1200000 is 12000.00, which covers two cash-outs of 5000 and
    // leaves 2000.00.
    await db
      .updateTable("earnings")
      .set({ remaining_points: 1200000, updated_at: now() })
      .where("user_id", "=", member.id)
      .execute();
    const body = { cashout_points: 5000, method: "Easypaisa", account: "0300", name: "A" };
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => post(server.app, "/api/earning/cashoutRequest", body, member.token)),
    );
    expect(replies.filter((reply) => reply.statusCode === 200)).toHaveLength(2);
    const balance = (await get(server.app, "/api/earning/allEarnings", member.token)).json().earning
      .remaining_points;
    expect(balance).toBe("2000.00");
  });
});
