/*
 * Walks through the password reset over HTTP: send a mailed code, verify it, exchange the proven
 * address for a token, then set a password with that token. Codes are read from the mails the
 * server writes to its outbox directory. Expiry is tested by moving the server's clock, which the
 * tests of a group share, so each test signs up a fresh member instead of relying on earlier
 * state. Rate limits get a second server with low limits, so they cannot disturb the reset tests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  get,
  joinAndSignIn,
  latestCode,
  outboxMails,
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

const sendCode = (email: string) => post(server.app, "/api/otp/send", { email });
const verify = (email: string, code: string) => post(server.app, "/api/otp/verify", { email, code });
const forgot = (email: string) => post(server.app, "/api/auth/forgetPassword", { email });
const setPassword = (token: string, password: string) =>
  post(server.app, `/api/auth/setNewPassword/${token}`, { password });

/**
 * Adds one and wraps, so the result differs from the code and keeps six digits: "000041" becomes
 * "000042" and "999999" becomes "000000".
 */
function wrongCode(code: string): string {
  return String((Number(code) + 1) % 1_000_000).padStart(6, "0");
}

describe("password reset with a mailed code", () => {
  let member: SignedInMember;

  beforeAll(async () => {
    member = await joinAndSignIn(server.app);
  });

  it("mails a code, hands out a single-use token only after the code, and ends the old sessions", async () => {
    // Without a verified code the address is not proven, so no token is given out.
    expect((await forgot(member.email)).statusCode).toBe(400);

    // The address is sent in capitals but must reach the same member, whose mail is then looked up
    // under the original spelling.
    const sent = await sendCode(member.email.toUpperCase());
    expect(sent.statusCode).toBe(200);
    expect(sent.json()).toEqual({ status: true });
    // The reply must not give the code away, or the mailbox would prove nothing.
    expect(sent.body).not.toMatch(/\d{6}/);
    const code = latestCode(server.dataDir, member.email);

    expect((await verify(member.email, code)).json()).toEqual({ verified: true });
    const reply = await forgot(member.email);
    expect(reply.statusCode).toBe(200);
    // The key in the reply really contains a space, so it needs brackets.
    const token = reply.json()["forgot token"];
    expect(token).toMatch(/^[0-9a-f]{40}$/);

    const changed = await setPassword(token, "brand-new-pass");
    expect(changed.statusCode).toBe(200);
    expect(typeof changed.json().response).toBe("string");

    // The session opened before the reset is refused, and so is the old password just below.
    expect((await get(server.app, "/api/auth/userDetail", member.token)).statusCode).toBe(401);
    expect(
      (await post(server.app, "/api/auth/login/", { email: member.email, password: member.password }))
        .statusCode,
    ).toBe(400);
    const fresh = await signIn(server.app, member.email, "brand-new-pass");
    expect((await get(server.app, "/api/auth/userDetail", fresh)).json().is_verified).toBe(true);

    // A token works once, even though its fifteen minutes are far from over.
    const again = await setPassword(token, "another-pass");
    expect(again.statusCode).toBe(400);
    expect(again.json().error).toMatch(/invalid or has expired/);
    // The proof of the address was used up with the token.
    expect((await forgot(member.email)).statusCode).toBe(400);
  });

  it("counts wrong codes and lets the code die after five of them", async () => {
    const target = await joinAndSignIn(server.app);
    await sendCode(target.email);
    const code = latestCode(server.dataDir, target.email);
    for (let i = 0; i < 5; i += 1)
      expect((await verify(target.email, wrongCode(code))).json()).toEqual({ verified: false });
    // The right code comes as the sixth try. It fails because five wrong ones have already spent
    // it, and the reply looks the same as for a wrong code.
    expect((await verify(target.email, code)).json()).toEqual({ verified: false });
    expect((await forgot(target.email)).statusCode).toBe(400);
  });

  it("accepts only the latest code", async () => {
    const target = await joinAndSignIn(server.app);
    await sendCode(target.email);
    const first = latestCode(server.dataDir, target.email);
    await sendCode(target.email);
    const second = latestCode(server.dataDir, target.email);
    // Two random codes can happen to be equal, and then the first would rightly be accepted, so
    // the check is skipped in that case.
    if (first !== second) expect((await verify(target.email, first)).json()).toEqual({ verified: false });
    expect((await verify(target.email, second)).json()).toEqual({ verified: true });
  });

  it("lets a code live ten minutes", async () => {
    const target = await joinAndSignIn(server.app);
    await sendCode(target.email);
    const code = latestCode(server.dataDir, target.email);
    // The limit is exclusive: at exactly ten minutes the code no longer counts.
    server.advance(10 * 60 * 1000);
    expect((await verify(target.email, code)).json()).toEqual({ verified: false });
  });

  it("lets a proven address ask for a token for ten minutes, and a token live fifteen", async () => {
    const target = await joinAndSignIn(server.app);
    await sendCode(target.email);
    await verify(target.email, latestCode(server.dataDir, target.email));
    // Counted from the verification, the token is issued at minute 9. At minute 11 the proof has
    // lapsed, so no further token is given. At minute 24 the token is exactly fifteen minutes old
    // and is refused.
    server.advance(9 * 60 * 1000);
    const token = (await forgot(target.email)).json()["forgot token"];
    server.advance(2 * 60 * 1000);
    expect((await forgot(target.email)).statusCode).toBe(400);
    server.advance(13 * 60 * 1000);
    expect((await setPassword(token, "late-password")).statusCode).toBe(400);
    // The refused change must leave the old password working.
    expect(await signIn(server.app, target.email, target.password)).toMatch(/^[0-9a-f]{40}$/);
  });

  it("keeps only the newest reset token", async () => {
    const target = await joinAndSignIn(server.app);
    await sendCode(target.email);
    await verify(target.email, latestCode(server.dataDir, target.email));
    const older = (await forgot(target.email)).json()["forgot token"];
    // Asking for a token does not use up the proof, so a second request succeeds, and it makes the
    // older token worthless.
    const newer = (await forgot(target.email)).json()["forgot token"];
    expect((await setPassword(older, "older-token-pass")).statusCode).toBe(400);
    expect((await setPassword(newer, "newer-token-pass")).statusCode).toBe(200);
  });

  it("refuses a short new password and keeps the token usable", async () => {
    const target = await joinAndSignIn(server.app);
    await sendCode(target.email);
    await verify(target.email, latestCode(server.dataDir, target.email));
    const token = (await forgot(target.email)).json()["forgot token"];
    // Five characters are one too few. The length has to be checked before the token is consumed,
    // or the member would need a new one after a typing slip.
    const short = await setPassword(token, "12345");
    expect(short.statusCode).toBe(400);
    expect(short.json()).toEqual({ error: "The password must have at least 6 characters." });
    expect((await setPassword(token, "123456")).statusCode).toBe(200);
  });

  it("answers an unknown address exactly like a known one and mails nothing", async () => {
    // The reply cannot show whether a mail was sent, so the outbox is counted before and after.
    const before = outboxMails(server.dataDir).length;
    const reply = await sendCode("stranger@example.com");
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: true });
    expect(outboxMails(server.dataDir)).toHaveLength(before);
    // Verifying for an unknown address gives the ordinary negative answer, not an error that would
    // reveal that no such member exists.
    expect((await verify("stranger@example.com", "123456")).json()).toEqual({ verified: false });
  });

  // Malformed input gets a 400 with a message, unlike a well-formed but wrong code, which is
  // answered with verified: false. A number in place of an address is refused as invalid rather
  // than causing a server error.
  it.each([
    ["/api/otp/send", { email: "not-an-address" }, "Enter a valid e-mail address."],
    ["/api/otp/verify", { email: "a@example.com" }, "Enter the six-digit code from the e-mail."],
    ["/api/auth/forgetPassword", { email: 5 }, "Enter a valid e-mail address."],
  ])("%s refuses %j", async (url, body, message) => {
    const reply = await post(server.app, url, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: message });
  });

  it("writes the mail as an .eml file that holds the code and the address", async () => {
    const target = await joinAndSignIn(server.app);
    await sendCode(target.email);
    // The newest mail is last in the outbox, so this is the one just sent. An empty outbox gives
    // "" and fails the checks below.
    const mail = outboxMails(server.dataDir).at(-1) ?? "";
    expect(mail).toContain(`To: ${target.email}`);
    expect(mail).toContain("Subject: Your Kelto code");
    expect(mail).toMatch(/code is \d{6}/);
  });
});

