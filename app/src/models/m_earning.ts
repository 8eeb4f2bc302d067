import { EarningByType } from "./m_earning_by_type";
import { EarningTotal, placeholderEarningId } from "./m_earning_total";
import type { JsonObject } from "./m_json";
import { JsonFields } from "./m_json_fields";

/** The member's earnings: the totals and the breakdown by kind of task. */
export class Earning {
  earning: EarningTotal | null = null;
  earningByType: EarningByType | null = null;

  static fromJson(json: unknown): Earning {
    const fields = new JsonFields("Earning", json);
    const result = new Earning();
    const total = fields.objectOrNull("earning");
    result.earning = total === null ? null : EarningTotal.fromJson(total);
    const byType = fields.objectOrNull("earning_by_type");
    result.earningByType = byType === null ? null : EarningByType.fromJson(byType);
    return result;
  }

  /** What is kept when the earnings could not be loaded: a placeholder total and no breakdown. */
  static notLoaded(): Earning {
    const result = new Earning();
    result.earning = new EarningTotal();
    return result;
  }

  /** Screens show zeros for earnings that are not loaded. */
  get isLoaded(): boolean {
    return this.earning !== null && this.earning.id !== placeholderEarningId;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.earning !== null) json["earning"] = this.earning.toJson();
    if (this.earningByType !== null) json["earning_by_type"] = this.earningByType.toJson();
    return json;
  }
}
