/*
 * Exercises the admin commands through the table the command line uses and checks their effects
 * through the HTTP API of a test server. The blocks share one server and one database, so some
 * tests build on rows and points that earlier ones left behind, and their order matters. The last
 * block starts the real script in a child process to check its choice of database and its exit
 * code.
 */
import { execFile } from "node:child_process";
import path from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  get,
  givePackage,
  joinAndSignIn,
  post,
  removeDir,
  requestPackage,
  type SignedInMember,
  startTestServer,
  type TestServer,
  testEnv,
} from "../../test/test_server.js";
import { ADMIN_COMMANDS, helpText, UsageError } from "./admin_commands.js";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
  removeDir(server.dataDir);
});

/**
 * Looks a command up by name as the command line does, but hands it the running server's database
 * and clock, so no process is started. The result is the text that would be printed, and a refusal
 * arrives as a rejected promise.
 */
function admin(...words: string[]): Promise<string> {
  const [name, ...args] = words;
  const command = ADMIN_COMMANDS[name ?? ""];
  if (!command) throw new Error(`no command ${name}`);
  return command.run(server.app.kelto.db, args, server.app.kelto.now());
}

/**
 * Returns the whole answer: the totals under `earning` and the split under `earning_by_type`, with
 * amounts as decimal text such as "500.00".
 */
async function byType(member: SignedInMember) {
  return (await get(server.app, "/api/earning/allEarnings", member.token)).json();
}

describe("subscription decisions", () => {
  let top: SignedInMember;
  let leader: SignedInMember;
  let member: SignedInMember;

  // Builds a chain of three by referral code, top above leader above member. The two upper members
  // get their packages first, so the request in the first test is the member's own and pays both
  // levels above.
  beforeAll(async () => {
    top = await joinAndSignIn(server.app);
    await givePackage(server, top, 2);
    leader = await joinAndSignIn(server.app, top.referral);
    await givePackage(server, leader, 1);
    member = await joinAndSignIn(server.app, leader.referral);
  });

  it("approving gives the package and pays the direct bonus, the team bonus and rank points up the team", async () => {
    // Taken before the approval because top may already hold rank points from the leader's
    // package; the test then checks only the difference of 10.
    const topBefore = await byType(top);
    const id = (await requestPackage(server.app, member, 3)).json().id;
    expect(await admin("subscriptions")).toContain(member.email);
    expect(await admin("approve-subscription", String(id))).toBe(`subscription request ${id} approved`);

    expect((await get(server.app, "/api/package/subscrption/user", member.token)).json().package.id).toBe(3);
    const leaderAfter = await byType(leader);
    expect(leaderAfter.earning_by_type).toMatchObject({
      direct_bonus: "500.00",
      team_rank_point: "5.00",
      rank_name: "free",
    });
    expect(leaderAfter.earning.remaining_points).toBe("500.00");
    const topAfter = await byType(top);
    expect(topAfter.earning_by_type.team_bonus).toBe("200.00");
    expect(
      Number(topAfter.earning_by_type.team_rank_point) - Number(topBefore.earning_by_type.team_rank_point),
    ).toBe(10);
    // Holds only while no other test has left a subscription request pending in the shared
    // database.
    expect(await admin("subscriptions")).toBe("nothing to show");
    expect(await admin("subscriptions", "approved")).toContain(member.email);
  });

  it("refuses to decide a request twice and rejects without giving anything", async () => {
    const other = await joinAndSignIn(server.app, leader.referral);
    const id = (await requestPackage(server.app, other, 5)).json().id;
    // Snapshot taken after the request but before the decision, so the comparison at the end shows
    // that neither the rejection nor the refused approval paid the leader anything.
    const leaderBefore = await byType(leader);
    await admin("reject-subscription", String(id));
    await expect(admin("approve-subscription", String(id))).rejects.toThrow(/already rejected/);
    expect((await get(server.app, "/api/package/subscrption/user", other.token)).json()).toEqual({
      package: null,
    });
    expect(await byType(leader)).toEqual(leaderBefore);
  });

  it("a rank follows the rank points", async () => {
    // The leader starts with 5.00 rank points from the first test, and the rejected request added
    // none. Four recruits at 5.00 each make 5 + 4 × 5 = 25.00, where the rank changes from free to
    // 1*. Run alone, this test would see a different total.
    for (let i = 0; i < 4; i += 1) {
      const recruit = await joinAndSignIn(server.app, leader.referral);
      await givePackage(server, recruit, 1);
    }
    expect((await byType(leader)).earning_by_type).toMatchObject({
      team_rank_point: "25.00",
      rank_name: "1*",
    });
  });
});

