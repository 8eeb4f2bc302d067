/*
 * Serves the headlines and the three reward claims: box, spin and scratch. A claim passes the
 * member check, has its prize checked where the client names one, and then goes to claimReward
 * with the day's limit for that kind. The reply is built from the outcome, not from the request.
 */
import type { FastifyInstance } from "fastify";
import { requireMember } from "../auth/authenticate.js";
import type { ServerContext } from "../context.js";
import { toDecimalText } from "../domain/hundredths.js";
import { checkPrize, claimReward } from "../domain/rewards.js";

export function sourceRoutes(ctx: ServerContext) {
  const { db, settings } = ctx;
  const member = requireMember(ctx);
  const limits = settings.dailyLimits;

  return async (api: FastifyInstance): Promise<void> => {
    // Open without signing in. The highest ids come first, at most ten, and an empty table gives
    // an empty array.
    api.get("/source/headline", async () =>
      db.selectFrom("headlines").select(["id", "description"]).orderBy("id", "desc").limit(10).execute(),
    );

    // The box claim carries no body (the client sends the JSON text null): the server decides the prize.
    api.post("/source/boxClick", { preHandler: member }, async (request) => {
      const outcome = await claimReward(db, request.memberId, "box", 0, limits.box, ctx.now());
      return { today_clicks: outcome.todayCount, points: toDecimalText(outcome.credited) };
    });

    api.post("/source/spinClick", { preHandler: member }, async (request) => {
      // Checked before claimReward, so a refused prize such as 9 credits nothing, counts nothing
      // and starts no lock.
      const prize = checkPrize("spin", request.body);
      const outcome = await claimReward(db, request.memberId, "spin", prize, limits.spin, ctx.now());
      return { spins: outcome.todayCount, points: toDecimalText(outcome.credited) };
    });

    api.post("/source/scratchClick", { preHandler: member }, async (request) => {
      const prize = checkPrize("scratch", request.body);
      const outcome = await claimReward(db, request.memberId, "scratch", prize, limits.scratch, ctx.now());
      // The count is called scratch here, spins for the wheel and today_clicks for the box;
      // renaming one changes what clients read.
      return { scratch: outcome.todayCount, points: toDecimalText(outcome.credited) };
    });
  };
}
