/*
 * Runs the earning routes against one real test server that the whole file shares. Members are
 * created through the API and credited directly in the database, then cash-outs are requested over
 * HTTP and decided through the domain functions, since these routes offer no way to decide them.
 * Because the data stays from test to test, each test signs up its own members, and checks on
 * public lists and totals have to allow for what others left behind. Time comes from the server's
 * clock, which a test moves with server.advance.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { adjustPoints } from "../domain/adjustments.js";
import { payCashout, rejectCashout } from "../domain/cashouts.js";
import {
  get,
  joinAndSignIn,
  post,
  removeDir,
  type SignedInMember,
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
 * The account is credited in hundredths of a point: 8000 points go in as 800000 and read back as
 * "8000.00".
 */
async function memberWithBalance(points: number): Promise<SignedInMember> {
  const member = await joinAndSignIn(server.app);
  await adjustPoints(server.app.kelto.db, member.id, points * 100, "test balance", server.app.kelto.now());
  return member;
}

/**
 * The valid defaults come first and the body is spread last, so a case can replace or blank a
 * single field and leave the rest acceptable.
 */
const request = (member: SignedInMember, body: Record<string, unknown>) =>
  post(
    server.app,
    "/api/earning/cashoutRequest",
    { method: "Easypaisa", account: "03001234567", name: "Ada Lovelace", ...body },
    member.token,
  );

/**
 * Reads the balance through the API, so comparisons are made on decimal text such as "3000.00",
 * not on numbers.
 */
async function balance(member: SignedInMember): Promise<string> {
  return (await get(server.app, "/api/earning/allEarnings", member.token)).json().earning.remaining_points;
}

describe("cash-out requests", () => {
  // The two amounts are the edges of what is accepted: 5000 is the minimum and leaves "3000.00",
  // 8000 is the full balance and leaves "0.00".
  it.each([5000, 8000])("holds %i points from a balance of 8000 until a decision", async (points) => {
    const member = await memberWithBalance(8000);
    const reply = await request(member, { cashout_points: points });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({
      status: "pending",
      cashout_points: `${points}.00`,
      tid: "",
      user: member.id,
    });
    // toMatchObject ignores extra keys, so the absence of an error key needs its own check.
    expect(reply.json()).not.toHaveProperty("error");
    expect(await balance(member)).toBe(`${8000 - points}.00`);
  });

  // The amount must arrive as a JSON number, so the text "5000" is refused like null or a
  // fraction. 4999 is one below the minimum, and -6000 meets that same check before it could count
  // as a credit. 9000 passes the minimum but exceeds the 8000 held. A name made of spaces counts
  // as empty.
  it.each([
    [{ cashout_points: null }, "Enter the coins to cash out as a whole number."],
    [{ cashout_points: 5000.5 }, "Enter the coins to cash out as a whole number."],
    [{ cashout_points: "5000" }, "Enter the coins to cash out as a whole number."],
    [{}, "Enter the coins to cash out as a whole number."],
    [{ cashout_points: 4999 }, "You can request for at least 5000 coins."],
    [{ cashout_points: -6000 }, "You can request for at least 5000 coins."],
    [{ cashout_points: 9000 }, "Requested coins must be less than or equal to your balance."],
    [{ cashout_points: 5000, account: "" }, "Enter the account number."],
    [{ cashout_points: 5000, method: 7 }, "Choose a payment channel."],
    [{ cashout_points: 5000, name: "   " }, "Enter the account holder's name."],
  ])("refuses %j with a message and holds nothing", async (body, message) => {
    const member = await memberWithBalance(8000);
    const reply = await request(member, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: message });
    expect(await balance(member)).toBe("8000.00");
    // An unchanged balance would not reveal a stored request without a hold, so the member's list
    // must be empty too.
    expect(
      (await get(server.app, `/api/earning/cashoutRequestsByUser/${member.id}`, member.token)).json(),
    ).toEqual([]);
  });

  it("cannot spend held points twice", async () => {
    const member = await memberWithBalance(9000);
    expect((await request(member, { cashout_points: 5000 })).statusCode).toBe(200);
    // After the first hold 4000 points are free, so another 5000 must fail even though nothing has
    // been paid out yet.
    const second = await request(member, { cashout_points: 5000 });
    expect(second.statusCode).toBe(400);
    expect(await balance(member)).toBe("4000.00");
  });

  it("pays out or returns the held points, and the lists and totals follow", async () => {
    const member = await memberWithBalance(20000);
    const paid = (await request(member, { cashout_points: 6000, account: "PK36MEZN0001234567890" })).json();
    const returned = (await request(member, { cashout_points: 5000 })).json();
    const { db, now } = server.app.kelto;
    await payCashout(db, paid.id, "TX-778899", now());
    await rejectCashout(db, returned.id, now());
    // Both holds take the balance from 20000 to 9000. Paying keeps the 6000 out, and rejecting
    // gives the 5000 back, which makes 14000.
    expect(await balance(member)).toBe("14000.00");

    // The rejected 5000 must not show up in the member's paid total.
    const total = await get(server.app, `/api/earning/totalCahoutByUser/${member.id}`, member.token);
    expect(total.json()).toEqual({ total_user_cashout: "6000.00" });

    const own = (
      await get(server.app, `/api/earning/cashoutRequestsByUser/${member.id}`, member.token)
    ).json();
    // Newest first: the rejected request was made second and therefore leads the list.
    expect(own.map((row: { status: string }) => row.status)).toEqual(["rejected", "paid"]);
    // toEqual fixes the full set of keys, and the member sees the account number unmasked. The
    // exact date relies on the clock standing still, as this test never advances it.
    expect(own[1]).toEqual({
      id: paid.id,
      status: "paid",
      cashout_points: "6000.00",
      method: "Easypaisa",
      account: "PK36MEZN0001234567890",
      tid: "TX-778899",
      date: new Date(now()).toISOString(),
      user: member.id,
      package: null,
    });

    const publicList = (await get(server.app, "/api/earning/lastFiveCashouts")).json();
    // The public list shows just the last four characters of the account. The entry is at index 0
    // because no earlier test in this file pays a cash-out.
    expect(publicList[0]).toMatchObject({ id: paid.id, account: "*****************7890", tid: "TX-778899" });
    expect(publicList.some((row: { id: number }) => row.id === returned.id)).toBe(false);
    // The total spans the members of every test on this server, so it can be checked only from
    // below.
    expect(
      Number((await get(server.app, "/api/earning/totalCahout")).json().total_cashout),
    ).toBeGreaterThanOrEqual(6000);
  });

  it("lists at most the last five paid cash-outs, newest first", async () => {
    const member = await memberWithBalance(40000);
    const ids: number[] = [];
    // Seven payouts of 5000 use 35000 of the 40000 points, so no request fails for lack of
    // balance.
    for (let i = 0; i < 7; i += 1) {
      const row = (await request(member, { cashout_points: 5000 })).json();
      // Moving the clock one second before each payout gives the payouts distinct times, so
      // "newest first" has one right answer.
      server.advance(1000);
      await payCashout(server.app.kelto.db, row.id, `TX-${i}`, server.app.kelto.now());
      ids.push(row.id);
    }
    const list = (await get(server.app, "/api/earning/lastFiveCashouts")).json();
    // With seven payouts the list must hold those of i = 6, 5, 4, 3, 2 in that order.
    expect(list.map((row: { id: number }) => row.id)).toEqual(ids.slice(-5).reverse());
  });
});

