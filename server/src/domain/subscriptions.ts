/*
 * Takes a member's payment report with its screenshot, keeps it as a pending subscription, and
 * later approves or rejects it. A request moves from pending to approved or rejected, and both
 * decisions go through pendingSubscription, which stops a second one. Approval sets the member's
 * package and then walks up the referral tree to pay bonuses. The screenshot is a file on disk
 * while the row holds just its name, so the two are kept in step by hand.
 */
import crypto from "node:crypto";
import fs from "node:fs/promises";
import path from "node:path";
import type { Kysely, Selectable } from "kysely";
import type { Database, EpochMs, SubscriptionsTable } from "../db/schema.js";
import { writeTransaction } from "../db/write_transaction.js";
import { refuse } from "../http/refusal.js";
import { addToEarnings } from "./earnings.js";
import { toDecimalText } from "./hundredths.js";
import { imageTypeOf } from "./image_type.js";
import { findPackage, ratesOfMember } from "./packages.js";

type SubscriptionRow = Selectable<SubscriptionsTable>;

/**
 * Raw form values, each possibly absent; requestSubscription checks them one after the other and
 * refuses at the first that is wrong.
 */
export interface SubscriptionForm {
  readonly packageId: string | undefined;
  readonly tid: string | undefined;
  readonly paymentType: string | undefined;
  readonly image: Buffer | undefined;
}

/**
 * Missing, blank and overlong values share one message. The length is measured after trimming, and
 * the trimmed text is what gets stored.
 */
function formText(value: string | undefined, message: string, maxLength: number): string {
  const text = (value ?? "").trim();
  if (text === "" || text.length > maxLength) throw refuse(400, message);
  return text;
}

export function subscriptionReply(row: SubscriptionRow): Record<string, unknown> {
  return {
    id: row.id,
    status: row.status,
    user: row.user_id,
    package: row.package_id,
    amount: toDecimalText(row.amount),
    tid: row.tid,
    payment_type: row.payment_type,
    created_at: new Date(row.created_at).toISOString(),
  };
}

/**
 * Records a reported payment for approval. The member is the signed-in one and the amount the
 * package's price, whatever the form says; the screenshot is stored under a name of our own.
 */
export async function requestSubscription(
  db: Kysely<Database>,
  uploadsDir: string,
  userId: number,
  form: SubscriptionForm,
  now: EpochMs,
): Promise<SubscriptionRow> {
  // Form values are text: "3" becomes 3, while undefined or "abc" becomes NaN, which is not an
  // integer, so no lookup is made.
  const packageId = Number(form.packageId);
  const chosen = Number.isInteger(packageId) ? await findPackage(db, packageId) : undefined;
  if (!chosen) throw refuse(400, "Choose one of the packages.");
  const tid = formText(form.tid, "Enter the transaction id of your payment.", 100);
  const paymentType = formText(form.paymentType, "Choose the payment channel you used.", 60);
  if (!form.image || form.image.length === 0) throw refuse(400, "Attach a screenshot of the payment.");
  // The type found from the bytes also becomes the file extension, so the client's own file name
  // plays no part.
  const type = imageTypeOf(form.image);
  if (!type) throw refuse(400, "The screenshot must be a picture (PNG, JPEG, GIF, WebP or HEIC).");

  const imageName = `${crypto.randomBytes(16).toString("hex")}.${type}`;
  await fs.mkdir(uploadsDir, { recursive: true });
  const imagePath = path.join(uploadsDir, imageName);
  // The file is written before the row, so that a stored row does not name a picture still to be
  // written. The "wx" flag fails on an existing name instead of overwriting it, and because this
  // stands outside the try, the cleanup below cannot then delete that other file.
  await fs.writeFile(imagePath, form.image, { flag: "wx" });
  try {
    return await writeTransaction(db, async (trx) => {
      // Looking for a waiting request in the same transaction as the insert keeps a member to one
      // pending request; decided ones do not count.
      const waiting = await trx
        .selectFrom("subscriptions")
        .select("id")
        .where("user_id", "=", userId)
        .where("status", "=", "pending")
        .executeTakeFirst();
      if (waiting) throw refuse(409, "You already have a request waiting for approval.");
      return trx
        .insertInto("subscriptions")
        .values({
          user_id: userId,
          package_id: chosen.id,
          amount: chosen.pkg_price,
          tid,
          payment_type: paymentType,
          image_name: imageName,
          status: "pending",
          created_at: now,
          decided_at: null,
        })
        .returningAll()
        .executeTakeFirstOrThrow();
    });
  } catch (error) {
    // Without a row nothing would refer to the picture, so it is removed on a refusal or a
    // database error alike. With force, a file that is already gone raises no second error to hide
    // the first.
    await fs.rm(imagePath, { force: true });
    throw error;
  }
}

