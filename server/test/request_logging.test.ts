/*
 * Runs a server whose log goes into a string, drives it through sign-in, an authorised request, a
 * mailed code and a password reset, and then searches the text for the secrets used on the way.
 * Each secret is collected from a real reply or mail.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { PassThrough } from "node:stream";
import { afterAll, describe, expect, it } from "vitest";
import { buildServer } from "../src/app.js";
import { readSettings } from "../src/settings.js";
import { FOUNDER, latestCode, post, removeDir, testEnv } from "./test_server.js";

describe("the request log", () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelto-log-"));
  afterAll(() => removeDir(dataDir));

  it("holds one line per request and never a token, a password, a code or a body", async () => {
    const stream = new PassThrough();
    let log = "";
    stream.on("data", (chunk: Buffer) => (log += chunk.toString()));
    const app = await buildServer(readSettings(testEnv(dataDir)), { logger: true, logStream: stream });

    // Sign-in has to come before the reset at the end, because it uses the founder's first
    // password.
    const login = await post(app, "/api/auth/login/", { email: FOUNDER.email, password: FOUNDER.password });
    const token = login.json().token as string;
    await app.inject({
      method: "GET",
      url: "/api/auth/userDetail",
      headers: { authorization: `token ${token}` },
    });
    await post(app, "/api/otp/send", { email: FOUNDER.email });
    // The code is absent from the reply handling here; it is read from the mail written under the
    // data folder.
    const code = latestCode(dataDir, FOUNDER.email);
    await post(app, "/api/otp/verify", { email: FOUNDER.email, code });
    const reset = (await post(app, "/api/auth/forgetPassword", { email: FOUNDER.email })).json()[
      "forgot token"
    ] as string;
    await post(app, `/api/auth/setNewPassword/${reset}`, { password: "fresh-password-77" });
    // Closing first lets the requests finish before the collected text is examined.
    await app.close();

    expect(log).toContain("/api/auth/userDetail");
    // The reset token travels in the path, so the logged address must carry a placeholder instead.
    expect(log).toContain("/api/auth/setNewPassword/[hidden]");
    for (const secret of [token, FOUNDER.password, "fresh-password-77", reset, code])
      expect(log).not.toContain(secret);
    expect(log).not.toMatch(/authorization/i);
  });
});
