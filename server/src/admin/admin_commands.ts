/*
 * Holds the admin commands as a table from name to usage line, summary and run function. A run
 * function checks its arguments with the small helpers, throwing UsageError on wrong input, then
 * queries the database or calls the domain functions and returns text for the caller to print.
 * Points travel as whole hundredths and become decimal text only in the output. The help text is
 * built from the same table.
 */
import type { Db } from "../db/database.js";
import { adjustPoints } from "../domain/adjustments.js";
import { payCashout, rejectCashout } from "../domain/cashouts.js";
import { readEarnings } from "../domain/earnings.js";
import { parseDecimalText, toDecimalText } from "../domain/hundredths.js";
import { findMember, findMemberByEmail, type MemberRow, referralCodeOf } from "../domain/members.js";
import { rankName } from "../domain/ranks.js";
import { approveSubscription, rejectSubscription } from "../domain/subscriptions.js";
import { teamCounts } from "../domain/team.js";

/**
 * `args` are the words after the command name and `now` is in milliseconds. `run` resolves to the
 * text to show and rejects when the command is refused, so it needs neither a console nor a clock
 * of its own.
 */
export interface AdminCommand {
  readonly usage: string;
  readonly summary: string;
  run(db: Db, args: readonly string[], now: number): Promise<string>;
}

/**
 * Marks a mistake in the arguments, which lets the caller add the usage line and exit with 2
 * instead of 1.
 */
export class UsageError extends Error {}

/**
 * Accepts whole numbers from 1 up: "12" gives 12, while "abc" becomes NaN and is refused, as are
 * "0" and "1.5". Whether such a row exists is left to the command.
 */
function idArg(raw: string | undefined, what: string): number {
  const id = Number(raw);
  if (!raw || !Number.isInteger(id) || id < 1) throw new UsageError(`give the number of the ${what}`);
  return id;
}

/**
 * An "@" decides between the two lookups. The e-mail address is trimmed and lowercased before the
 * search; the error repeats the text as typed.
 */
async function memberArg(db: Db, raw: string | undefined): Promise<MemberRow> {
  if (!raw) throw new UsageError("give the member's e-mail address or number");
  const found = raw.includes("@")
    ? await findMemberByEmail(db, raw.trim().toLowerCase())
    : await findMember(db, Number(raw));
  if (!found) throw new UsageError(`there is no member ${raw}`);
  return found;
}

/**
 * Returns hundredths, so "12.5" gives 1250. A sign is not accepted here, since the direction comes
 * from the choice of credit or debit.
 */
function pointsArg(raw: string | undefined): number {
  const points = parseDecimalText(raw ?? "");
  if (points === null || points === 0)
    throw new UsageError("give the points as a positive number, e.g. 250 or 12.5");
  return points;
}

/**
 * Joins the remaining words, so a reason needs no quotes in the shell; one made of blanks alone
 * counts as missing.
 */
function reasonArg(words: readonly string[]): string {
  const reason = words.join(" ").trim();
  if (reason === "") throw new UsageError("give a reason; it is kept with the change");
  return reason;
}

/**
 * Returns null for "all", which callers take as no filter; a missing word means "pending". "all"
 * is handled before the list check because it is not a stored status, and is added to the list
 * only for the message.
 */
function statusArg(raw: string | undefined, allowed: readonly string[]): string | null {
  const status = raw ?? "pending";
  if (status === "all") return null;
  if (!allowed.includes(status))
    throw new UsageError(`the status is one of ${[...allowed, "all"].join(", ")}`);
  return status;
}

/**
 * The first row is the header, so a single row means there is no data. Every column is as wide as
 * its longest cell: under the header "id", the number 117 widens the column from 2 to 3. Null
 * cells print as blanks, and trimEnd drops the padding after the last filled cell.
 */
function table(rows: readonly (readonly (string | number | null)[])[]): string {
  if (rows.length <= 1) return "nothing to show";
  const widths = rows[0]!.map((_, column) =>
    Math.max(...rows.map((row) => String(row[column] ?? "").length)),
  );
  return rows
    .map((row) =>
      row
        .map((cell, i) => String(cell ?? "").padEnd(widths[i] ?? 0))
        .join("  ")
        .trimEnd(),
    )
    .join("\n");
}