/**
 * Sums in hundredths, the unit of the stored amounts. SUM over no rows is null in SQL, hence the
 * fallback to 0.
 */
export async function approvedDepositTotal(db: Kysely<Database>): Promise<number> {
  const row = await db
    .selectFrom("subscriptions")
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>("amount"), eb.val(0)).as("total"))
    .where("status", "=", "approved")
    .executeTakeFirstOrThrow();
  return Number(row.total);
}

/**
 * Must be called inside the transaction that changes the status; checked outside it, two decisions
 * could both find the request pending. It throws plain errors, not HTTP refusals.
 */
async function pendingSubscription(trx: Kysely<Database>, id: number): Promise<SubscriptionRow> {
  const row = await trx.selectFrom("subscriptions").selectAll().where("id", "=", id).executeTakeFirst();
  if (!row) throw new Error(`there is no subscription request ${id}`);
  if (row.status !== "pending") throw new Error(`subscription request ${id} is already ${row.status}`);
  return row;
}

/**
 * Gives the member the package and pays the team: the inviting member earns the direct bonus of
 * their own package, everyone further up the team bonus of theirs, and all of them rank points.
 */
export async function approveSubscription(db: Kysely<Database>, id: number, now: EpochMs): Promise<void> {
  await writeTransaction(db, async (trx) => {
    const row = await pendingSubscription(trx, id);
    await trx
      .updateTable("subscriptions")
      .set({ status: "approved", decided_at: now })
      .where("id", "=", id)
      .execute();
    await trx
      .updateTable("users")
      .set({ package_id: row.package_id })
      .where("id", "=", row.user_id)
      .execute();
    // The walk starts at the member's inviter, so the member buying the package gets no bonus from
    // it.
    let current = await trx
      .selectFrom("users")
      .select("parent_id")
      .where("id", "=", row.user_id)
      .executeTakeFirst();
    // If A invited B and B invited C, approving C reaches B at depth 1 and A at depth 2, then
    // stops because A has no parent. With both on "Joining" at catalogue rates, B gets 500 points
    // as direct bonus, A gets 100 as team bonus, and each gets 5 rank points.
    for (let depth = 1; current?.parent_id; depth += 1) {
      const ancestor = current.parent_id;
      // Read anew for each ancestor, since each is paid by their own package. Someone on the free
      // level gets zeros, but the walk still goes on above them.
      const rates = await ratesOfMember(trx, ancestor);
      const bonus = depth === 1 ? rates.direct_bonus : rates.team_bonus;
      await addToEarnings(
        trx,
        ancestor,
        {
          [depth === 1 ? "direct_bonus" : "team_bonus"]: bonus,
          earned_points: bonus,
          remaining_points: bonus,
          team_rank_point: rates.team_rank_point,
        },
        now,
      );
      current = await trx
        .selectFrom("users")
        .select("parent_id")
        .where("id", "=", ancestor)
        .executeTakeFirst();
    }
  });
}

export async function rejectSubscription(db: Kysely<Database>, id: number, now: EpochMs): Promise<void> {
  await writeTransaction(db, async (trx) => {
    // Called just for its check; the row is not needed, because a rejection changes neither the
    // package nor the earnings.
    await pendingSubscription(trx, id);
    await trx
      .updateTable("subscriptions")
      .set({ status: "rejected", decided_at: now })
      .where("id", "=", id)
      .execute();
  });
}
