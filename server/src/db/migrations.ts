/*
 * Builds the SQLite schema through Kysely's migrator, which takes the named steps from an
 * in-memory provider, runs those the database has not recorded yet and records each one.
 * openDatabase awaits this before handing out the connection, so queries meet the finished schema.
 * Steps run in the alphabetical order of their names, which is why a name starts with a padded
 * number. The columns must be kept in step by hand with the interfaces in schema.ts, since the
 * compiler cannot compare the two. Amounts, moments and flags are all stored as integers.
 */
import { type Kysely, type Migration, type MigrationProvider, Migrator } from "kysely";

// Migrations are never edited once shipped: a change to the schema is a new entry at the end.
const migrations: Record<string, Migration> = {
  "0001_initial": {
    // Tables are created in the order of their references: packages, then users, then those that
    // point at a member. SQLite would accept another order, because it resolves a foreign key only
    // when rows are written.
    async up(db: Kysely<unknown>): Promise<void> {
      // The rates share one JSON text, so a package can gain a rate without a new column, but SQL
      // cannot easily filter or sum by them.
      await db.schema
        .createTable("packages")
        .addColumn("id", "integer", (c) => c.primaryKey().autoIncrement())
        .addColumn("pkg_name", "text", (c) => c.notNull().unique())
        .addColumn("pkg_price", "integer", (c) => c.notNull())
        .addColumn("total_box_claims", "integer", (c) => c.notNull())
        .addColumn("total_claim_days", "integer", (c) => c.notNull())
        .addColumn("rates_json", "text", (c) => c.notNull())
        .execute();

      // The unique columns let the database itself refuse a duplicate when two sign-ups race.
      // SQLite compares these texts case-sensitively, so "Ann" and "ann" count as different names
      // here. parent_id points back into this same table, and both it and package_id may be null.
      await db.schema
        .createTable("users")
        .addColumn("id", "integer", (c) => c.primaryKey().autoIncrement())
        .addColumn("email", "text", (c) => c.notNull().unique())
        .addColumn("username", "text", (c) => c.notNull().unique())
        .addColumn("phone", "text", (c) => c.notNull().unique())
        .addColumn("device_id", "text", (c) => c.notNull().unique())
        .addColumn("first_name", "text", (c) => c.notNull())
        .addColumn("last_name", "text", (c) => c.notNull())
        .addColumn("password_hash", "text", (c) => c.notNull())
        .addColumn("referal_code", "text", (c) => c.notNull().unique())
        .addColumn("parent_id", "integer", (c) => c.references("users.id"))
        .addColumn("package_id", "integer", (c) => c.references("packages.id"))
        .addColumn("is_superuser", "integer", (c) => c.notNull().defaultTo(0))
        .addColumn("is_verified", "integer", (c) => c.notNull().defaultTo(0))
        .addColumn("date_joined", "integer", (c) => c.notNull())
        .execute();
      // SQLite does not index a referencing column by itself; without this, finding the members
      // under one parent would scan the whole table.
      await db.schema.createIndex("users_parent").on("users").column("parent_id").execute();

      // The hash is the primary key, so a key is found by one index lookup. user_id is not unique,
      // so a member may hold several keys at once.
      await db.schema
        .createTable("tokens")
        .addColumn("key_hash", "text", (c) => c.primaryKey())
        .addColumn("user_id", "integer", (c) => c.notNull().references("users.id"))
        .addColumn("created_at", "integer", (c) => c.notNull())
        .execute();
      await db.schema.createIndex("tokens_user").on("tokens").column("user_id").execute();

      // user_id is both primary key and reference, which limits each member to one row of figures.
      let earnings = db.schema
        .createTable("earnings")
        .addColumn("user_id", "integer", (c) => c.primaryKey().references("users.id"));
      // These names must match the Generated figures of EarningsTable. The zero default lets
      // createEarnings insert just the member and the two times.
      for (const column of [
        "earned_points",
        "remaining_points",
        "box_claim_earning",
        "team_box_claim_earning",
        "spin_earning",
        "team_spin_earning",
        "self_scratch_earning",
        "team_scratch_earning",
        "direct_bonus",
        "team_bonus",
        "team_rank_point",
        "claims",
        "spins",
        "scratches",
      ]) {
        // Kysely builders are immutable: addColumn returns a new one, and without the assignment
        // the column would be lost.
        earnings = earnings.addColumn(column, "integer", (c) => c.notNull().defaultTo(0));
      }
      await earnings
        .addColumn("created_at", "integer", (c) => c.notNull())
        .addColumn("updated_at", "integer", (c) => c.notNull())
        .execute();

      await db.schema
        .createTable("reward_claims")
        .addColumn("id", "integer", (c) => c.primaryKey().autoIncrement())
        .addColumn("user_id", "integer", (c) => c.notNull().references("users.id"))
        .addColumn("kind", "text", (c) => c.notNull())
        .addColumn("points", "integer", (c) => c.notNull())
        .addColumn("created_at", "integer", (c) => c.notNull())
        .execute();
      // The two columns compared for equality come before the time, so the claims of one member
      // and kind lie together in time order, and the latest "spin" of member 7 is found without a
      // sort.
      await db.schema
        .createIndex("reward_claims_user_kind_time")
        .on("reward_claims")
        .columns(["user_id", "kind", "created_at"])
        .execute();

      // The set of allowed statuses is kept by the RequestStatus type alone; the column takes any
      // text. decided_at is nullable for requests that are still open.
      await db.schema
        .createTable("subscriptions")
        .addColumn("id", "integer", (c) => c.primaryKey().autoIncrement())
        .addColumn("user_id", "integer", (c) => c.notNull().references("users.id"))
        .addColumn("package_id", "integer", (c) => c.notNull().references("packages.id"))
        .addColumn("amount", "integer", (c) => c.notNull())
        .addColumn("tid", "text", (c) => c.notNull())
        .addColumn("payment_type", "text", (c) => c.notNull())
        .addColumn("image_name", "text", (c) => c.notNull())
        .addColumn("status", "text", (c) => c.notNull())
        .addColumn("created_at", "integer", (c) => c.notNull())
        .addColumn("decided_at", "integer")
        .execute();
      await db.schema.createIndex("subscriptions_user").on("subscriptions").column("user_id").execute();

      // package_name is a copied text and not a reference, so a cash-out keeps the name that
      // applied when it was requested, even if the member changes package later.
      await db.schema
        .createTable("cashouts")
        .addColumn("id", "integer", (c) => c.primaryKey().autoIncrement())
        .addColumn("user_id", "integer", (c) => c.notNull().references("users.id"))
        .addColumn("points", "integer", (c) => c.notNull())
        .addColumn("method", "text", (c) => c.notNull())
        .addColumn("account", "text", (c) => c.notNull())
        .addColumn("name", "text", (c) => c.notNull())
        .addColumn("status", "text", (c) => c.notNull())
        .addColumn("tid", "text", (c) => c.notNull())
        .addColumn("package_name", "text")
        .addColumn("created_at", "integer", (c) => c.notNull())
        .addColumn("decided_at", "integer")
        .execute();
      await db.schema.createIndex("cashouts_user").on("cashouts").column("user_id").execute();
      // Serves lastPaidCashouts: the "paid" entries lie together ordered by decided_at, so the
      // newest are read from the end. SQLite ends each index entry with the row id, which covers
      // the tie-break on id too.
      await db.schema
        .createIndex("cashouts_status")
        .on("cashouts")
        .columns(["status", "decided_at"])
        .execute();

      await db.schema
        .createTable("headlines")
        .addColumn("id", "integer", (c) => c.primaryKey().autoIncrement())
        .addColumn("description", "text", (c) => c.notNull())
        .addColumn("created_at", "integer", (c) => c.notNull())
        .execute();

      // points is signed: a credit is positive and a debit negative.
      await db.schema
        .createTable("adjustments")
        .addColumn("id", "integer", (c) => c.primaryKey().autoIncrement())
        .addColumn("user_id", "integer", (c) => c.notNull().references("users.id"))
        .addColumn("points", "integer", (c) => c.notNull())
        .addColumn("reason", "text", (c) => c.notNull())
        .addColumn("created_at", "integer", (c) => c.notNull())
        .execute();

      // With the address as primary key there is at most one code per address, so a new code has
      // to replace the old row. The address does not reference users, so a code can exist before
      // the account does.
      await db.schema
        .createTable("one_time_codes")
        .addColumn("email", "text", (c) => c.primaryKey())
        .addColumn("code_hash", "text", (c) => c.notNull())
        .addColumn("salt", "text", (c) => c.notNull())
        .addColumn("expires_at", "integer", (c) => c.notNull())
        .addColumn("tries", "integer", (c) => c.notNull())
        .addColumn("verified_at", "integer")
        .execute();

      await db.schema
        .createTable("reset_tokens")
        .addColumn("token_hash", "text", (c) => c.primaryKey())
        .addColumn("user_id", "integer", (c) => c.notNull().references("users.id"))
        .addColumn("expires_at", "integer", (c) => c.notNull())
        .addColumn("used_at", "integer")
        .execute();
    },
  },
};

const provider: MigrationProvider = { getMigrations: async () => migrations };

export async function migrateToLatest(db: Kysely<unknown>): Promise<void> {
  // Kysely's migrator reports a failing step in its result instead of throwing, so ignoring the
  // result would let the server start on a half-built schema.
  const { error, results } = await new Migrator({ db, provider }).migrateToLatest();
  // results is undefined when the migrator failed before it could run a step, hence the optional
  // access.
  const failed = results?.find((result) => result.status === "Error");
  // An error can come without a failed step, and then the message carries no name; the cause keeps
  // the underlying error.
  if (error || failed) {
    throw new Error(`database migration ${failed?.migrationName ?? ""} failed`, { cause: error });
  }
}