describe("cash-out decisions", () => {
  // Credits 6000 points to a new member and requests 5000 of them, so each test gets its own
  // pending cash-out and a known balance to return to.
  async function pendingCashout(): Promise<{ member: SignedInMember; id: number }> {
    const member = await joinAndSignIn(server.app);
    await admin("credit", member.email, "6000", "contest prize");
    const body = { cashout_points: 5000, method: "JazzCash", account: "03001112223", name: "Ada" };
    const id = (await post(server.app, "/api/earning/cashoutRequest", body, member.token)).json().id;
    return { member, id };
  }

  it("pays with a transaction id that the public list then shows", async () => {
    const { id } = await pendingCashout();
    // The m flag lets ^ match at the start of any row, as the header row comes first in the table.
    expect(await admin("cashouts")).toMatch(new RegExp(`^${id}\\s+pending`, "m"));
    await admin("pay-cashout", String(id), "TX-5501");
    const list = (await get(server.app, "/api/earning/lastFiveCashouts")).json();
    expect(list[0]).toMatchObject({ id, tid: "TX-5501", status: "paid" });
    await expect(admin("reject-cashout", String(id))).rejects.toThrow(/already paid/);
  });

  it("rejecting returns the points", async () => {
    const { member, id } = await pendingCashout();
    await admin("reject-cashout", String(id));
    expect((await byType(member)).earning.remaining_points).toBe("6000.00");
  });
});

describe("points, headline and members", () => {
  it("credits and debits with the reason kept, never below a zero balance", async () => {
    const member = await joinAndSignIn(server.app);
    // "welcome" and "bonus" arrive as separate words, as from an unquoted shell line, and must be
    // stored as one reason.
    expect(await admin("credit", String(member.id), "250.5", "welcome", "bonus")).toBe(
      `credited 250.50 points; balance of ${member.email} is now 250.50`,
    );
    await admin("debit", member.email, "50", "correction");
    // The balance is 200.50 here. The checks below also show that the refused debit changed no
    // total and left no adjustment row.
    await expect(admin("debit", member.email, "1000", "too much")).rejects.toThrow(/smaller than the debit/);
    expect((await byType(member)).earning).toMatchObject({
      earned_points: "200.50",
      remaining_points: "200.50",
    });
    // The table keeps hundredths with a sign: 250.5 credited is 25050, 50 debited is -5000.
    const kept = await server.app.kelto.db
      .selectFrom("adjustments")
      .select(["points", "reason"])
      .where("user_id", "=", member.id)
      .orderBy("id")
      .execute();
    expect(kept).toEqual([
      { points: 25050, reason: "welcome bonus" },
      { points: -5000, reason: "correction" },
    ]);
  });

  it("sets the headline the home tab shows first", async () => {
    await admin("headline", "Cash-outs", "are", "paid", "on", "Mondays");
    expect((await get(server.app, "/api/source/headline")).json()[0].description).toBe(
      "Cash-outs are paid on Mondays",
    );
  });

  it("shows a member", async () => {
    const member = await joinAndSignIn(server.app);
    const shown = await admin("member", member.email);
    expect(shown).toContain(member.referral);
    expect(shown).toMatch(/balance\s+0\.00/);
    expect(shown).toMatch(/rank points\s+0\.00 \(free\)/);
  });

  // Arguments are checked in order, so the "-5" case reaches its points message only because
  // member 1 exists. The pay-cashout case fails on the missing transaction id before any cash-out
  // is looked up.
  it.each([
    [["credit", "nobody@example.com", "5", "x"], /there is no member/],
    [["credit", "1", "-5", "x"], /positive number/],
    [["credit", "1", "5"], /give a reason/],
    [["pay-cashout", "1"], /transaction id/],
    [["approve-subscription", "abc"], /number of the subscription request/],
    [["cashouts", "waiting"], /the status is one of/],
    [["headline"], /text of the headline/],
  ])("refuses %j with a usage message", async (words, message) => {
    // Both checks await the same promise, so the command runs once.
    const failure = admin(...words);
    await expect(failure).rejects.toBeInstanceOf(UsageError);
    await expect(failure).rejects.toThrow(message);
  });

  it("lists every command in the help", () => {
    const help = helpText();
    for (const command of Object.values(ADMIN_COMMANDS)) expect(help).toContain(command.usage);
  });
});

describe("the admin command line", () => {
  it("works on the database of DATA_DIR and exits non-zero on a bad command", async () => {
    const run = promisify(execFile);
    const script = path.join(import.meta.dirname, "admin.ts");
    // The test settings are spread last so that they win over the same variables in the caller's
    // environment.
    const env = { ...process.env, ...testEnv(server.dataDir) };
    const tsx = path.join(import.meta.dirname, "../../../node_modules/.bin/tsx");
    const shown = await run(tsx, [script, "member", "founder@kelto.local"], { env });
    expect(shown.stdout).toContain("KELTO1");
    // A promisified execFile rejects on a non-zero exit and carries the exit code in `code`; 2
    // stands for wrong usage.
    await expect(run(tsx, [script, "no-such-command"], { env })).rejects.toMatchObject({ code: 2 });
  });
});
