/*
 * Reads a team member from a decoded reply and writes part of it back. The plain keys are
 * type-checked and kept as values or null, while the earnings, cash-out, package and joining date
 * become display text through textForm. toJson writes the plain keys alone, so the derived texts
 * are lost when a record is written and read again.
 */
import type { JsonObject } from "./m_json";
import { JsonFields, textForm } from "./m_json_fields";

/** One member of the signed-in member's referral team. */
export class Child {
  id: number | null = null;
  isSuperuser: boolean | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  username: string | null = null;
  phone: string | null = null;
  parentReferal: string | null = null;
  deviceId: string | null = null;
  referalCode: string | null = null;
  isVerified: boolean | null = null;
  /**
   * In these derived texts "" means that the reply had no such key.
   */
  remainingEarning = "";
  userCashout = "";
  package = "";
  dateJoined = "";

  static fromJson(json: unknown): Child {
    const fields = new JsonFields("Child", json);
    const child = new Child();
    // The plain keys carry no presence test: a missing key reads as null.
    child.id = fields.integerOrNull("id");
    child.isSuperuser = fields.booleanOrNull("is_superuser");
    child.firstName = fields.textOrNull("first_name");
    child.lastName = fields.textOrNull("last_name");
    child.email = fields.textOrNull("email");
    child.username = fields.textOrNull("username");
    child.phone = fields.textOrNull("phone");
    child.parentReferal = fields.textOrNull("parent_referal");
    child.deviceId = fields.textOrNull("device_id");
    child.referalCode = fields.textOrNull("referal_code");
    child.isVerified = fields.booleanOrNull("is_verified");
    child.remainingEarning = remainingEarningOf(fields.objectOrNull("user_earning"));
    if (fields.has("user_cashout")) {
      const cashout = fields.raw("user_cashout");
      // Null becomes "0" here, ahead of textForm, which would give "null". Other values keep their
      // written form, so "12.50" stays "12.50".
      child.userCashout = cashout === null ? "0" : textForm(cashout);
    }
    // No special case for null: it shows as the text "null", unlike the cash-out above.
    if (fields.has("package")) child.package = textForm(fields.raw("package"));
    // The first ten characters of an ISO 8601 date-time are its date; a shorter text is kept whole.
    if (fields.has("date_joined")) child.dateJoined = textForm(fields.raw("date_joined")).slice(0, 10);
    return child;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      is_superuser: this.isSuperuser,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      username: this.username,
      phone: this.phone,
      parent_referal: this.parentReferal,
      device_id: this.deviceId,
      referal_code: this.referalCode,
      is_verified: this.isVerified,
    };
  }
}

function remainingEarningOf(earning: JsonObject | null): string {
  // A missing object and a missing key both give "", but a key that is present with null goes on
  // to textForm and gives "null".
  if (earning === null || !Object.prototype.hasOwnProperty.call(earning, "remaining_earning")) return "";
  return textForm(earning["remaining_earning"] ?? null);
}