describe("rate limits on codes and sign-in", () => {
  let limited: TestServer;

  beforeAll(async () => {
    // The limits are lowered through settings, so that two or three requests are enough to reach
    // them.
    limited = await startTestServer({
      KELTO_RATE_FACTOR: "1",
      KELTO_RATE_CODE_SEND_PER_ADDRESS: "2",
      KELTO_RATE_CODE_CHECK_PER_ADDRESS: "3",
      KELTO_RATE_LOGIN_PER_ADDRESS: "2",
    });
  });
  afterAll(async () => {
    await limited.close();
    removeDir(limited.dataDir);
  });

  // Each row uses an address of its own and carries the limit set above. The addresses belong to
  // no member, since attempts count whether or not the account exists.
  it.each([
    ["/api/otp/send", { email: "limit-send@example.com" }, 2],
    ["/api/otp/verify", { email: "limit-check@example.com", code: "000000" }, 3],
    ["/api/auth/login/", { email: "limit-login@example.com", password: "whatever" }, 2],
  ])("%s answers 429 with a message after %j is tried too often", async (url, body, limit) => {
    const statuses: number[] = [];
    // The loop sends one request more than the limit. For a limit of 2 that makes three, of which
    // the last must be 429 and the first two must not.
    for (let i = 0; i <= limit; i += 1) statuses.push((await post(limited.app, url, body)).statusCode);
    expect(statuses.at(-1)).toBe(429);
    expect(statuses.slice(0, -1)).not.toContain(429);
    const refused = await post(limited.app, url, body);
    expect(refused.json().error).toMatch(/Too many attempts/);
    // Fifteen minutes later the same request must get through to its normal answer, which for the
    // sign-in is still a refusal, just not a 429.
    limited.advance(15 * 60 * 1000);
    expect((await post(limited.app, url, body)).statusCode).not.toBe(429);
  });
});
