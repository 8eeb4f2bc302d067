import type { Hundredths } from "../db/schema.js";

/** Every earning rate a package carries, in the order the package reply lists them. */
export const RATE_KEYS = [
  "direct_bonus",
  "team_bonus",
  "box_claim_earning",
  "team_box_claim_earning",
  "self_video_earning",
  "team_video_earning",
  "self_channel_earning",
  "team_channel_earning",
  "self_post_earning",
  "team_post_earning",
  "like_earning",
  "team_like_earning",
  "self_scratch_earning",
  "team_scratch_earning",
  "team_rank_point",
  "qa_right_earning",
  "qa_wrong_deduction",
  "team_qa_right_earning",
  "team_qa_wrong_earning",
  "fb_earning",
  "team_fb_earning",
  "tiktok_earning",
  "team_tiktok_earning",
  "game_earning",
  "team_game_earning",
  "instagram_earning",
  "team_instagram_earning",
  "team_spin_earning",
] as const;

export type RateKey = (typeof RATE_KEYS)[number];
export type PackageRates = Readonly<Record<RateKey, Hundredths>>;

export function ratesFrom(values: Partial<Record<RateKey, Hundredths>>): PackageRates {
  return Object.fromEntries(RATE_KEYS.map((key) => [key, values[key] ?? 0])) as Record<RateKey, Hundredths>;
}

export function parseRates(json: string): PackageRates {
  const raw = JSON.parse(json) as Partial<Record<RateKey, Hundredths>>;
  return ratesFrom(raw);
}

/**
 * What a member without an approved package earns: a box claim still pays a little so that the
 * service can be tried, but no team income and no bonuses.
 */
export const FREE_LEVEL_RATES: PackageRates = ratesFrom({ box_claim_earning: 100 });
