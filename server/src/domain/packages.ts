import type { Kysely } from "kysely";
import type { Database, PackagesTable } from "../db/schema.js";
import { toDecimalText } from "./hundredths.js";
import { FREE_LEVEL_RATES, type PackageRates, parseRates, RATE_KEYS } from "./package_rates.js";

export type PackageRow = Omit<PackagesTable, "id"> & { id: number };

/** A package as the client reads it: prices and rates as decimal texts, counts as integers. */
export function packageReply(row: PackageRow): Record<string, unknown> {
  const rates = parseRates(row.rates_json);
  const rateTexts = Object.fromEntries(RATE_KEYS.map((key) => [key, toDecimalText(rates[key])]));
  const { direct_bonus, team_bonus, box_claim_earning, team_box_claim_earning, ...laterRates } = rateTexts;
  return {
    id: row.id,
    pkg_name: row.pkg_name,
    pkg_price: toDecimalText(row.pkg_price),
    direct_bonus,
    team_bonus,
    total_box_claims: row.total_box_claims,
    box_claim_earning,
    team_box_claim_earning,
    total_claim_days: row.total_claim_days,
    ...laterRates,
  };
}

export async function findPackage(db: Kysely<Database>, id: number): Promise<PackageRow | undefined> {
  return db.selectFrom("packages").selectAll().where("id", "=", id).executeTakeFirst();
}

/** The rates a member earns by: those of the approved package, or the free level's. */
export async function ratesOfMember(db: Kysely<Database>, userId: number): Promise<PackageRates> {
  const row = await db
    .selectFrom("users")
    .leftJoin("packages", "packages.id", "users.package_id")
    .select("packages.rates_json")
    .where("users.id", "=", userId)
    .executeTakeFirst();
  return row?.rates_json ? parseRates(row.rates_json) : FREE_LEVEL_RATES;
}
