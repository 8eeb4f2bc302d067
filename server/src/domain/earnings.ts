/*
 * Keeps one row of running figures per member and shapes it into the reply of the earnings screen.
 * createEarnings has to come first, because addToEarnings only updates and changes nothing when
 * the row does not exist. Amounts stay whole hundredths through every addition and become decimal
 * texts in earningReply.
 */
import type { Kysely, Selectable } from "kysely";
import { prepareQuery } from "../db/prepared_query.js";
import type { Database, EarningsTable, EpochMs } from "../db/schema.js";
import { toDecimalText } from "./hundredths.js";
import { rankName } from "./ranks.js";

export type EarningsRow = Selectable<EarningsTable>;
/**
 * Leaves out the key and the times, so a change can name only columns that are meant to be added
 * to. A column new to EarningsTable becomes a figure by itself.
 */
export type EarningFigure = Exclude<keyof EarningsTable, "user_id" | "created_at" | "updated_at">;
export type EarningChanges = Partial<Record<EarningFigure, number>>;

/**
 * The figures are left to the column defaults, so each starts at zero.
 */
export async function createEarnings(trx: Kysely<Database>, userId: number, now: EpochMs): Promise<void> {
  await trx.insertInto("earnings").values({ user_id: userId, created_at: now, updated_at: now }).execute();
}

/** Adds each change to its running figure in one statement, so concurrent credits never overwrite each other. */
export async function addToEarnings(
  trx: Kysely<Database>,
  userId: number,
  changes: EarningChanges,
  now: EpochMs,
): Promise<void> {
  // Object.entries types its keys as plain strings, so the cast restores the figure names that
  // EarningChanges guarantees.
  const figures = Object.entries(changes).filter(([, amount]) => amount !== 0) as [EarningFigure, number][];
  // With nothing to add, no statement runs and updated_at keeps its old value.
  if (figures.length === 0) return;
  await trx
    .updateTable("earnings")
    .set((eb) => {
      const update: Record<string, unknown> = { updated_at: now };
      // Produces SQL such as remaining_points = remaining_points + ?, with -500000 bound for a
      // cash-out of 5000 points. The database does the sum on the current value, so callers need
      // not read it first.
      for (const [figure, amount] of figures) update[figure] = eb(figure, "+", amount);
      return update;
    })
    .where("user_id", "=", userId)
    .execute();
}

export async function readEarnings(db: Kysely<Database>, userId: number): Promise<EarningsRow | undefined> {
  return db.selectFrom("earnings").selectAll().where("user_id", "=", userId).executeTakeFirst();
}

/**
 * The figures with the member's package in one query: the reward screens reload them after every
 * reward, so the query is prepared once and run with the member's number.
 */
export function earningsReader(db: Kysely<Database>) {
  // The 0 is only a placeholder that compiles into the query's single parameter; each run binds
  // the member's number in its place. Another bound value in this query would have to be passed by
  // the reader below too, or prepareQuery throws.
  const run = prepareQuery(
    db,
    db
      .selectFrom("earnings")
      .innerJoin("users", "users.id", "earnings.user_id")
      .selectAll("earnings")
      .select("users.package_id")
      .where("earnings.user_id", "=", 0),
  );
  // user_id is unique in earnings, so there is one row at most, and undefined when the member has
  // none.
  return async (userId: number) => (await run([userId]))[0];
}

/** Earnings of kinds this server has no activity for; they are part of the reply all the same. */
const UNUSED_KINDS = [
  "self_video_earning",
  "team_video_earning",
  "self_channel_earning",
  "team_channel_earning",
  "self_post_earning",
  "team_post_earning",
  "like_earning",
  "team_like_earning",
] as const;

const UNUSED_LATER_KINDS = [
  "qa_right_earning",
  "team_qa_right_earning",
  "team_qa_wrong_earning",
  "fb_earning",
  "team_fb_earning",
  "tiktok_earning",
  "team_tiktok_earning",
  "game_earning",
  "team_game_earning",
  "instagram_earning",
  "team_instagram_earning",
] as const;

/**
 * Frozen because the same object serves every reply.
 */
function zeros(keys: readonly string[]): Readonly<Record<string, string>> {
  return Object.freeze(Object.fromEntries(keys.map((key) => [key, toDecimalText(0)])));
}

/**
 * Two groups, because the reply places them at different points among the live figures. Spreading
 * copies their keys, so the shared objects stay unchanged.
 */
const UNUSED_ZEROS = zeros(UNUSED_KINDS);
const UNUSED_LATER_ZEROS = zeros(UNUSED_LATER_KINDS);

/** The reply of "earning/allEarnings": the totals and the breakdown by kind. */
export function earningReply(row: EarningsRow, packageId: number | null): Record<string, unknown> {
  // Both id fields carry the member's number, as the table has no other key. claims, spins and
  // scratches are plain counts, so they skip the decimal conversion.
  return {
    earning: {
      id: row.user_id,
      user: row.user_id,
      earned_points: toDecimalText(row.earned_points),
      remaining_points: toDecimalText(row.remaining_points),
    },
    earning_by_type: {
      id: row.user_id,
      spin_earning: toDecimalText(row.spin_earning),
      team_spin_earning: toDecimalText(row.team_spin_earning),
      spins: row.spins,
      subscribed_package: packageId,
      box_claim_earning: toDecimalText(row.box_claim_earning),
      claims: row.claims,
      team_box_claim_earning: toDecimalText(row.team_box_claim_earning),
      direct_bonus: toDecimalText(row.direct_bonus),
      team_bonus: toDecimalText(row.team_bonus),
      ...UNUSED_ZEROS,
      self_scratch_earning: toDecimalText(row.self_scratch_earning),
      team_scratch_earning: toDecimalText(row.team_scratch_earning),
      scratches: row.scratches,
      team_rank_point: toDecimalText(row.team_rank_point),
      rank_name: rankName(row.team_rank_point),
      ...UNUSED_LATER_ZEROS,
      created_at: new Date(row.created_at).toISOString(),
      updated_at: new Date(row.updated_at).toISOString(),
    },
  };
}
