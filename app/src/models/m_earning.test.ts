/*
 * Pins the earnings records: the Earning wrapper, its EarningTotal and, through the wrapper,
 * EarningByType. The cases follow the id -1 that marks a total as not loaded, from the default for
 * an absent id to the placeholder and isLoaded. They also fix which null members are written and
 * which are left out.
 */
import { describe, expect, it } from "vitest";
import { Earning } from "./m_earning";
import { EarningByType } from "./m_earning_by_type";
import { EarningTotal } from "./m_earning_total";
import { decodeJson } from "./m_json";
import { RecordParseError } from "./m_json_fields";

const earning = (json: string) => Earning.fromJson(decodeJson(json));

describe("Earning", () => {
  // Only the id decides: points of "10.00" without an id still count as not loaded, because the
  // absent id defaults to -1, while id 0 counts as loaded.
  it.each([
    ['{"earning": {"id": 3, "earned_points": "10.00"}}', true],
    ['{"earning": {"id": 0}}', true],
    ['{"earning": {"earned_points": "10.00"}}', false],
    ['{"earning": {"id": -1}}', false],
    ['{"earning": null}', false],
    ["{}", false],
  ])("%s is loaded: %s", (json, loaded) => {
    expect(earning(json).isLoaded).toBe(loaded);
  });

  it("keeps a placeholder that is not loaded and has no breakdown", () => {
    const placeholder = Earning.notLoaded();
    expect(placeholder.isLoaded).toBe(false);
    expect(placeholder.earningByType).toBeNull();
    expect(placeholder.earning?.id).toBe(-1);
  });

  it("builds both nested records", () => {
    const parsed = earning('{"earning": {"id": 1}, "earning_by_type": {"id": 2, "spins": 3}}');
    expect(parsed.earning).toBeInstanceOf(EarningTotal);
    expect(parsed.earningByType).toBeInstanceOf(EarningByType);
    // The reply holds the number 3 and the record keeps it as text.
    expect(parsed.earningByType?.spins).toBe("3");
  });

  it.each(['{"earning": 1}', '{"earning_by_type": "x"}', '{"earning": []}', '{"earning": {"id": "1"}}'])(
    "fails on %s",
    (json) => {
      expect(() => earning(json)).toThrow(RecordParseError);
    },
  );

  // Defaults are written out like received values: a total with just an id gains "0.0" earned
  // points and null remaining points, but no user key.
  it.each([
    ["{}", {}],
    ['{"earning": {"id": 1}}', { earning: { id: 1, earned_points: "0.0", remaining_points: null } }],
  ])("writes %s as %j", (json, expected) => {
    expect(earning(json).toJson()).toEqual(expected);
  });
});

describe("EarningTotal", () => {
  it("defaults an absent id to -1 and absent earned points to 0.0", () => {
    expect(EarningTotal.fromJson({})).toMatchObject({
      id: -1,
      user: null,
      earnedPoints: "0.0",
      remainingPoints: null,
    });
  });

  // A default replaces a missing key, not a null one, so a null id stays null and does not become
  // -1.
  it("keeps null values as null", () => {
    expect(EarningTotal.fromJson(decodeJson('{"id": null, "earned_points": null}'))).toMatchObject({
      id: null,
      earnedPoints: null,
    });
  });

  // Points must be text in this record, so a plain number is refused.
  it.each(['{"earned_points": 12.5}', '{"remaining_points": 3}', '{"user": "7"}'])("fails on %s", (json) => {
    expect(() => EarningTotal.fromJson(decodeJson(json))).toThrow(RecordParseError);
  });

  // A null user loses its key, while null remaining points keep theirs.
  it.each([
    [
      '{"id": 1, "user": 5, "earned_points": "2", "remaining_points": "1"}',
      ["id", "user", "earned_points", "remaining_points"],
    ],
    ['{"id": 1, "earned_points": "2"}', ["id", "earned_points", "remaining_points"]],
  ])("writes %s with the keys %j", (json, keys) => {
    expect(Object.keys(EarningTotal.fromJson(decodeJson(json)).toJson())).toEqual(keys);
  });
});
