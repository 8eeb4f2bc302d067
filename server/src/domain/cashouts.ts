/*
 * Takes points out of a member's balance in two stages: a request deducts them and stores a
 * pending row, and a later decision either marks that row paid or returns the points. Each stage
 * runs in one write transaction, so the checks, the balance and the row change together or not at
 * all. A row leaves "pending" only once, which pendingCashout enforces for both decisions.
 * Requests arrive in whole points, while rows and balances hold hundredths.
 */
import type { Kysely, Selectable } from "kysely";
import type { CashoutsTable, Database, EpochMs } from "../db/schema.js";
import { writeTransaction } from "../db/write_transaction.js";
import { type JsonObject, requiredText } from "../http/body_readers.js";
import { refuse } from "../http/refusal.js";
import { addToEarnings } from "./earnings.js";
import { fromWhole, toDecimalText } from "./hundredths.js";

/**
 * In whole points, compared before the conversion; the smallest request is stored as 500000
 * hundredths.
 */
export const MINIMUM_CASHOUT_POINTS = 5000;

type CashoutRow = Selectable<CashoutsTable>;

/** Keeps the last four characters, enough for a member to recognise an account. */
export function maskAccount(account: string): string {
  // An account of four characters or fewer shows nothing, since its last four would be all of it.
  const visible = account.length > 4 ? account.slice(-4) : "";
  // At least four stars are written, so a short account does not reveal its length: "12345" hides
  // one character but becomes "****2345". From eight characters on there is one star per hidden
  // character.
  return "*".repeat(Math.max(account.length - visible.length, 4)) + visible;
}

/**
 * The date is the moment of the decision, or of the request while none has been made.
 */
export function cashoutReply(row: CashoutRow, masked: boolean): Record<string, unknown> {
  return {
    id: row.id,
    status: row.status,
    cashout_points: toDecimalText(row.points),
    method: row.method,
    account: masked ? maskAccount(row.account) : row.account,
    tid: row.tid,
    date: new Date(row.decided_at ?? row.created_at).toISOString(),
    user: row.user_id,
    package: row.package_name,
  };
}

/**
 * A numeric text such as "5000" is refused, as are fractions and NaN. The minimum also shuts out
 * negative amounts, which would raise the balance when subtracted.
 */
function wholePoints(body: JsonObject): number {
  const points = body.cashout_points;
  if (typeof points !== "number" || !Number.isInteger(points))
    throw refuse(400, "Enter the coins to cash out as a whole number.");
  if (points < MINIMUM_CASHOUT_POINTS)
    throw refuse(400, `You can request for at least ${MINIMUM_CASHOUT_POINTS} coins.`);
  return points;
}

/**
 * Holds the requested points from the balance at once: an administrator later pays them out or
 * returns them, and in the meantime they cannot be requested twice.
 */
export async function requestCashout(
  db: Kysely<Database>,
  userId: number,
  body: JsonObject,
  now: EpochMs,
): Promise<CashoutRow> {
  // The body is checked before the transaction opens, so a malformed request never takes the write
  // lock.
  const points = fromWhole(wholePoints(body));
  const method = requiredText(body, "method", "Choose a payment channel.", 60);
  const account = requiredText(body, "account", "Enter the account number.", 60);
  const name = requiredText(body, "name", "Enter the account holder's name.", 150);
  return writeTransaction(db, async (trx) => {
    // The left join keeps members without a package, whose pkg_name is then null; an inner join
    // would find no row and throw.
    const balance = await trx
      .selectFrom("earnings")
      .innerJoin("users", "users.id", "earnings.user_id")
      .leftJoin("packages", "packages.id", "users.package_id")
      .select(["earnings.remaining_points", "packages.pkg_name"])
      .where("earnings.user_id", "=", userId)
      .executeTakeFirstOrThrow();
    // The balance was read under the write lock, so no other request can spend it before the
    // deduction below. Both sides are hundredths, and cashing out the entire balance is allowed.
    if (points > balance.remaining_points)
      throw refuse(400, "Requested coins must be less than or equal to your balance.");
    // Only the balance falls; earned_points keeps counting what the member has earned.
    await addToEarnings(trx, userId, { remaining_points: -points }, now);
    return trx
      .insertInto("cashouts")
      .values({
        user_id: userId,
        points,
        method,
        account,
        name,
        status: "pending",
        tid: "",
        package_name: balance.pkg_name,
        created_at: now,
        decided_at: null,
      })
      .returningAll()
      .executeTakeFirstOrThrow();
  });
}

/**
 * Cash-outs paid in the same millisecond are ordered by id, so the list stays stable between
 * calls.
 */
export async function lastPaidCashouts(db: Kysely<Database>, count: number): Promise<CashoutRow[]> {
  return db
    .selectFrom("cashouts")
    .selectAll()
    .where("status", "=", "paid")
    .orderBy("decided_at", "desc")
    .orderBy("id", "desc")
    .limit(count)
    .execute();
}

export async function cashoutsOfMember(db: Kysely<Database>, userId: number): Promise<CashoutRow[]> {
  return db.selectFrom("cashouts").selectAll().where("user_id", "=", userId).orderBy("id", "desc").execute();
}

/** Points paid out, for one member or for everyone. */
export async function paidTotal(db: Kysely<Database>, userId?: number): Promise<number> {
  // SUM over no rows is null in SQL, so coalesce turns it into 0. The total is in hundredths.
  let query = db
    .selectFrom("cashouts")
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>("points"), eb.val(0)).as("total"))
    .where("status", "=", "paid");
  if (userId !== undefined) query = query.where("user_id", "=", userId);
  const row = await query.executeTakeFirstOrThrow();
  return Number(row.total);
}

/**
 * Call it inside the transaction that changes the row: the write lock keeps the status true until
 * the update. Without the check, rejecting twice would return the points twice.
 */
async function pendingCashout(trx: Kysely<Database>, id: number): Promise<CashoutRow> {
  const row = await trx.selectFrom("cashouts").selectAll().where("id", "=", id).executeTakeFirst();
  if (!row) throw new Error(`there is no cash-out ${id}`);
  if (row.status !== "pending") throw new Error(`cash-out ${id} is already ${row.status}`);
  return row;
}

/**
 * The balance is not touched here, because the points left it at the request.
 */
export async function payCashout(db: Kysely<Database>, id: number, tid: string, now: EpochMs): Promise<void> {
  await writeTransaction(db, async (trx) => {
    await pendingCashout(trx, id);
    await trx
      .updateTable("cashouts")
      .set({ status: "paid", tid, decided_at: now })
      .where("id", "=", id)
      .execute();
  });
}

/** A rejected cash-out gives the held points back to the member's balance. */
export async function rejectCashout(db: Kysely<Database>, id: number, now: EpochMs): Promise<void> {
  await writeTransaction(db, async (trx) => {
    const row = await pendingCashout(trx, id);
    await trx
      .updateTable("cashouts")
      .set({ status: "rejected", decided_at: now })
      .where("id", "=", id)
      .execute();
    // Mirrors the deduction in requestCashout, so earned_points stays out of it here too.
    await addToEarnings(trx, row.user_id, { remaining_points: row.points }, now);
  });
}
