/*
 * Exposes members' earnings and cash-outs over HTTP and leaves the rules and queries to the domain
 * functions. Signed-in routes pass on request.memberId, and those with an id in the path run it
 * through ownId first. The total and the latest payouts are public, and they use the same readers
 * as the private routes with different arguments.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { requireMember } from "../auth/authenticate.js";
import type { ServerContext } from "../context.js";
import {
  cashoutReply,
  cashoutsOfMember,
  lastPaidCashouts,
  paidTotal,
  requestCashout,
} from "../domain/cashouts.js";
import { earningReply, earningsReader } from "../domain/earnings.js";
import { toDecimalText } from "../domain/hundredths.js";
import { bodyObject } from "../http/body_readers.js";
import { refuse } from "../http/refusal.js";

type OwnIdRequest = FastifyRequest<{ Params: { id: string } }>;

/** Per-member paths answer only for the caller's own id. */
function ownId(request: OwnIdRequest): number {
  // Compared as text, so for member 7 both "07" and "7.0" are refused. The number returned comes
  // from the authenticated request, not from the path.
  if (request.params.id !== String(request.memberId))
    throw refuse(403, "You can only see your own cash-outs.");
  return request.memberId;
}

export function earningRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const member = requireMember(ctx);
  const earningsOf = earningsReader(db);

  return async (api: FastifyInstance): Promise<void> => {
    api.get("/earning/allEarnings", { preHandler: member }, async (request) => {
      const row = await earningsOf(request.memberId);
      if (!row) throw refuse(404, "There are no earnings for this member.");
      return earningReply(row, row.package_id);
    });

    // ownId is evaluated as an argument, so its refusal is thrown before paidTotal runs a query.
    api.get<{ Params: { id: string } }>(
      "/earning/totalCahoutByUser/:id",
      { preHandler: member },
      async (request) => ({
        total_user_cashout: toDecimalText(await paidTotal(db, ownId(request))),
      }),
    );

    // Without a member id paidTotal adds up the payouts of all members.
    api.get("/earning/totalCahout", async () => ({ total_cashout: toDecimalText(await paidTotal(db)) }));

    // This route needs no sign-in, so it passes true to have the account number masked. The
    // member's own routes pass false.
    api.get("/earning/lastFiveCashouts", async () =>
      (await lastPaidCashouts(db, 5)).map((row) => cashoutReply(row, true)),
    );

    api.get<{ Params: { id: string } }>(
      "/earning/cashoutRequestsByUser/:id",
      { preHandler: member },
      async (request) => (await cashoutsOfMember(db, ownId(request))).map((row) => cashoutReply(row, false)),
    );

    api.post("/earning/cashoutRequest", { preHandler: member }, async (request) => {
      // The member and the time come from the server, while the body supplies the rest of the
      // request.
      const row = await requestCashout(db, request.memberId, bodyObject(request.body), ctx.now());
      return cashoutReply(row, false);
    });
  };
}