/**
 * Gives UTC to the minute: 0 becomes "1970-01-01 00:00". Null, a time not set, becomes an empty
 * cell.
 */
const when = (ms: number | null): string =>
  ms === null ? "" : new Date(ms).toISOString().slice(0, 16).replace("T", " ");

/**
 * Shared by credit and debit. `points` stays positive for the message and only the stored change
 * carries the sign, so a debit of "50" passes -5000.
 */
async function adjust(db: Db, args: readonly string[], now: number, sign: 1 | -1): Promise<string> {
  const member = await memberArg(db, args[0]);
  const points = pointsArg(args[1]);
  // The reason is checked while the arguments are evaluated, so a missing one stops the command
  // before anything is changed.
  await adjustPoints(db, member.id, sign * points, reasonArg(args.slice(2)), now);
  // Read after the change so that the message shows the new balance.
  const earnings = await readEarnings(db, member.id);
  return `${sign > 0 ? "credited" : "debited"} ${toDecimalText(points)} points; balance of ${member.email} is now ${toDecimalText(earnings?.remaining_points ?? 0)}`;
}

export const ADMIN_COMMANDS: Readonly<Record<string, AdminCommand>> = {
  subscriptions: {
    usage: "subscriptions [pending|approved|rejected|all]",
    summary: "list subscription requests (pending ones by default)",
    async run(db, args) {
      const status = statusArg(args[0], ["pending", "approved", "rejected"]);
      let query = db
        .selectFrom("subscriptions")
        .innerJoin("users", "users.id", "subscriptions.user_id")
        .innerJoin("packages", "packages.id", "subscriptions.package_id")
        .select([
          "subscriptions.id",
          "subscriptions.status",
          "users.email",
          "packages.pkg_name",
          "subscriptions.amount",
          "subscriptions.payment_type",
          "subscriptions.tid",
          "subscriptions.image_name",
          "subscriptions.created_at",
        ])
        .orderBy("subscriptions.id");
      // The cast only satisfies the column's type, as statusArg has already limited the value. The
      // query is assigned back because `where` returns a new one.
      if (status) query = query.where("subscriptions.status", "=", status as "pending");
      const rows = await query.execute();
      return table([
        [
          "id",
          "status",
          "member",
          "package",
          "amount",
          "channel",
          "tid",
          "screenshot (uploads/)",
          "requested",
        ],
        ...rows.map((r) => [
          r.id,
          r.status,
          r.email,
          r.pkg_name,
          toDecimalText(r.amount),
          r.payment_type,
          r.tid,
          r.image_name,
          when(r.created_at),
        ]),
      ]);
    },
  },
  "approve-subscription": {
    usage: "approve-subscription <id>",
    summary: "give the member the package and pay the team bonuses",
    async run(db, args, now) {
      const id = idArg(args[0], "subscription request");
      // A request that was already decided makes this throw, so the success text below is reached
      // only after a real decision.
      await approveSubscription(db, id, now);
      return `subscription request ${id} approved`;
    },
  },
  "reject-subscription": {
    usage: "reject-subscription <id>",
    summary: "turn a subscription request down",
    async run(db, args, now) {
      const id = idArg(args[0], "subscription request");
      await rejectSubscription(db, id, now);
      return `subscription request ${id} rejected`;
    },
  },
  cashouts: {
    usage: "cashouts [pending|paid|rejected|all]",
    summary: "list cash-outs (pending ones by default)",
    async run(db, args) {
      const status = statusArg(args[0], ["pending", "paid", "rejected"]);
      let query = db
        .selectFrom("cashouts")
        .innerJoin("users", "users.id", "cashouts.user_id")
        .select([
          "cashouts.id",
          "cashouts.status",
          "users.email",
          "cashouts.points",
          "cashouts.method",
          "cashouts.account",
          "cashouts.name",
          "cashouts.tid",
          "cashouts.created_at",
        ])
        .orderBy("cashouts.id");
      // Null from statusArg leaves the query unfiltered, and cash-outs of every status are listed.
      if (status) query = query.where("cashouts.status", "=", status as "pending");
      const rows = await query.execute();
      return table([
        ["id", "status", "member", "points", "channel", "account", "holder", "tid", "requested"],
        ...rows.map((r) => [
          r.id,
          r.status,
          r.email,
          toDecimalText(r.points),
          r.method,
          r.account,
          r.name,
          r.tid,
          when(r.created_at),
        ]),
      ]);
    },
  },
  "pay-cashout": {
    usage: "pay-cashout <id> <transaction id>",
    summary: "mark a cash-out as paid with the payment's transaction id",
    async run(db, args, now) {
      const id = idArg(args[0], "cash-out");
      // Only one word is read, so a transaction id containing spaces must be quoted in the shell.
      // Trimming first makes a blank one count as missing.
      const tid = (args[1] ?? "").trim();
      if (tid === "") throw new UsageError("give the transaction id of the payment");
      await payCashout(db, id, tid, now);
      return `cash-out ${id} paid`;
    },
  },
  "reject-cashout": {
    usage: "reject-cashout <id>",
    summary: "turn a cash-out down and return its points to the balance",
    async run(db, args, now) {
      const id = idArg(args[0], "cash-out");
      await rejectCashout(db, id, now);
      return `cash-out ${id} rejected; its points are back in the balance`;
    },
  },
  credit: {
    usage: "credit <member e-mail or id> <points> <reason…>",
    summary: "add points to a member's earnings and balance",
    run: (db, args, now) => adjust(db, args, now, 1),
  },
  debit: {
    usage: "debit <member e-mail or id> <points> <reason…>",
    summary: "take points back from a member's earnings and balance",
    run: (db, args, now) => adjust(db, args, now, -1),
  },
  headline: {
    usage: "headline <text…>",
    summary: "set the news line of the home tab",
    async run(db, args, now) {
      // Takes all words as one text. Each call adds a row, so earlier headlines stay in the table.
      const description = args.join(" ").trim();
      if (description === "") throw new UsageError("give the text of the headline");
      await db.insertInto("headlines").values({ description, created_at: now }).execute();
      return "headline set";
    },
  },
  member: {
    usage: "member <e-mail or id>",
    summary: "show a member with earnings, package and team",
    async run(db, args) {
      const member = await memberArg(db, args[0]);
      const earnings = await readEarnings(db, member.id);
      const team = await teamCounts(db, member.id);
      // A member without a package skips the query and is shown at the free level.
      const pkg = member.package_id
        ? await db
            .selectFrom("packages")
            .select("pkg_name")
            .where("id", "=", member.package_id)
            .executeTakeFirst()
        : undefined;
      // Stays in hundredths for both uses below: 2500 prints as "25.00 (1*)". A member without an
      // earnings row counts as 0.
      const rank = earnings?.team_rank_point ?? 0;
      return table([
        ["field", "value"],
        ["id", member.id],
        ["e-mail", member.email],
        ["username", member.username],
        ["name", `${member.first_name} ${member.last_name}`],
        ["phone", member.phone],
        ["referral code", member.referal_code],
        ["invited with", await referralCodeOf(db, member.parent_id)],
        ["joined", when(member.date_joined)],
        ["package", pkg?.pkg_name ?? "free level"],
        ["earned points", toDecimalText(earnings?.earned_points ?? 0)],
        ["balance", toDecimalText(earnings?.remaining_points ?? 0)],
        ["rank points", `${toDecimalText(rank)} (${rankName(rank)})`],
        ["team", `${team.direct} direct, ${team.indirect} indirect`],
      ]);
    },
  },
};

/**
 * A command added to the table appears here by itself. "help" is written out by hand because it is
 * not in the table; the command line answers it before looking a name up.
 */
export function helpText(): string {
  const lines = Object.values(ADMIN_COMMANDS).map(
    (command) => `  ${command.usage}\n      ${command.summary}`,
  );
  return [
    "Usage: npm run admin -- <command>",
    "",
    "Commands:",
    "  help",
    "      show this list",
    ...lines,
  ].join("\n");
}
