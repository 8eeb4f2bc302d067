/*
 * Checks a sign-up body, hashes the password and inserts the new member below the owner of the
 * given referral code. Checks that need no database come first and are refused together; clashes
 * with existing members and an unknown referral code are then gathered inside the write
 * transaction and refused together as well. Both stages fill the same kind of problem map, which
 * refusalOf turns into the 400 reply.
 */
import type { Kysely } from "kysely";
import { hashPassword } from "../auth/passwords.js";
import type { Database, EpochMs } from "../db/schema.js";
import { writeTransaction } from "../db/write_transaction.js";
import { isEmailAddress, normaliseEmail } from "../http/body_readers.js";
import { Refusal } from "../http/refusal.js";
import { createEarnings } from "./earnings.js";
import { unusedReferralCode } from "./members.js";

export const MIN_PASSWORD_LENGTH = 6;

const FIELDS = [
  "email",
  "password",
  "username",
  "phone",
  "parent_referal",
  "first_name",
  "last_name",
  "device_id",
] as const;
type Field = (typeof FIELDS)[number];
type Registration = Record<Field, string>;
/**
 * A field without a problem has no key at all, so counting the keys tells whether the input
 * passed.
 */
type Problems = Partial<Record<Field, string[]>>;

/** The sign-up screen shows the messages of these four fields; the others reach it through "error". */
const SHOWN_FIELDS: readonly Field[] = ["email", "username", "phone", "device_id"];

const LABELS: Readonly<Record<Field, string>> = {
  email: "E-mail",
  password: "Password",
  username: "Username",
  phone: "Phone",
  parent_referal: "Referral code",
  first_name: "First name",
  last_name: "Last name",
  device_id: "Device id",
};

const MAX_LENGTH = 150;

/**
 * Yields a text for each field even when the body is wrong, so the later checks need no type
 * tests. Callers must look at the problems before using the input.
 */
function readFields(body: Record<string, unknown>): { input: Registration; problems: Problems } {
  const problems: Problems = {};
  const input = {} as Registration;
  for (const field of FIELDS) {
    const raw = body[field];
    // The password stays exactly as typed, spaces included; the other texts are trimmed, so a
    // username of three spaces counts as missing.
    const value = typeof raw === "string" ? (field === "password" ? raw : raw.trim()) : "";
    input[field] = value;
    if (typeof raw !== "string" || value === "") problems[field] = [`${LABELS[field]} is required.`];
    else if (value.length > MAX_LENGTH) problems[field] = [`${LABELS[field]} is too long.`];
  }
  input.email = normaliseEmail(input.email);
  // Fields that already have a message are skipped here and below, so an empty password is
  // reported as required and not also as too short.
  if (!problems.email && !isEmailAddress(input.email)) problems.email = ["Enter a valid e-mail address."];
  if (!problems.password && input.password.length < MIN_PASSWORD_LENGTH)
    problems.password = [`The password must have at least ${MIN_PASSWORD_LENGTH} characters.`];
  return { input, problems };
}

function refusalOf(problems: Problems): Refusal {
  const body: Record<string, unknown> = { ...problems };
  // Problems of these fields keep their own keys and are also joined into "error" in the order of
  // FIELDS: a short password and a missing first name give one text with both sentences.
  const unshown = FIELDS.filter((field) => problems[field] && !SHOWN_FIELDS.includes(field));
  if (unshown.length > 0) body.error = unshown.flatMap((field) => problems[field] ?? []).join(" ");
  return new Refusal(400, body);
}

const UNIQUE_FIELDS = ["email", "username", "phone", "device_id"] as const;
const CLASH_MESSAGES: Readonly<Record<(typeof UNIQUE_FIELDS)[number], string>> = {
  email: "A member with this e-mail address already exists.",
  username: "A member with this username already exists.",
  phone: "A member with this phone number already exists.",
  device_id: "This device is already registered.",
};

/**
 * One query per field lets the reply name each clash. It must run in the transaction that inserts
 * the member, or another sign-up could take a value in between.
 */
async function clashes(trx: Kysely<Database>, input: Registration): Promise<Problems> {
  const problems: Problems = {};
  for (const field of UNIQUE_FIELDS) {
    const taken = await trx
      .selectFrom("users")
      .select("id")
      .where(field, "=", input[field])
      .executeTakeFirst();
    if (taken) problems[field] = [CLASH_MESSAGES[field]];
  }
  return problems;
}

/**
 * Registers a member under an existing member's referral code. Refusals name every field that is
 * wrong, each under its own key, so the sign-up screen can show them together.
 */
export async function register(
  db: Kysely<Database>,
  body: Record<string, unknown>,
  scryptLogN: number,
  now: EpochMs,
): Promise<void> {
  const { input, problems } = readFields(body);
  if (Object.keys(problems).length > 0) throw refusalOf(problems);
  // Hashing with scrypt is slow by design, so it is done after the cheap checks and before the
  // write transaction opens, which then stays short.
  const passwordHash = await hashPassword(input.password, scryptLogN);
  await writeTransaction(db, async (trx) => {
    const found = await clashes(trx, input);
    const parent = await trx
      .selectFrom("users")
      .select("id")
      .where("referal_code", "=", input.parent_referal)
      .executeTakeFirst();
    if (!parent) found.parent_referal = ["No member has this referral code."];
    // A missing parent has already put a key into found; testing it again lets TypeScript know
    // that parent.id exists below.
    if (Object.keys(found).length > 0 || !parent) throw refusalOf(found);
    const created = await trx
      .insertInto("users")
      .values({
        email: input.email,
        username: input.username,
        phone: input.phone,
        device_id: input.device_id,
        first_name: input.first_name,
        last_name: input.last_name,
        password_hash: passwordHash,
        referal_code: await unusedReferralCode(trx),
        parent_id: parent.id,
        package_id: null,
        is_superuser: 0,
        is_verified: 0,
        date_joined: now,
      })
      .returning("id")
      .executeTakeFirstOrThrow();
    // Uses the id the insert returned and the same transaction, so the member and this step belong
    // to one unit of work.
    await createEarnings(trx, created.id, now);
  });
}
