import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  authHeader,
  get,
  joinAndSignIn,
  removeDir,
  type SignedInMember,
  startTestServer,
  type TestServer,
} from "../../test/test_server.js";

let server: TestServer;
let member: SignedInMember;

beforeAll(async () => {
  server = await startTestServer({ KELTO_BODY_LIMIT: "4096" });
  member = await joinAndSignIn(server.app);
});
afterAll(async () => {
  await server.close();
  removeDir(server.dataDir);
});

async function storedCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of ["users", "tokens", "cashouts", "reward_claims", "one_time_codes"] as const) {
    const row = await server.app.kelto.db
      .selectFrom(table)
      .select((eb) => eb.fn.countAll<number>().as("count"))
      .executeTakeFirstOrThrow();
    counts[table] = Number(row.count);
  }
  return counts;
}

const oversized = JSON.stringify({ email: "a@example.com", password: "x".repeat(5000) });

describe("bodies the server cannot use", () => {
  it.each([
    ["/api/auth/login/", '{"email": ', "application/json", 400, "The request body is not valid JSON."],
    ["/api/auth/register/", "{'email': 'x'}", "application/json", 400, "The request body is not valid JSON."],
    ["/api/auth/register/", oversized, "application/json", 413, "The request body is too large."],
    [
      "/api/auth/login/",
      "email=a&password=b",
      "application/x-www-form-urlencoded",
      415,
      "Send the request body as JSON.",
    ],
    ["/api/auth/login/", "[1, 2]", "application/json", 400, "The request body must be a JSON object."],
    [
      "/api/auth/register/",
      '"just text"',
      "application/json",
      400,
      "The request body must be a JSON object.",
    ],
    [
      "/api/otp/send",
      '{"email": ["a@example.com"]}',
      "application/json",
      400,
      "Enter a valid e-mail address.",
    ],
    [
      "/api/earning/cashoutRequest",
      '{"cashout_points": {"$gt": 0}}',
      "application/json",
      400,
      "Enter the coins to cash out as a whole number.",
    ],
    ["/api/source/spinClick", '{"points": 5', "application/json", 400, "The request body is not valid JSON."],
    [
      "/api/source/scratchClick",
      '{"__proto__": {"points": 5}}',
      "application/json",
      400,
      "The request body is not valid JSON.",
    ],
  ])(
    "POST %s with %j answers a 4xx with a message and stores nothing",
    async (url, payload, type, status, message) => {
      const before = await storedCounts();
      const reply = await server.app.inject({
        method: "POST",
        url,
        headers: { "content-type": type, ...authHeader(member.token) },
        payload,
      });
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toEqual({ error: message });
      expect(await storedCounts()).toEqual(before);
    },
  );

  it("answers unknown API paths and methods with a JSON 404", async () => {
    const reply = await server.app.inject({
      method: "DELETE",
      url: "/api/auth/userDetail",
      headers: authHeader(member.token),
    });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: "Not found." });
  });

  it("answers a GET that carries the client's JSON content type but no body", async () => {
    expect((await get(server.app, "/api/earning/allEarnings", member.token)).statusCode).toBe(200);
  });
});
