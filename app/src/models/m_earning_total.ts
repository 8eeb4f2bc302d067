/*
 * Reads and writes a member's totals, with defaults that make a new `EarningTotal` equal to one
 * read from `{}`.
 */
import type { JsonObject } from "./m_json";
import { JsonFields } from "./m_json_fields";

/** Id of the total that stands in for earnings that could not be loaded. */
export const placeholderEarningId = -1;

/** The member's earning totals. */
export class EarningTotal {
  id: number | null = placeholderEarningId;
  user: number | null = null;
  earnedPoints: string | null = "0.0";
  remainingPoints: string | null = null;

  static fromJson(json: unknown): EarningTotal {
    const fields = new JsonFields("EarningTotal", json);
    const total = new EarningTotal();
    // The placeholder applies only to a missing key; an explicit null id stays null.
    total.id = fields.integerOrNull("id", placeholderEarningId);
    total.user = fields.integerOrNull("user");
    total.earnedPoints = fields.textOrNull("earned_points", "0.0");
    total.remainingPoints = fields.textOrNull("remaining_points");
    return total;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id };
    // A null user is left out and reads back as null, so nothing is lost.
    if (this.user !== null) json["user"] = this.user;
    json["earned_points"] = this.earnedPoints;
    json["remaining_points"] = this.remainingPoints;
    return json;
  }
}
