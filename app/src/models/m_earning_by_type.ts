/*
 * Turns one decoded reply object into a flat record and back into a JSON object. Reading goes
 * through a single `JsonFields`, which checks each value's kind and throws `RecordParseError` on
 * the first mismatch, so no half-read record is returned. Amounts stay texts throughout; no
 * arithmetic is done on them here. Writing is narrower than reading: spin earnings, spins, claims,
 * scratches and the rank name are read but not written, so a record read back from `toJson` output
 * has null in those members.
 */
import type { JsonObject } from "./m_json";
import { JsonFields } from "./m_json_fields";

/** The member's earnings by kind of task: "self" figures are the member's own, "team" ones the team's. */
export class EarningByType {
  id: number | null = null;
  spinEarning: string | null = null;
  teamSpinEarning: string | null = null;
  /**
   * Text although it counts something, because it is read by `textFormOf`: 3 becomes "3". An
   * explicit null in the reply becomes the four-letter text "null", so a null check on this member
   * detects only a missing key.
   */
  spins: string | null = null;
  /**
   * Null means the key was missing from the reply; 0 means it was present but null, or really 0.
   * `toJson` relies on this difference.
   */
  subscribedPackage: number | null = null;
  boxClaimEarning: string | null = null;
  claims: number | null = null;
  teamBoxClaimEarning: string | null = null;
  directBonus: string | null = null;
  teamBonus: string | null = null;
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
  scratches: string | null = null;
  teamRankPoint: string | null = null;
  rankName: string | null = null;
  qaRightEarning: string | null = null;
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
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /**
   * Throws `RecordParseError` when `json` is not an object or a field has the wrong kind. Missing
   * keys leave their members null, and keys not read here are ignored. The fields are checked in
   * the order below, so the error names the first bad one.
   */
  static fromJson(json: unknown): EarningByType {
    const fields = new JsonFields("EarningByType", json);
    const earnings = new EarningByType();
    earnings.id = fields.integerOrNull("id");
    // `textFormOf` accepts any JSON value and keeps a real number recognisable: 12.0 gives "12.0",
    // while the text "4.50" passes unchanged. Reading these keys with `textOrNull` instead would
    // refuse replies that send them as numbers.
    earnings.spinEarning = fields.textFormOf("spin_earning");
    earnings.teamSpinEarning = fields.textFormOf("team_spin_earning");
    earnings.spins = fields.textFormOf("spins");
    // `integerOrNull` returns null both for a missing key and for an explicit null, so `has` must
    // separate the two first. With `{}` the member stays null; with `{"subscribed_package": null}`
    // the `??` makes it 0.
    if (fields.has("subscribed_package"))
      earnings.subscribedPackage = fields.integerOrNull("subscribed_package") ?? 0;
    // From here the amounts must be texts or null. A bare 10 fails, unlike in the spin fields
    // above.
    earnings.boxClaimEarning = fields.textOrNull("box_claim_earning");
    earnings.claims = fields.integerOrNull("claims");
    earnings.teamBoxClaimEarning = fields.textOrNull("team_box_claim_earning");
    earnings.directBonus = fields.textOrNull("direct_bonus");
    earnings.teamBonus = fields.textOrNull("team_bonus");
    earnings.selfVideoEarning = fields.textOrNull("self_video_earning");
    earnings.teamVideoEarning = fields.textOrNull("team_video_earning");
    earnings.selfChannelEarning = fields.textOrNull("self_channel_earning");
    earnings.teamChannelEarning = fields.textOrNull("team_channel_earning");
    earnings.selfPostEarning = fields.textOrNull("self_post_earning");
    earnings.teamPostEarning = fields.textOrNull("team_post_earning");
    earnings.likeEarning = fields.textOrNull("like_earning");
    earnings.teamLikeEarning = fields.textOrNull("team_like_earning");
    earnings.selfScratchEarning = fields.textOrNull("self_scratch_earning");
    earnings.teamScratchEarning = fields.textOrNull("team_scratch_earning");
    earnings.scratches = fields.textFormOf("scratches");
    earnings.teamRankPoint = fields.textOrNull("team_rank_point");
    earnings.rankName = fields.textOrNull("rank_name");
    earnings.qaRightEarning = fields.textOrNull("qa_right_earning");
    earnings.teamQaRightEarning = fields.textOrNull("team_qa_right_earning");
    earnings.teamQaWrongEarning = fields.textOrNull("team_qa_wrong_earning");
    earnings.fbEarning = fields.textOrNull("fb_earning");
    earnings.teamFbEarning = fields.textOrNull("team_fb_earning");
    earnings.tiktokEarning = fields.textOrNull("tiktok_earning");
    earnings.teamTiktokEarning = fields.textOrNull("team_tiktok_earning");
    earnings.gameEarning = fields.textOrNull("game_earning");
    earnings.teamGameEarning = fields.textOrNull("team_game_earning");
    earnings.instagramEarning = fields.textOrNull("instagram_earning");
    earnings.teamInstagramEarning = fields.textOrNull("team_instagram_earning");
    earnings.createdAt = fields.textOrNull("created_at");
    earnings.updatedAt = fields.textOrNull("updated_at");
    return earnings;
  }

  /** The id, the package when known, then the text figures; counters and the rank name stay out. */
  toJson(): JsonObject {
    // Built first and spread first, so the id and the package lead the key order.
    const head: JsonObject = { id: this.id };
    // Writing the key with null would change its meaning on the next read, where null turns into
    // 0. Zero itself must be written, hence the comparison with null rather than a truthiness
    // test.
    if (this.subscribedPackage !== null) head["subscribed_package"] = this.subscribedPackage;
    // Unlike the package, a null figure keeps its key and is written as null.
    return {
      ...head,
      box_claim_earning: this.boxClaimEarning,
      team_box_claim_earning: this.teamBoxClaimEarning,
      direct_bonus: this.directBonus,
      team_bonus: this.teamBonus,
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
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
