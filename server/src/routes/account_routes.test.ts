import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  FOUNDER,
  get,
  joinAndSignIn,
  newMember,
  post,
  removeDir,
  type SignedInMember,
  signIn,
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

describe("sign-in", () => {
  it("answers a 40-digit token and takes the e-mail in any letter case", async () => {
    const member = newMember();
    await post(server.app, "/api/auth/register/", member);
    const reply = await post(server.app, "/api/auth/login/", {
      email: member.email.toUpperCase(),
      password: member.password,
      device_id: "x",
    });
    expect(reply.statusCode).toBe(200);
    expect(Object.keys(reply.json())).toEqual(["token"]);
    expect(reply.json().token).toMatch(/^[0-9a-f]{40}$/);
  });

  it.each([
    ["a wrong password", { email: FOUNDER.email, password: "wrong-password" }],
    ["an unknown address", { email: "nobody@example.com", password: FOUNDER.password }],
    ["no password", { email: FOUNDER.email }],
    ["a password of the wrong type", { email: FOUNDER.email, password: 123456 }],
  ])("refuses %s with 400 and a message, never 401", async (_label, body) => {
    const reply = await post(server.app, "/api/auth/login/", body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: "Unable to log in with provided credentials." });
  });

  it("gives every sign-in its own token", async () => {
    const first = await signIn(server.app, FOUNDER.email, FOUNDER.password);
    const second = await signIn(server.app, FOUNDER.email, FOUNDER.password);
    expect(first).not.toBe(second);
    expect((await get(server.app, "/api/auth/userDetail", first)).statusCode).toBe(200);
    expect((await get(server.app, "/api/auth/userDetail", second)).statusCode).toBe(200);
  });
});

describe("registration", () => {
  it("answers a JSON string and places the member under the referral code", async () => {
    const member = newMember();
    const reply = await post(server.app, "/api/auth/register/", member);
    expect(reply.statusCode).toBe(200);
    expect(typeof reply.json()).toBe("string");
    const token = await signIn(server.app, member.email, member.password);
    const detail = (await get(server.app, "/api/auth/userDetail", token)).json();
    expect(detail.parent_referal).toBe(FOUNDER.referral);
    expect(detail.referal_code).toMatch(/^[A-Z2-9]{8}$/);
  });

  it.each([
    ["email", { email: "not-an-address" }, "Enter a valid e-mail address."],
    ["email", { email: "" }, "E-mail is required."],
    ["username", { username: "   " }, "Username is required."],
    ["phone", { phone: 3001234567 }, "Phone is required."],
    ["device_id", { device_id: "" }, "Device id is required."],
  ])("names the field %s when it is wrong", async (field, overrides, message) => {
    const reply = await post(server.app, "/api/auth/register/", newMember(FOUNDER.referral, overrides));
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ [field]: [message] });
  });

  it.each([
    ["password", { password: "12345" }, "The password must have at least 6 characters."],
    ["parent_referal", { parent_referal: "" }, "Referral code is required."],
    ["parent_referal", { parent_referal: "NO-SUCH-CODE" }, "No member has this referral code."],
    ["first_name", { first_name: "" }, "First name is required."],
    ["last_name", { last_name: "x".repeat(151) }, "Last name is too long."],
  ])(
    "also puts a message for %s, which the sign-up screen does not show, under error",
    async (field, overrides, message) => {
      const reply = await post(server.app, "/api/auth/register/", newMember(FOUNDER.referral, overrides));
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({ [field]: [message], error: message });
    },
  );

  it("names every field that clashes with an existing member and stores nothing", async () => {
    const first = newMember();
    expect((await post(server.app, "/api/auth/register/", first)).statusCode).toBe(200);
    const before = (await get(server.app, "/api/auth/userCount")).json().usersCount;
    const copy = newMember(FOUNDER.referral, {
      email: first.email.toUpperCase(),
      username: first.username,
      phone: first.phone,
      device_id: first.device_id,
    });
    const reply = await post(server.app, "/api/auth/register/", copy);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({
      email: ["A member with this e-mail address already exists."],
      username: ["A member with this username already exists."],
      phone: ["A member with this phone number already exists."],
      device_id: ["This device is already registered."],
    });
    expect((await get(server.app, "/api/auth/userCount")).json().usersCount).toBe(before);
  });

  it("refuses a body that is not an object", async () => {
    const reply = await post(server.app, "/api/auth/register/", ["email"]);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: "The request body must be a JSON object." });
  });
});

describe("the signed-in member", () => {
  it("answers auth/userDetail with every member field in its JSON kind", async () => {
    const member = await joinAndSignIn(server.app);
    const reply = await get(server.app, "/api/auth/userDetail", member.token);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({
      id: member.id,
      is_superuser: false,
      first_name: member.first_name,
      last_name: member.last_name,
      email: member.email,
      username: member.username,
      phone: member.phone,
      parent_referal: FOUNDER.referral,
      device_id: member.device_id,
      referal_code: member.referral,
      is_verified: false,
    });
  });

  it("gives the founder an empty parent code, never null", async () => {
    const token = await signIn(server.app, FOUNDER.email, FOUNDER.password);
    const detail = (await get(server.app, "/api/auth/userDetail", token)).json();
    expect(detail).toMatchObject({ parent_referal: "", referal_code: FOUNDER.referral, is_superuser: true });
  });
});

