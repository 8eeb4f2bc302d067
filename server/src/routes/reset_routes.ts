/*
 * Registers the HTTP routes for mailed one-time codes and for password resets. The handlers read
 * the body, then hand over to the domain functions with the shared database and the time from
 * ctx.now(), so the clock can be replaced from outside. The two code routes also pass through the
 * limiter before any code is sent or checked. Setting a new password ends by dropping the member
 * from ctx.tokens.
 */
import type { FastifyInstance } from "fastify";
import { tokenFromHeader } from "../auth/authenticate.js";
import type { ServerContext } from "../context.js";
import { sendCode, verifyCode } from "../domain/one_time_codes.js";
import { issueResetToken, setNewPassword } from "../domain/password_reset.js";
import { bodyObject, requiredEmail } from "../http/body_readers.js";
import { refuse } from "../http/refusal.js";

/**
 * Anchored at both ends, so "1234567" and "12a456" both fail.
 */
const SIX_DIGITS = /^\d{6}$/;

export function resetRoutes(ctx: ServerContext) {
  const { db, limiter, mailer, settings } = ctx;
  const limits = settings.rateLimits;

  return async (api: FastifyInstance): Promise<void> => {
    api.post("/otp/send", async (request) => {
      const email = requiredEmail(bodyObject(request.body));
      // Two keys are counted: one caps a client that tries many addresses, the other caps one
      // address tried from many clients.
      limiter.enforce([
        [`code-send:client:${request.ip}`, limits.codeSendPerClient],
        [`code-send:address:${email}`, limits.codeSendPerAddress],
      ]);
      // Whatever makes sendCode fail goes to the log in full, while the caller sees only a general
      // 502.
      try {
        await sendCode(db, mailer, email, ctx.now());
      } catch (error) {
        request.log.error({ err: error }, "the code could not be mailed");
        throw refuse(502, "The code could not be sent. Please try again later.");
      }
      return { status: true };
    });

    api.post("/otp/verify", async (request) => {
      const body = bodyObject(request.body);
      const email = requiredEmail(body);
      // A JSON number cannot keep leading zeros, so 4217 is padded back to "004217". A longer
      // number such as 1234567 is left as it is and fails the pattern below.
      const code = typeof body.code === "number" ? String(body.code).padStart(6, "0") : body.code;
      if (typeof code !== "string") throw refuse(400, "Enter the six-digit code from the e-mail.");
      limiter.enforce([
        [`code-check:client:${request.ip}`, limits.codeCheckPerClient],
        [`code-check:address:${email}`, limits.codeCheckPerAddress],
      ]);
      // The pattern is tested first, so a malformed string answers verified: false without
      // reaching verifyCode. It has already gone through the limiter by then.
      const verified = SIX_DIGITS.test(code) && (await verifyCode(db, email, code, ctx.now()));
      return { verified };
    });

    api.post("/auth/forgetPassword", async (request) => {
      const email = requiredEmail(bodyObject(request.body));
      return { "forgot token": await issueResetToken(db, email, ctx.now()) };
    });

    api.post<{ Params: { token: string } }>("/auth/setNewPassword/:token", async (request) => {
      const body = bodyObject(request.body);
      const keep = tokenFromHeader(request.headers.authorization);
      const memberId = await setNewPassword(
        db,
        request.params.token,
        body.password,
        keep,
        settings.scryptLogN,
        ctx.now(),
      );
      // Runs only once setNewPassword has resolved, so a failed change leaves ctx.tokens alone.
      // The id has to come from that result because the request itself names no member.
      ctx.tokens.forgetMember(memberId);
      return { response: "Your password has been changed. Sign in with your new password." };
    });
  };
}
