/*
 * Prepares the data a new server needs and reports a generated founder password to the caller. It
 * first settles whether a founder is needed and hashes the password, then does its inserts within
 * a single write transaction. Packages, headline and founder are checked separately, so a database
 * that lacks only one of them gets just that one.
 */
import crypto from "node:crypto";
import type { Kysely } from "kysely";
import { hashPassword } from "./auth/passwords.js";
import type { Database, EpochMs } from "./db/schema.js";
import { writeTransaction } from "./db/write_transaction.js";
import { createEarnings } from "./domain/earnings.js";
import { PACKAGE_CATALOGUE } from "./domain/package_catalogue.js";
import type { ServerSettings } from "./settings.js";

export const FIRST_HEADLINE =
  "Welcome to Kelto: open the gift box, spin the wheel and scratch a card every day.";

export interface SeedOutcome {
  /** Set only when the founder was created now with a password of our own making. */
  readonly generatedPassword: string | null;
}

/**
 * Fills a fresh database: the package catalogue, a headline and the founding member whose referral
 * code the first members register with. Each part is added only where it is missing.
 */
export async function seedDatabase(
  db: Kysely<Database>,
  settings: ServerSettings,
  now: EpochMs,
): Promise<SeedOutcome> {
  // Made even when members already exist; the return at the end then discards it.
  const generatedPassword =
    settings.seedPassword === "" ? crypto.randomBytes(12).toString("base64url") : null;
  const hasMembers = await db.selectFrom("users").select("id").limit(1).executeTakeFirst();
  // Hashed before the transaction opens, so the deliberately slow scrypt does not prolong it. From
  // here on a null hash means that members exist and no founder is to be added.
  const passwordHash = hasMembers
    ? null
    : await hashPassword(generatedPassword ?? settings.seedPassword, settings.scryptLogN);
  await writeTransaction(db, async (trx) => {
    const hasPackages = await trx.selectFrom("packages").select("id").limit(1).executeTakeFirst();
    if (!hasPackages) {
      // The rates are split off and stored as JSON text in rates_json; the other catalogue fields
      // become columns under their own names.
      for (const { rates, ...entry } of PACKAGE_CATALOGUE)
        await trx
          .insertInto("packages")
          .values({ ...entry, rates_json: JSON.stringify(rates) })
          .execute();
    }
    const hasHeadline = await trx.selectFrom("headlines").select("id").limit(1).executeTakeFirst();
    if (!hasHeadline)
      await trx.insertInto("headlines").values({ description: FIRST_HEADLINE, created_at: now }).execute();
    if (passwordHash === null) return;
    const founder = await trx
      .insertInto("users")
      .values({
        email: settings.seedEmail,
        username: "founder",
        phone: "0000000000",
        device_id: "founder",
        first_name: "Kelto",
        last_name: "Founder",
        password_hash: passwordHash,
        referal_code: settings.seedReferral,
        parent_id: null,
        package_id: null,
        is_superuser: 1,
        is_verified: 1,
        date_joined: now,
      })
      .returning("id")
      .executeTakeFirstOrThrow();
    // Uses the same transaction as the insert above, so the founder and the earnings row belong
    // together.
    await createEarnings(trx, founder.id, now);
  });
  // Null when no founder was added, and also when the password came from the settings, because
  // generatedPassword is already null then.
  return { generatedPassword: passwordHash !== null ? generatedPassword : null };
}
