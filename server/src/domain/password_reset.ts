import type { Kysely } from "kysely";
import { hashPassword } from "../auth/passwords.js";
import { digest, newSecret } from "../auth/secrets.js";
import type { Database, EpochMs } from "../db/schema.js";
import { writeTransaction } from "../db/write_transaction.js";
import { refuse } from "../http/refusal.js";
import { findMemberByEmail } from "./members.js";
import { isRecentlyVerified } from "./one_time_codes.js";
import { MIN_PASSWORD_LENGTH } from "./registration.js";

export const RESET_TOKEN_LIFETIME_MS = 15 * 60 * 1000;

const NOT_VERIFIED = "Verify your e-mail address with the code we sent you first.";
const BAD_TOKEN = "This reset request is invalid or has expired. Ask for a new code.";

/** A single-use reset token, only for an address proven with a mailed code a moment ago. */
export async function issueResetToken(db: Kysely<Database>, email: string, now: EpochMs): Promise<string> {
  const member = await findMemberByEmail(db, email);
  if (!member || !(await isRecentlyVerified(db, email, now))) throw refuse(400, NOT_VERIFIED);
  const token = newSecret();
  await writeTransaction(db, async (trx) => {
    // Only the newest token works: an older one may sit in a mail or a log somewhere.
    await trx
      .deleteFrom("reset_tokens")
      .where("user_id", "=", member.id)
      .where("used_at", "is", null)
      .execute();
    await trx
      .insertInto("reset_tokens")
      .values({
        token_hash: digest(token),
        user_id: member.id,
        expires_at: now + RESET_TOKEN_LIFETIME_MS,
        used_at: null,
      })
      .execute();
  });
  return token;
}

/**
 * Sets the new password, uses the token up and ends every session of the member except the one
 * making this request, if any. Yields the member, whose cached sessions the caller forgets.
 */
export async function setNewPassword(
  db: Kysely<Database>,
  token: string,
  password: unknown,
  keepSessionKey: string,
  scryptLogN: number,
  now: EpochMs,
): Promise<number> {
  if (typeof password !== "string" || password.length < MIN_PASSWORD_LENGTH)
    throw refuse(400, `The password must have at least ${MIN_PASSWORD_LENGTH} characters.`);
  const tokenHash = digest(token);
  const found = await db
    .selectFrom("reset_tokens")
    .selectAll()
    .where("token_hash", "=", tokenHash)
    .executeTakeFirst();
  if (!found || found.used_at !== null || found.expires_at <= now) throw refuse(400, BAD_TOKEN);
  const passwordHash = await hashPassword(password, scryptLogN);
  await writeTransaction(db, async (trx) => {
    const used = await trx
      .updateTable("reset_tokens")
      .set({ used_at: now })
      .where("token_hash", "=", tokenHash)
      .where("used_at", "is", null)
      .executeTakeFirst();
    // Two requests with one token: the hash above was made for both, but only one may use it.
    if (used.numUpdatedRows !== 1n) throw refuse(400, BAD_TOKEN);
    await trx
      .updateTable("users")
      .set({ password_hash: passwordHash })
      .where("id", "=", found.user_id)
      .execute();
    await trx
      .deleteFrom("tokens")
      .where("user_id", "=", found.user_id)
      .where("key_hash", "!=", keepSessionKey === "" ? "" : digest(keepSessionKey))
      .execute();
    const member = await trx
      .selectFrom("users")
      .select("email")
      .where("id", "=", found.user_id)
      .executeTakeFirstOrThrow();
    await trx.deleteFrom("one_time_codes").where("email", "=", member.email).execute();
  });
  return found.user_id;
}
