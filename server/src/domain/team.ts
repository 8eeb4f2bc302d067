/*
 * Reads the referral tree below a member, either as counts or as pages of entries for the client.
 * Both queries build on the same recursive team table, which is worked out in the database on each
 * call from the parent_id links. Depth 1 is the direct team and anything deeper is the indirect
 * one.
 */
import { type Kysely, sql } from "kysely";
import type { Database } from "../db/schema.js";
import { toDecimalText } from "./hundredths.js";

/** Everyone below a member in the referral tree, with their distance: 1 for the direct team. */
function teamOf(db: Kysely<Database>, memberId: number) {
  // Starts with the users whose parent is the member, then keeps adding users whose parent is
  // already in the team. If M invited A and A invited B, the rows are A with depth 1 and B with
  // depth 2; M is not among them. A user has a single parent_id, so UNION ALL has no duplicates to
  // remove in a tree.
  return db.withRecursive("team(id, depth)", (qb) =>
    qb
      .selectFrom("users")
      .select(["users.id", sql<number>`1`.as("depth")])
      .where("users.parent_id", "=", memberId)
      .unionAll((rec) =>
        rec
          .selectFrom("users")
          .innerJoin("team", "team.id", "users.parent_id")
          .select(["users.id", sql<number>`team.depth + 1`.as("depth")]),
      ),
  );
}

export interface TeamCounts {
  readonly direct: number;
  readonly indirect: number;
}

export async function teamCounts(db: Kysely<Database>, memberId: number): Promise<TeamCounts> {
  const row = await teamOf(db, memberId)
    .selectFrom("team")
    .select((eb) => [
      eb.fn.countAll<number>().as("total"),
      eb.fn.sum<number>(eb.case().when("depth", "=", 1).then(1).else(0).end()).as("direct"),
    ])
    .executeTakeFirstOrThrow();
  // For a member without a team the sum is null while the count is 0, so both results become 0.
  const direct = Number(row.direct ?? 0);
  // With 7 people in all and 3 at depth 1, the indirect team is 4.
  return { direct, indirect: Number(row.total) - direct };
}

export type TeamSide = "direct" | "indirect";

/**
 * Counted in team entries: limit 20 with offset 40 skips the first 40 and yields at most the next
 * 20.
 */
export interface Page {
  readonly limit: number;
  readonly offset: number;
}

/**
 * One page of a member's direct or indirect team, oldest first; the client shows the entries it
 * loaded last at the top. Other members' e-mail, phone and device are never part of it.
 */
export async function teamPage(
  db: Kysely<Database>,
  memberId: number,
  side: TeamSide,
  page: Page,
): Promise<Record<string, unknown>[]> {
  // The left joins keep people who have no package or no earnings row. Paid cashouts are summed in
  // a subquery because joining them would repeat a person once per cashout and upset the paging.
  // Ordering by the unique id gives the pages a fixed sequence.
  const rows = await teamOf(db, memberId)
    .selectFrom("team")
    .innerJoin("users", "users.id", "team.id")
    .leftJoin("users as parent", "parent.id", "users.parent_id")
    .leftJoin("packages", "packages.id", "users.package_id")
    .leftJoin("earnings", "earnings.user_id", "users.id")
    .select((eb) => [
      "users.id",
      "users.is_superuser",
      "users.is_verified",
      "users.first_name",
      "users.last_name",
      "users.username",
      "users.referal_code",
      "users.date_joined",
      "parent.referal_code as parent_referal",
      "packages.pkg_name",
      "earnings.remaining_points",
      eb
        .selectFrom("cashouts")
        .select((inner) =>
          inner.fn.coalesce(inner.fn.sum<number>("cashouts.points"), sql<number>`0`).as("paid"),
        )
        .whereRef("cashouts.user_id", "=", "users.id")
        .where("cashouts.status", "=", "paid")
        .as("user_cashout"),
    ])
    .where("team.depth", side === "direct" ? "=" : ">", 1)
    .orderBy("users.id")
    .limit(page.limit)
    .offset(page.offset)
    .execute();
  // The private fields stay in the reply as null, so an entry keeps the same keys as a member
  // record. Missing earnings count as 0, and "user" is the member whose team was asked for.
  return rows.map((row) => ({
    id: row.id,
    child: {
      id: row.id,
      is_superuser: row.is_superuser === 1,
      first_name: row.first_name,
      last_name: row.last_name,
      email: null,
      username: row.username,
      phone: null,
      parent_referal: row.parent_referal,
      device_id: null,
      referal_code: row.referal_code,
      is_verified: row.is_verified === 1,
      user_earning: { remaining_earning: toDecimalText(row.remaining_points ?? 0) },
      user_cashout: toDecimalText(Number(row.user_cashout ?? 0)),
      package: row.pkg_name,
      date_joined: new Date(row.date_joined).toISOString(),
    },
    user: memberId,
  }));
}
