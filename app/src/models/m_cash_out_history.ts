/*
 * Turns one decoded reply into a cash-out record. fromJson starts from the defaults and overwrites
 * them key by key, passing the points and the date, which arrive as text, through helpers that
 * parse them. A value of the wrong kind throws, so a caller gets a whole record or none.
 */
import { parseDecimalText } from "./m_decimal";
import { parseIsoDateTime } from "./m_iso_date";
import { JsonFields, RecordParseError } from "./m_json_fields";

/** One cash-out paid to a member. */
export class CashOutHistory {
  id = 0;
  cashoutPoints = 0.0;
  method = "";
  tid = "";
  date: Date;
  user = 0;

  constructor(now: Date = new Date()) {
    this.date = now;
  }

  /** `now` is the date kept when the reply has none. */
  static fromJson(json: unknown, now: Date = new Date()): CashOutHistory {
    const fields = new JsonFields("CashOutHistory", json);
    const cashOut = new CashOutHistory(now);
    cashOut.id = fields.integer("id", 0);
    // Checked for its type but not stored; a bad value still rejects the record.
    fields.checkText("status");
    // The presence test keeps 0 for a missing key; without it the "" fallback would reach pointsOf
    // and throw.
    if (fields.has("cashout_points")) cashOut.cashoutPoints = pointsOf(fields.text("cashout_points", ""));
    cashOut.method = fields.text("method", "");
    fields.checkText("account");
    cashOut.tid = fields.text("tid", "");
    if (fields.has("date")) cashOut.date = dateOf(fields.text("date", ""));
    cashOut.user = fields.integer("user", 0);
    fields.checkTextOrNull("package");
    return cashOut;
  }
}

function pointsOf(text: string): number {
  const points = parseDecimalText(text);
  // Compared with undefined because 0 is a valid amount that a truthiness test would refuse.
  if (points === undefined)
    throw new RecordParseError("CashOutHistory", `"cashout_points" must hold a number`);
  return points;
}

function dateOf(text: string): Date {
  const date = parseIsoDateTime(text);
  if (date === undefined)
    throw new RecordParseError("CashOutHistory", `"date" must hold an ISO 8601 date-time`);
  return date;
}
