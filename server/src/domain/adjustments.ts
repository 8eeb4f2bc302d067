import type { Kysely } from "kysely";
import type { Database, EpochMs, Hundredths } from "../db/schema.js";
import { writeTransaction } from "../db/write_transaction.js";
import { addToEarnings } from "./earnings.js";

/**
 * An administrator's credit (positive) or debit (negative) with the reason kept beside it. A debit
 * corrects both the earned total and the balance, and may not take the balance below zero.
 */
export async function adjustPoints(
  db: Kysely<Database>,
  userId: number,
  points: Hundredths,
  reason: string,
  now: EpochMs,
): Promise<void> {
  await writeTransaction(db, async (trx) => {
    const row = await trx
      .selectFrom("earnings")
      .select(["remaining_points", "earned_points"])
      .where("user_id", "=", userId)
      .executeTakeFirst();
    if (!row) throw new Error(`there is no member ${userId}`);
    if (row.remaining_points + points < 0) throw new Error("the balance is smaller than the debit");
    await addToEarnings(trx, userId, { earned_points: points, remaining_points: points }, now);
    await trx
      .insertInto("adjustments")
      .values({ user_id: userId, points, reason, created_at: now })
      .execute();
  });
}
