/*
 * Handles sign-up, sign-in and the signed-in member's profile and team figures. The outer function
 * takes the shared context once and returns a plugin whose handlers close over the same database,
 * limiter and member pre-handler. Sign-in and sign-up first turn the body into an object, then
 * charge the limiter, and touch the database after that. Routes behind the pre-handler work on
 * request.memberId, so a client cannot name another member in the query.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { requireMember } from "../auth/authenticate.js";
import { verifyPassword } from "../auth/passwords.js";
import { digest, newSecret } from "../auth/secrets.js";
import type { ServerContext } from "../context.js";
import { findMember, findMemberByEmail, memberReply, referralCodeOf } from "../domain/members.js";
import { register } from "../domain/registration.js";
import { teamCounts, teamPage, type TeamSide } from "../domain/team.js";
import { bodyObject, normaliseEmail } from "../http/body_readers.js";
import { refuse } from "../http/refusal.js";
import { offsetPage } from "./query_paging.js";

const BAD_CREDENTIALS = "Unable to log in with provided credentials.";
const REGISTERED = "Your account has been created. Sign in with your e-mail and password.";

export function accountRoutes(ctx: ServerContext) {
  const { db, limiter, settings } = ctx;
  const limits = settings.rateLimits;
  const member = requireMember(ctx);

  return async (api: FastifyInstance): Promise<void> => {
    api.post("/auth/login", async (request) => {
      const body = bodyObject(request.body);
      const email = typeof body.email === "string" ? normaliseEmail(body.email) : "";
      const password = typeof body.password === "string" ? body.password : "";
      // Both counters are charged before the lookup and the password check, so an attempt over the
      // limit costs neither. The second key follows the normalised e-mail, so tries on one account
      // from many clients share a count.
      limiter.enforce([
        [`login:client:${request.ip}`, limits.loginPerClient],
        [`login:address:${email}`, limits.loginPerAddress],
      ]);
      const found = email === "" ? undefined : await findMemberByEmail(db, email);
      // An unknown e-mail and a wrong password end in the same status and text, so the reply does
      // not say which of the two was wrong.
      if (!found || !(await verifyPassword(password, found.password_hash)))
        throw refuse(400, BAD_CREDENTIALS);
      const token = newSecret();
      // The table receives the digest, while the plain token leaves in this reply and cannot be
      // read back later. A sign-in adds a row and leaves the member's earlier tokens in place.
      await db
        .insertInto("tokens")
        .values({ key_hash: digest(token), user_id: found.id, created_at: ctx.now() })
        .execute();
      return { token };
    });

    api.post("/auth/register", async (request, reply) => {
      const body = bodyObject(request.body);
      limiter.enforce([[`register:client:${request.ip}`, limits.registerPerClient]]);
      await register(db, body, settings.scryptLogN, ctx.now());
      // A bare string would leave as plain text; the sign-up screen decodes a JSON string.
      return reply.type("application/json").send(JSON.stringify(REGISTERED));
    });

    api.get("/auth/userDetail", { preHandler: member }, async (request) => {
      const row = await findMember(db, request.memberId);
      if (!row) throw refuse(404, "This member no longer exists.");
      // The referral code is looked up with parent_id, not with the member's own id.
      return memberReply(row, await referralCodeOf(db, row.parent_id));
    });

    api.get("/auth/userCount", async () => {
      const row = await db
        .selectFrom("users")
        .select((eb) => eb.fn.countAll<number>().as("count"))
        .executeTakeFirstOrThrow();
      // The type argument of countAll converts nothing at run time, and drivers may deliver counts
      // as text or bigint, hence Number.
      return { usersCount: Number(row.count) };
    });

    api.get("/auth/childsCount", { preHandler: member }, async (request) => {
      const counts = await teamCounts(db, request.memberId);
      return { directChilds: counts.direct, indirectChilds: counts.indirect };
    });

    // Both lists share this handler and differ in the side alone. Here "o" skips entries:
    // l=10&o=20 starts at the 21st. Without "l" a page holds 10.
    const teamRoute = (side: TeamSide) => async (request: FastifyRequest) =>
      teamPage(db, request.memberId, side, offsetPage(request.query as Record<string, unknown>, 10));
    api.get("/auth/firstChild", { preHandler: member }, teamRoute("direct"));
    api.get("/auth/indirectChilds", { preHandler: member }, teamRoute("indirect"));
  };
}
