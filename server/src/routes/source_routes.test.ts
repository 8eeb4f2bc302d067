/*
 * Exercises the reward claims, their prizes, the team income and the headline over HTTP against
 * one test server. The server and its clock are shared: server.advance moves the time for all
 * later tests, so nothing here may rely on a fixed hour. Most tests join a new member and so start
 * without locks, counts or points. The team tests instead share three members linked by referral
 * codes and compare figures from before and after a claim.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  authHeader,
  get,
  givePackage,
  joinAndSignIn,
  post,
  removeDir,
  type SignedInMember,
  startTestServer,
  type TestServer,
} from "../../test/test_server.js";

/**
 * The lock after a claim. The tests below probe it at 3:59, still locked, and at 4:00, open again.
 */
const FOUR_MINUTES = 4 * 60 * 1000;
/**
 * The package given to the team leader; the team figures 2.00, 1.00 and 1.00 and the box rate of
 * 10.00 further down depend on it.
 */
const JOINING = 1;

let server: TestServer;

beforeAll(async () => {
  // Limits of 3 replace the defaults of 25, 50 and 50, so three claims are enough to reach the end
  // of a day's allowance.
  server = await startTestServer({
    KELTO_DAILY_BOX_CLAIMS: "3",
    KELTO_DAILY_SPINS: "3",
    KELTO_DAILY_SCRATCHES: "3",
  });
});
afterAll(async () => {
  await server.close();
  removeDir(server.dataDir);
});

type Kind = "box" | "spin" | "scratch";
/**
 * countKey names the reply field that holds the day's count, which differs by route. The box sends
 * null because the server sets its prize; 5 is a prize that both the wheel and the card accept.
 */
const CLAIMS: Record<Kind, { url: string; body: unknown; countKey: string }> = {
  box: { url: "/api/source/boxClick", body: null, countKey: "today_clicks" },
  spin: { url: "/api/source/spinClick", body: { points: 5 }, countKey: "spins" },
  scratch: { url: "/api/source/scratchClick", body: { points: 5 }, countKey: "scratch" },
};

/**
 * The default body applies only when the argument is left out. An explicit null is sent as null,
 * which the refusal table below needs for its spin case.
 */
const claim = (member: SignedInMember, kind: Kind, body: unknown = CLAIMS[kind].body) =>
  post(server.app, CLAIMS[kind].url, body, member.token);

async function earnings(member: SignedInMember) {
  return (await get(server.app, "/api/earning/allEarnings", member.token)).json();
}