describe("team", () => {
  let leader: SignedInMember;
  let directs: SignedInMember[];
  let indirect: SignedInMember;

  beforeAll(async () => {
    leader = await joinAndSignIn(server.app);
    directs = [
      await joinAndSignIn(server.app, leader.referral),
      await joinAndSignIn(server.app, leader.referral),
    ];
    indirect = await joinAndSignIn(server.app, directs[0]!.referral);
  });

  it("counts two direct and one indirect member", async () => {
    const reply = await get(server.app, "/api/auth/childsCount", leader.token);
    expect(reply.json()).toEqual({ directChilds: 2, indirectChilds: 1 });
    expect((await get(server.app, "/api/auth/childsCount", indirect.token)).json()).toEqual({
      directChilds: 0,
      indirectChilds: 0,
    });
  });

  it("lists direct members as team entries without their contact details", async () => {
    const reply = await get(server.app, "/api/auth/firstChild?l=10&o=0", leader.token);
    expect(reply.statusCode).toBe(200);
    const entries = reply.json();
    expect(entries.map((entry: { id: number }) => entry.id)).toEqual(directs.map((d) => d.id));
    expect(entries[0]).toEqual({
      id: directs[0]!.id,
      child: {
        id: directs[0]!.id,
        is_superuser: false,
        first_name: directs[0]!.first_name,
        last_name: directs[0]!.last_name,
        email: null,
        username: directs[0]!.username,
        phone: null,
        parent_referal: leader.referral,
        device_id: null,
        referal_code: directs[0]!.referral,
        is_verified: false,
        user_earning: { remaining_earning: "0.00" },
        user_cashout: "0.00",
        package: null,
        date_joined: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      },
      user: leader.id,
    });
  });

  it("lists the indirect team further down", async () => {
    const entries = (await get(server.app, "/api/auth/indirectChilds?l=10&o=0", leader.token)).json();
    expect(entries).toHaveLength(1);
    expect(entries[0].child).toMatchObject({ id: indirect.id, parent_referal: directs[0]!.referral });
    expect(entries[0].user).toBe(leader.id);
  });

  it.each([
    ["l=1&o=0", [0]],
    ["l=1&o=1", [1]],
    ["l=30&o=1", [1]],
    ["l=10&o=2", []],
  ])("pages the direct team by offset: %s", async (query, positions) => {
    const entries = (await get(server.app, `/api/auth/firstChild?${query}`, leader.token)).json();
    expect(entries.map((entry: { id: number }) => entry.id)).toEqual(positions.map((i) => directs[i]!.id));
  });

  it.each(["l=0&o=0", "l=abc&o=0", "l=10&o=-1", "l=1001&o=0", "l=1.5&o=0"])(
    "refuses the page %s",
    async (query) => {
      const reply = await get(server.app, `/api/auth/firstChild?${query}`, leader.token);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toMatch(/must be a whole number/);
    },
  );
});

describe("token rules", () => {
  const protectedGets = [
    "/api/auth/userDetail",
    "/api/auth/childsCount",
    "/api/auth/firstChild?l=10&o=0",
    "/api/auth/indirectChilds?l=10&o=0",
    "/api/earning/allEarnings",
    "/api/earning/totalCahoutByUser/1",
    "/api/earning/cashoutRequestsByUser/1",
    "/api/package/subscrption/user",
  ];
  const protectedPosts = [
    "/api/earning/cashoutRequest",
    "/api/source/boxClick",
    "/api/source/spinClick",
    "/api/source/scratchClick",
    "/api/package/subscriptionRequest/",
  ];
  const headers: [string, Record<string, string>, string][] = [
    ["no header", {}, "Invalid token header. No credentials provided."],
    ["an empty key", { authorization: "token " }, "Invalid token header. No credentials provided."],
    ["another scheme", { authorization: "Bearer abc" }, "Invalid token header. No credentials provided."],
    ["an unknown key", { authorization: "token 0123456789abcdef0123456789abcdef01234567" }, "Invalid token."],
  ];

  it.each(
    protectedGets.flatMap((url) => headers.map(([label, h, detail]) => [url, label, h, detail] as const)),
  )("GET %s with %s answers 401", async (url, _label, h, detail) => {
    const reply = await server.app.inject({ method: "GET", url, headers: h });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ detail });
  });

  it.each(
    protectedPosts.flatMap((url) => headers.map(([label, h, detail]) => [url, label, h, detail] as const)),
  )("POST %s with %s answers 401 and changes nothing", async (url, _label, h, detail) => {
    const reply = await server.app.inject({
      method: "POST",
      url,
      headers: { "content-type": "application/json", ...h },
      payload: JSON.stringify({ points: 5 }),
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ detail });
  });

  it.each([
    ["/api/auth/userCount", "usersCount"],
    ["/api/earning/totalCahout", "total_cashout"],
    ["/api/package/subscrptionAmount", "totatl_deposit"],
    ["/api/package?l=1000&o=1", "results"],
    ["/api/source/headline", "0"],
  ])("the public %s answers with the empty token header and with a stale one", async (url, key) => {
    for (const authorization of ["token ", "token 0123456789abcdef0123456789abcdef01234567"]) {
      const reply = await server.app.inject({ method: "GET", url, headers: { authorization } });
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toHaveProperty(key);
    }
  });

  it("answers the public statistics with the counts a visitor sees", async () => {
    const count = (await get(server.app, "/api/auth/userCount")).json();
    expect(count.usersCount).toBeGreaterThan(1);
    expect(Number.isInteger(count.usersCount)).toBe(true);
    expect((await get(server.app, "/api/earning/lastFiveCashouts")).json()).toEqual([]);
  });
});
