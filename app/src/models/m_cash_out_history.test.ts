/*
 * Pins how a cash-out record is read from JSON text. Each case goes through decodeJson and then
 * CashOutHistory.fromJson, with a fixed clock so that the default date can be compared. The cases
 * cover the defaults, the accepted spellings of points and dates, and the replies that must be
 * refused with RecordParseError.
 */
import { describe, expect, it } from "vitest";
import { CashOutHistory } from "./m_cash_out_history";
import { decodeJson } from "./m_json";
import { formatReal, RecordParseError } from "./m_json_fields";

/**
 * Months count from zero, so this is 2 January 2025 in local time.
 */
const now = new Date(2025, 0, 2, 3, 4, 5);
const parse = (json: string) => CashOutHistory.fromJson(decodeJson(json), now);

describe("CashOutHistory", () => {
  it("starts from its defaults and the time of parsing", () => {
    expect(parse("{}")).toMatchObject({ id: 0, cashoutPoints: 0, method: "", tid: "", user: 0, date: now });
  });

  it.each([
    ['"150"', 150, "150.0"],
    ['"12.50"', 12.5, "12.5"],
    ['" 7.25 "', 7.25, "7.25"],
    ['"-3"', -3, "-3.0"],
    ['"1e3"', 1000, "1000.0"],
  ])("points %s hold %s, shown as %s", (points, value, shown) => {
    // The quotes are part of each row's value, so the points reach the parser as JSON text and not
    // as a number.
    const cashOut = parse(`{"cashout_points": ${points}}`);
    expect(cashOut.cashoutPoints).toBe(value);
    expect(formatReal(cashOut.cashoutPoints)).toBe(shown);
  });

  // A text with an offset is an exact instant: 10:22:31.25 at +05:00 is 05:22:31.250 UTC. A text
  // without one is read as local time, so those rows build the expected value with the local Date
  // constructor and hold in any time zone.
  it.each([
    ["2024-03-05T10:22:31Z", Date.UTC(2024, 2, 5, 10, 22, 31)],
    ["2024-03-05T10:22:31.25+05:00", Date.UTC(2024, 2, 5, 5, 22, 31, 250)],
    ["2024-03-05 10:22", new Date(2024, 2, 5, 10, 22).getTime()],
    ["2024-03-05", new Date(2024, 2, 5).getTime()],
    ["2024-02-29T00:00:00-0130", Date.UTC(2024, 1, 29, 1, 30)],
  ])("date %s is read", (text, time) => {
    expect(parse(`{"date": "${text}"}`).date.getTime()).toBe(time);
  });

  it.each([
    ['{"cashout_points": "abc"}', "points that are no number"],
    ['{"cashout_points": ""}', "empty points"],
    ['{"cashout_points": 150}', "points sent as a number"],
    ['{"cashout_points": "NaN"}', "NaN"],
    ['{"date": "yesterday"}', "a date that is no date-time"],
    ['{"date": "2023-02-29T10:00:00Z"}', "a day the month does not have"],
    ['{"date": "2024-03-05T24:00:00Z"}', "hour 24"],
    ['{"date": null}', "a null date"],
    ['{"status": null}', "a null status"],
    ['{"account": 5}', "a numeric account"],
    ['{"package": 5}', "a numeric package"],
    ['{"id": "1"}', "a text id"],
    ['{"user": null}', "a null user"],
  ])("fails on %s (%s)", (json) => {
    // Wrong types in status, account and package fail too, although the record does not keep those
    // values.
    expect(() => parse(json)).toThrow(RecordParseError);
  });

  // Null is allowed for package but not for status, so the two need different checks in fromJson.
  it("accepts a null package and keeps the other fields", () => {
    const cashOut = parse(
      '{"id": 4, "status": "paid", "method": "Wallet", "account": "0300", "tid": "T9", "user": 3, "package": null}',
    );
    expect(cashOut).toMatchObject({ id: 4, method: "Wallet", tid: "T9", user: 3 });
  });
});
