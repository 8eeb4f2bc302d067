import crypto from "node:crypto";
import type { Kysely } from "kysely";
import type { Database, EpochMs } from "../db/schema.js";
import type { Mailer } from "../mail/mailer.js";
import { findMemberByEmail } from "./members.js";

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_TRIES = 5;
/** How long a proven address may ask for a reset token. */
export const VERIFIED_FOR_MS = 10 * 60 * 1000;

function codeHash(code: string, salt: string): string {
  return crypto.createHmac("sha256", salt).update(code).digest("hex");
}

export function newCode(): string {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, "0");
}

/**
 * Mails a fresh six-digit code to a registered address and keeps only its hash; a later code
 * replaces an earlier one. For an unknown address nothing is sent, and the caller answers alike,
 * so the reply never tells whether an address has an account.
 */
export async function sendCode(
  db: Kysely<Database>,
  mailer: Mailer,
  email: string,
  now: EpochMs,
): Promise<void> {
  const member = await findMemberByEmail(db, email);
  if (!member) return;
  const code = newCode();
  const salt = crypto.randomBytes(16).toString("hex");
  const row = {
    code_hash: codeHash(code, salt),
    salt,
    expires_at: now + CODE_LIFETIME_MS,
    tries: 0,
    verified_at: null,
  };
  await db
    .insertInto("one_time_codes")
    .values({ email, ...row })
    .onConflict((oc) => oc.column("email").doUpdateSet(row))
    .execute();
  await mailer.send({
    to: email,
    subject: "Your Kelto code",
    text: `Your Kelto code is ${code}.\n\nIt is valid for 10 minutes. If you did not ask for it, ignore this message.\n`,
  });
}

/**
 * Checks a typed code. Each wrong try counts; after five, or ten minutes, the code is dead. A right
 * code is used up and marks the address as proven.
 */
export async function verifyCode(
  db: Kysely<Database>,
  email: string,
  code: string,
  now: EpochMs,
): Promise<boolean> {
  const row = await db.selectFrom("one_time_codes").selectAll().where("email", "=", email).executeTakeFirst();
  if (!row || row.code_hash === "" || row.expires_at <= now || row.tries >= CODE_TRIES) return false;
  const expected = Buffer.from(row.code_hash, "hex");
  const actual = Buffer.from(codeHash(code, row.salt), "hex");
  if (!crypto.timingSafeEqual(expected, actual)) {
    await db
      .updateTable("one_time_codes")
      .set({ tries: row.tries + 1 })
      .where("email", "=", email)
      .execute();
    return false;
  }
  await db
    .updateTable("one_time_codes")
    .set({ code_hash: "", verified_at: now })
    .where("email", "=", email)
    .execute();
  await db.updateTable("users").set({ is_verified: 1 }).where("email", "=", email).execute();
  return true;
}

export async function isRecentlyVerified(
  db: Kysely<Database>,
  email: string,
  now: EpochMs,
): Promise<boolean> {
  const row = await db
    .selectFrom("one_time_codes")
    .select("verified_at")
    .where("email", "=", email)
    .executeTakeFirst();
  return row?.verified_at != null && now - row.verified_at < VERIFIED_FOR_MS;
}
