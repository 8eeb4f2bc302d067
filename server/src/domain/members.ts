/*
 * Finds users by id or e-mail, turns a member's own row into the client's reply, and makes
 * referral codes. Each query runs on the handle it is given, so registration can pass its
 * transaction and have the code lookup and the insert work on the same one. Missing rows come back
 * as undefined, or as empty text for a referral code.
 */
import crypto from "node:crypto";
import type { Kysely } from "kysely";
import type { Database, UsersTable } from "../db/schema.js";

export type MemberRow = Omit<UsersTable, "id"> & { id: number };

export async function findMember(db: Kysely<Database>, id: number): Promise<MemberRow | undefined> {
  return db.selectFrom("users").selectAll().where("id", "=", id).executeTakeFirst();
}

export async function findMemberByEmail(db: Kysely<Database>, email: string): Promise<MemberRow | undefined> {
  return db.selectFrom("users").selectAll().where("email", "=", email).executeTakeFirst();
}

export async function referralCodeOf(db: Kysely<Database>, id: number | null): Promise<string> {
  // The null case is a member with no inviter; an id without a row ends in the same empty text.
  if (id === null) return "";
  const row = await db.selectFrom("users").select("referal_code").where("id", "=", id).executeTakeFirst();
  return row?.referal_code ?? "";
}

/** The signed-in member's own record, as "auth/userDetail" answers it. */
export function memberReply(member: MemberRow, parentReferral: string): Record<string, unknown> {
  return {
    id: member.id,
    is_superuser: member.is_superuser === 1,
    first_name: member.first_name,
    last_name: member.last_name,
    email: member.email,
    username: member.username,
    phone: member.phone,
    parent_referal: parentReferral,
    device_id: member.device_id,
    referal_code: member.referal_code,
    is_verified: member.is_verified === 1,
  };
}

// No 0/O or 1/I, so that a code read out over the phone is typed right.
const CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

export function newReferralCode(): string {
  let code = "";
  // randomInt leaves out its upper bound, so the index runs from 0 to 31 over the 32 characters;
  // eight draws give 32^8, about 1.1 trillion codes.
  for (let i = 0; i < 8; i += 1) code += CODE_ALPHABET[crypto.randomInt(CODE_ALPHABET.length)];
  return code;
}

export async function unusedReferralCode(db: Kysely<Database>): Promise<string> {
  // Draws again until no user holds the code.
  for (;;) {
    const code = newReferralCode();
    const taken = await db
      .selectFrom("users")
      .select("id")
      .where("referal_code", "=", code)
      .executeTakeFirst();
    if (!taken) return code;
  }
}