describe("reward claims", () => {
  it.each([
    ["box", { today_clicks: 1, points: "1.00" }, { box_claim_earning: "1.00", claims: 1 }],
    ["spin", { spins: 1, points: "5.00" }, { spin_earning: "5.00", spins: 1 }],
    ["scratch", { scratch: 1, points: "5.00" }, { self_scratch_earning: "5.00", scratches: 1 }],
  ] as const)("a %s claim credits the member and counts the day's claims", async (kind, reply, figures) => {
    // A member without a package gets 1.00 for a box, while a spin or scratch of 5 is credited as
    // "5.00".
    const member = await joinAndSignIn(server.app);
    const answer = await claim(member, kind);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual(reply);
    const after = await earnings(member);
    expect(after.earning).toMatchObject({ earned_points: reply.points, remaining_points: reply.points });
    expect(after.earning_by_type).toMatchObject(figures);
  });

  it.each(["box", "spin", "scratch"] as const)(
    "a second %s claim within four minutes is refused and credits nothing",
    async (kind) => {
      const member = await joinAndSignIn(server.app);
      expect((await claim(member, kind)).statusCode).toBe(200);
      // The whole report is kept, so the later comparison would also catch a refused claim that
      // raised a count without adding points.
      const credited = await earnings(member);
      // One second short of the lock, hence the 0:01 in the message.
      server.advance(FOUR_MINUTES - 1000);
      const refused = await claim(member, kind);
      expect(refused.statusCode).toBe(429);
      expect(refused.json().error).toBe("Please wait for the timer: the next one is possible in 0:01.");
      expect(await earnings(member)).toEqual(credited);
      // This reaches exactly 4:00. A count of 2 shows that the refused attempt was neither counted
      // nor restarted the timer.
      server.advance(1000);
      expect((await claim(member, kind)).json()[CLAIMS[kind].countKey]).toBe(2);
    },
  );

  it("locks each activity on its own", async () => {
    const member = await joinAndSignIn(server.app);
    const statuses = [];
    // The clock stands still between these claims, so a lock common to all kinds would turn the
    // second and third into 429.
    for (const kind of ["box", "spin", "scratch"] as const)
      statuses.push((await claim(member, kind)).statusCode);
    expect(statuses).toEqual([200, 200, 200]);
  });

  it.each(["box", "spin", "scratch"] as const)(
    "stops %s claims at the daily limit until the next day",
    async (kind) => {
      const member = await joinAndSignIn(server.app);
      const counts = [];
      for (let i = 0; i < 3; i += 1) {
        counts.push((await claim(member, kind)).json()[CLAIMS[kind].countKey]);
        // The clock also moves after the third claim. Without that, the fourth would meet the
        // timer rather than the daily limit.
        server.advance(FOUR_MINUTES);
      }
      expect(counts).toEqual([1, 2, 3]);
      const refused = await claim(member, kind);
      expect(refused.statusCode).toBe(429);
      expect(refused.json().error).toMatch(/^Today's limit of 3 .* is reached/);
      // A full 24 hours lands on the next day whatever hour the clock shows, and the count starts
      // again at 1.
      server.advance(24 * 60 * 60 * 1000);
      const tomorrow = await claim(member, kind);
      expect(tomorrow.json()[CLAIMS[kind].countKey]).toBe(1);
    },
  );

  it.each([null, {}, ""])("a box claim with the body %j is accepted", async (body) => {
    const member = await joinAndSignIn(server.app);
    // Injected directly to control the raw payload. The empty string goes out with a JSON content
    // type, which Fastify's stock JSON parser refuses, so the server has to accept that case
    // itself.
    const reply = await server.app.inject({
      method: "POST",
      url: "/api/source/boxClick",
      headers: { "content-type": "application/json", ...authHeader(member.token) },
      payload: body === "" ? "" : JSON.stringify(body),
    });
    expect(reply.statusCode).toBe(200);
  });
});

describe("prizes", () => {
  // The wheel has no 9, the card has all values from 1 to 10.
  it.each([
    ["spin", [1, 2, 3, 4, 5, 6, 7, 8, 10]],
    ["scratch", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ] as const)("a %s credits each prize it can show", async (kind, prizes) => {
    const member = await joinAndSignIn(server.app);
    let total = 0;
    // One member takes the first three prizes to show that they add up: 1 + 2 + 3 gives "6.00".
    // The daily limit of 3 stops this member there.
    for (const points of prizes.slice(0, 3)) {
      expect((await claim(member, kind, { points })).statusCode).toBe(200);
      total += points;
      server.advance(FOUR_MINUTES);
    }
    expect((await earnings(member)).earning.earned_points).toBe(`${total}.00`);
    // The remaining prizes each go to a new member, who has neither a used-up day nor a running
    // lock.
    for (const points of prizes.slice(3)) {
      const other = await joinAndSignIn(server.app);
      expect((await claim(other, kind, { points })).json().points).toBe(`${points}.00`);
    }
  });

  // Covers values outside the range, fractions, wrong types and bodies that are not objects with
  // points. The 9 is refused for a spin although a scratch accepts it.
  it.each([
    ["spin", { points: 9 }],
    ["spin", { points: 11 }],
    ["spin", { points: 0 }],
    ["spin", { points: -5 }],
    ["spin", { points: 5.5 }],
    ["spin", { points: "5" }],
    ["spin", { points: null }],
    ["spin", {}],
    ["spin", null],
    ["scratch", { points: 11 }],
    ["scratch", { points: 0 }],
    ["scratch", { points: 1000 }],
    ["scratch", { points: true }],
    ["scratch", [5]],
  ] as const)("a %s of %j is refused, credits nothing and starts no lock", async (kind, body) => {
    const member = await joinAndSignIn(server.app);
    const refused = await claim(member, kind, body);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().error).toMatch(/can only win/);
    expect((await earnings(member)).earning.earned_points).toBe("0.00");
    // A valid claim straight away, with no clock movement, succeeds only if the refusal started no
    // lock.
    expect((await claim(member, kind)).statusCode).toBe(200);
  });
});

describe("team income from rewards", () => {
  let leader: SignedInMember;
  let direct: SignedInMember;
  let indirect: SignedInMember;

  // Builds a chain in which leader invites direct and direct invites indirect. The order matters,
  // since a referral code exists only after its owner has joined. Only leader gets a package.
  beforeAll(async () => {
    leader = await joinAndSignIn(server.app);
    await givePackage(server, leader, JOINING);
    direct = await joinAndSignIn(server.app, leader.referral);
    indirect = await joinAndSignIn(server.app, direct.referral);
  });

  it("pays the inviter the team rate of the inviter's package for each activity", async () => {
    const before = (await earnings(leader)).earning;
    for (const kind of ["box", "spin", "scratch"] as const)
      expect((await claim(direct, kind)).statusCode).toBe(200);
    const after = await earnings(leader);
    expect(after.earning_by_type).toMatchObject({
      team_box_claim_earning: "2.00",
      team_spin_earning: "1.00",
      team_scratch_earning: "1.00",
    });
    // The rise is compared rather than the total, so points leader already held do not matter: 2 +
    // 1 + 1 = 4.
    expect(Number(after.earning.earned_points) - Number(before.earned_points)).toBe(4);
    expect(Number(after.earning.remaining_points) - Number(before.remaining_points)).toBe(4);
  });

  // One claim by indirect tests both rules: direct is the inviter but has no package, and leader
  // has one but stands two steps up.
  it("pays nobody further up, and nothing to an inviter on the free level", async () => {
    const leaderBefore = await earnings(leader);
    const directBefore = await earnings(direct);
    expect((await claim(indirect, "box")).statusCode).toBe(200);
    expect(await earnings(leader)).toEqual(leaderBefore);
    expect((await earnings(direct)).earning).toEqual(directBefore.earning);
  });

  it("pays a member with a package the package's box rate", async () => {
    server.advance(FOUR_MINUTES);
    // The same claim brings a member without a package 1.00.
    expect((await claim(leader, "box")).json().points).toBe("10.00");
  });
});

describe("headline", () => {
  it("answers an array whose first element holds the description", async () => {
    const reply = await get(server.app, "/api/source/headline");
    expect(reply.statusCode).toBe(200);
    // Needs at least one headline in the database; with an empty array the read of
    // lines[0].description would throw.
    const lines = reply.json();
    expect(Array.isArray(lines)).toBe(true);
    expect(typeof lines[0].description).toBe("string");
  });
});
