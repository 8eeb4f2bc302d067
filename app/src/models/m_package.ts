/*
 * Converts a package between a decoded JSON object and a typed record, one member per key.
 * `fromJson` passes the value to `JsonFields`, which refuses non-objects and wrong kinds with
 * `RecordParseError`, so a caller gets a complete record or an exception. `toJson` writes the same
 * 32 keys that are read, nulls included, which lets a record that was read survive a round trip
 * unchanged. A new field therefore needs three edits: the member, its read and its write.
 */
import type { JsonObject } from "./m_json";
import { JsonFields } from "./m_json_fields";

/** A subscription package; amounts are decimal texts, the price never null. */
export class Package {
  id: number | null = null;
  pkgName: string | null = null;
  /**
   * Typed as a plain string, so users of the price need no null check. The initial value matches
   * the default in `fromJson`, which keeps `new Package()` equal to a package read from `{}`.
   */
  pkgPrice = "0";
  directBonus: string | null = null;
  teamBonus: string | null = null;
  /**
   * A count, held as a number, unlike the amounts around it. Null covers both a missing key and an
   * explicit null.
   */
  totalBoxClaims: number | null = null;
  boxClaimEarning: string | null = null;
  teamBoxClaimEarning: string | null = null;
  totalClaimDays: number | null = null;
  selfVideoEarning: string | null = null;
  teamVideoEarning: string | null = null;
  selfChannelEarning: string | null = null;
  teamChannelEarning: string | null = null;
  selfPostEarning: string | null = null;
  teamPostEarning: string | null = null;
  likeEarning: string | null = null;
  teamLikeEarning: string | null = null;
  selfScratchEarning: string | null = null;
  teamScratchEarning: string | null = null;
  teamRankPoint: string | null = null;
  qaRightEarning: string | null = null;
  /**
   * `EarningByType` has no counterpart to this member, so the two records' lists of figures are
   * similar but not interchangeable.
   */
  qaWrongDeduction: string | null = null;
  teamQaRightEarning: string | null = null;
  teamQaWrongEarning: string | null = null;
  fbEarning: string | null = null;
  teamFbEarning: string | null = null;
  tiktokEarning: string | null = null;
  teamTiktokEarning: string | null = null;
  gameEarning: string | null = null;
  teamGameEarning: string | null = null;
  instagramEarning: string | null = null;
  teamInstagramEarning: string | null = null;

  /**
   * Accepts decoded replies as well as objects built in code, since the integer reader handles
   * both `LosslessNumber` and plain numbers. Keys that are not read here are ignored.
   */
  static fromJson(json: unknown): Package {
    const fields = new JsonFields("Package", json);
    const pkg = new Package();
    pkg.id = fields.integerOrNull("id");
    pkg.pkgName = fields.textOrNull("pkg_name");
    // `text` rather than `textOrNull` is what keeps the price from being null: a missing key gives
    // "0", while null or the bare number 500 throws. "500.00" is stored as it stands, trailing
    // zeros included.
    pkg.pkgPrice = fields.text("pkg_price", "0");
    pkg.directBonus = fields.textOrNull("direct_bonus");
    pkg.teamBonus = fields.textOrNull("team_bonus");
    // Must be spelled as an integer in the reply: 30 is accepted, while 30.0 and the text "30"
    // throw.
    pkg.totalBoxClaims = fields.integerOrNull("total_box_claims");
    pkg.boxClaimEarning = fields.textOrNull("box_claim_earning");
    pkg.teamBoxClaimEarning = fields.textOrNull("team_box_claim_earning");
    pkg.totalClaimDays = fields.integerOrNull("total_claim_days");
    pkg.selfVideoEarning = fields.textOrNull("self_video_earning");
    pkg.teamVideoEarning = fields.textOrNull("team_video_earning");
    pkg.selfChannelEarning = fields.textOrNull("self_channel_earning");
    pkg.teamChannelEarning = fields.textOrNull("team_channel_earning");
    pkg.selfPostEarning = fields.textOrNull("self_post_earning");
    pkg.teamPostEarning = fields.textOrNull("team_post_earning");
    pkg.likeEarning = fields.textOrNull("like_earning");
    pkg.teamLikeEarning = fields.textOrNull("team_like_earning");
    pkg.selfScratchEarning = fields.textOrNull("self_scratch_earning");
    pkg.teamScratchEarning = fields.textOrNull("team_scratch_earning");
    pkg.teamRankPoint = fields.textOrNull("team_rank_point");
    pkg.qaRightEarning = fields.textOrNull("qa_right_earning");
    pkg.qaWrongDeduction = fields.textOrNull("qa_wrong_deduction");
    pkg.teamQaRightEarning = fields.textOrNull("team_qa_right_earning");
    pkg.teamQaWrongEarning = fields.textOrNull("team_qa_wrong_earning");
    pkg.fbEarning = fields.textOrNull("fb_earning");
    pkg.teamFbEarning = fields.textOrNull("team_fb_earning");
    pkg.tiktokEarning = fields.textOrNull("tiktok_earning");
    pkg.teamTiktokEarning = fields.textOrNull("team_tiktok_earning");
    pkg.gameEarning = fields.textOrNull("game_earning");
    pkg.teamGameEarning = fields.textOrNull("team_game_earning");
    pkg.instagramEarning = fields.textOrNull("instagram_earning");
    pkg.teamInstagramEarning = fields.textOrNull("team_instagram_earning");
    return pkg;
  }

  /**
   * Values are written as held, without checks. A count set in code to 1.5 would be written, but
   * `fromJson` would refuse it on the way back.
   */
  toJson(): JsonObject {
    // The order of this literal is the key order of the result, which the tests compare for the
    // first six keys and the last.
    return {
      id: this.id,
      pkg_name: this.pkgName,
      pkg_price: this.pkgPrice,
      direct_bonus: this.directBonus,
      team_bonus: this.teamBonus,
      total_box_claims: this.totalBoxClaims,
      box_claim_earning: this.boxClaimEarning,
      team_box_claim_earning: this.teamBoxClaimEarning,
      total_claim_days: this.totalClaimDays,
      self_video_earning: this.selfVideoEarning,
      team_video_earning: this.teamVideoEarning,
      self_channel_earning: this.selfChannelEarning,
      team_channel_earning: this.teamChannelEarning,
      self_post_earning: this.selfPostEarning,
      team_post_earning: this.teamPostEarning,
      like_earning: this.likeEarning,
      team_like_earning: this.teamLikeEarning,
      self_scratch_earning: this.selfScratchEarning,
      team_scratch_earning: this.teamScratchEarning,
      team_rank_point: this.teamRankPoint,
      qa_right_earning: this.qaRightEarning,
      qa_wrong_deduction: this.qaWrongDeduction,
      team_qa_right_earning: this.teamQaRightEarning,
      team_qa_wrong_earning: this.teamQaWrongEarning,
      fb_earning: this.fbEarning,
      team_fb_earning: this.teamFbEarning,
      tiktok_earning: this.tiktokEarning,
      team_tiktok_earning: this.teamTiktokEarning,
      game_earning: this.gameEarning,
      team_game_earning: this.teamGameEarning,
      instagram_earning: this.instagramEarning,
      team_instagram_earning: this.teamInstagramEarning,
    };
  }
}
