/*
 * Credits box claims, spins and scratch cards through one shared path, with a table of rules for
 * what differs between the kinds. A spin or scratch prize can be checked and turned into
 * hundredths by checkPrize; claimReward then tests the waiting time and the daily limit, records
 * the claim and credits the member and their inviter. The rows in reward_claims drive both limits,
 * so no separate timer or counter is kept.
 */
import type { Kysely } from "kysely";
import type { Database, EpochMs, Hundredths, RewardKind } from "../db/schema.js";
import { writeTransaction } from "../db/write_transaction.js";
import { refuse } from "../http/refusal.js";
import { addToEarnings, type EarningChanges } from "./earnings.js";
import { fromWhole } from "./hundredths.js";
import type { PackageRates } from "./package_rates.js";
import { ratesOfMember } from "./packages.js";

export const REWARD_LOCK_MS = 4 * 60 * 1000;

/**
 * Names which earnings figures a kind of reward changes. A new kind needs an entry in RULES, which
 * the Record type enforces.
 */
interface RewardRule {
  /** What one reward credits the member, given the prize (box claims have none) and the member's rates. */
  readonly ownCredit: (prize: Hundredths, rates: PackageRates) => Hundredths;
  readonly ownFigure: "box_claim_earning" | "spin_earning" | "self_scratch_earning";
  readonly countFigure: "claims" | "spins" | "scratches";
  readonly teamFigure: "team_box_claim_earning" | "team_spin_earning" | "team_scratch_earning";
  readonly limitName: string;
}

const RULES: Readonly<Record<RewardKind, RewardRule>> = {
  box: {
    // The prize passed for a box is ignored; the amount comes from the member's package or the
    // free level.
    ownCredit: (_prize, rates) => rates.box_claim_earning,
    ownFigure: "box_claim_earning",
    countFigure: "claims",
    teamFigure: "team_box_claim_earning",
    limitName: "box claims",
  },
  spin: {
    ownCredit: (prize) => prize,
    ownFigure: "spin_earning",
    countFigure: "spins",
    teamFigure: "team_spin_earning",
    limitName: "spins",
  },
  scratch: {
    ownCredit: (prize) => prize,
    ownFigure: "self_scratch_earning",
    countFigure: "scratches",
    teamFigure: "team_scratch_earning",
    limitName: "scratch cards",
  },
};

/** The prizes the spin wheel's slices and the scratch card can show; anything else is not a real win. */
const ALLOWED_PRIZES: Readonly<Record<Exclude<RewardKind, "box">, ReadonlySet<number>>> = {
  spin: new Set([1, 2, 3, 4, 5, 6, 7, 8, 10]),
  scratch: new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]),
};

const PRIZE_MESSAGES = {
  spin: "A spin can only win 1 to 8 or 10 points.",
  scratch: "A scratch card can only win 1 to 10 points.",
} as const;

export function checkPrize(kind: "spin" | "scratch", body: unknown): Hundredths {
  const points =
    typeof body === "object" && body !== null ? (body as Record<string, unknown>).points : undefined;
  // Only numbers in the set pass: the text "5", a fraction such as 2.5, and a 9 on the spin wheel
  // are all refused.
  if (typeof points !== "number" || !ALLOWED_PRIZES[kind].has(points))
    throw refuse(400, PRIZE_MESSAGES[kind]);
  return fromWhole(points);
}

/** Midnight of the server's local day that holds `at`. */
export function startOfDay(at: EpochMs): EpochMs {
  const day = new Date(at);
  // setHours works in the time zone of the server process, so that zone decides when the daily
  // count starts again.
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

function waitMessage(remainingMs: number): string {
  // Rounding up keeps the clock from showing 0:00 while the lock still holds: 1 ms left reads
  // 0:01, and 61200 ms becomes 62 seconds, or 1:02.
  const seconds = Math.ceil(remainingMs / 1000);
  const clock = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
  return `Please wait for the timer: the next one is possible in ${clock}.`;
}

export interface RewardOutcome {
  readonly todayCount: number;
  readonly credited: Hundredths;
}

/**
 * Credits one reward if the four-minute lock and the daily limit allow it. All checks and credits
 * run in one write transaction, so of many simultaneous claims exactly one gets through.
 */
export async function claimReward(
  db: Kysely<Database>,
  userId: number,
  kind: RewardKind,
  prize: Hundredths,
  dailyLimit: number,
  now: EpochMs,
): Promise<RewardOutcome> {
  const rule = RULES[kind];
  return writeTransaction(db, async (trx) => {
    // Lock and limit are both counted per kind, so a spin does not hold back a box claim.
    const last = await trx
      .selectFrom("reward_claims")
      .select("created_at")
      .where("user_id", "=", userId)
      .where("kind", "=", kind)
      .orderBy("created_at", "desc")
      .limit(1)
      .executeTakeFirst();
    // A claim exactly 240000 ms after the last one is allowed; one millisecond earlier it is
    // refused.
    if (last && now - last.created_at < REWARD_LOCK_MS) {
      throw refuse(429, waitMessage(REWARD_LOCK_MS - (now - last.created_at)));
    }
    const today = await trx
      .selectFrom("reward_claims")
      .select((eb) => eb.fn.countAll<number>().as("count"))
      .where("user_id", "=", userId)
      .where("kind", "=", kind)
      .where("created_at", ">=", startOfDay(now))
      .executeTakeFirstOrThrow();
    // The count does not yet include this claim: with a limit of 25, a count of 24 passes and is
    // returned as 25, and the next claim is refused.
    if (today.count >= dailyLimit) {
      throw refuse(429, `Today's limit of ${dailyLimit} ${rule.limitName} is reached. Come back tomorrow.`);
    }

    // The rates are read at the moment of the claim, and the credited amount is stored with it, so
    // a later change of package leaves the recorded points as they are.
    const credited = rule.ownCredit(prize, await ratesOfMember(trx, userId));
    await trx
      .insertInto("reward_claims")
      .values({ user_id: userId, kind, points: credited, created_at: now })
      .execute();
    // A spin that wins 5 gives spin_earning 500, spins 1, and 500 each for earned_points and
    // remaining_points.
    const own: EarningChanges = {
      [rule.ownFigure]: credited,
      [rule.countFigure]: 1,
      earned_points: credited,
      remaining_points: credited,
    };
    await addToEarnings(trx, userId, own, now);
    // Shares the transaction with the member's own credit, so both belong to the same claim.
    await creditInviter(trx, userId, rule.teamFigure, now);
    return { todayCount: today.count + 1, credited };
  });
}

/** The inviting member earns the team rate of their own package for the activity. */
async function creditInviter(
  trx: Kysely<Database>,
  userId: number,
  teamFigure: RewardRule["teamFigure"],
  now: EpochMs,
): Promise<void> {
  const member = await trx
    .selectFrom("users")
    .select("parent_id")
    .where("id", "=", userId)
    .executeTakeFirst();
  // A member at the top of the referral tree has no inviter, and nobody else is credited.
  if (!member?.parent_id) return;
  // The rate depends on the inviter's package, not on the claiming member's; an inviter on the
  // free level gets 0. The credit goes one step up and no further.
  const rate = (await ratesOfMember(trx, member.parent_id))[teamFigure];
  await addToEarnings(
    trx,
    member.parent_id,
    { [teamFigure]: rate, earned_points: rate, remaining_points: rate },
    now,
  );
}