describe("another member's figures", () => {
  it.each(["totalCahoutByUser", "cashoutRequestsByUser"])(
    "earning/%s answers only for the caller's own id",
    async (path) => {
      const owner = await joinAndSignIn(server.app);
      const other = await joinAndSignIn(server.app);
      // A malformed id gets the same 403 as a foreign one. The id is compared as text, so "abc"
      // and a decimal spelling of the owner's id never reach a lookup.
      for (const id of [String(owner.id), "abc", `${owner.id}.0`]) {
        const reply = await get(server.app, `/api/earning/${path}/${id}`, other.token);
        expect(reply.statusCode).toBe(403);
        expect(reply.json()).toEqual({ error: "You can only see your own cash-outs." });
      }
    },
  );
});

describe("earnings", () => {
  it("answers the totals and the breakdown with texts, counts and the rank", async () => {
    const member = await memberWithBalance(25);
    const reply = await get(server.app, "/api/earning/allEarnings", member.token);
    expect(reply.statusCode).toBe(200);
    const { earning, earning_by_type: byType } = reply.json();
    // Points credited by an adjustment count as earned as well as remaining, so both read "25.00".
    expect(earning).toEqual({
      id: member.id,
      user: member.id,
      earned_points: "25.00",
      remaining_points: "25.00",
    });
    expect(byType).toMatchObject({
      id: member.id,
      spins: 0,
      claims: 0,
      scratches: 0,
      subscribed_package: null,
      team_rank_point: "0.00",
      rank_name: "free",
      box_claim_earning: "0.00",
    });
    // toMatchObject checks the named keys alone. The count makes the test fail when a field is
    // added to or dropped from the breakdown.
    expect(Object.keys(byType)).toHaveLength(36);
    expect(byType.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  });
});
