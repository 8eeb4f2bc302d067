/*
 * Builds the starting list of packages from a name, a price in dollars and a scale. The larger
 * packages are multiples of the smallest one's rates, while the claim counts and days stay the
 * same for all. Amounts go through fromWhole, so prices and rates are both held in hundredths.
 */
import { fromWhole } from "./hundredths.js";
import { type PackageRates, ratesFrom } from "./package_rates.js";

export interface CatalogueEntry {
  readonly pkg_name: string;
  readonly pkg_price: number;
  readonly total_box_claims: number;
  readonly total_claim_days: number;
  readonly rates: PackageRates;
}

function entry(name: string, priceDollars: number, scale: number): CatalogueEntry {
  // For "Basic", scale 5 turns the direct bonus of 500 into 2500 points, held as 250000
  // hundredths. Rates not named below become 0 in ratesFrom.
  const points = (whole: number) => fromWhole(whole * scale);
  return {
    pkg_name: name,
    pkg_price: fromWhole(priceDollars),
    total_box_claims: 25,
    total_claim_days: 30,
    rates: ratesFrom({
      direct_bonus: points(500),
      team_bonus: points(100),
      box_claim_earning: points(10),
      team_box_claim_earning: points(2),
      team_scratch_earning: points(1),
      team_spin_earning: points(1),
      team_rank_point: points(5),
    }),
  };
}

/** The packages a fresh installation offers; an operator may change prices and rates in the database. */
export const PACKAGE_CATALOGUE: readonly CatalogueEntry[] = [
  entry("Joining", 5, 1),
  entry("Joining Pro", 10, 2),
  entry("Basic", 25, 5),
  entry("Basic Pro", 50, 10),
  entry("Starter", 100, 20),
];
