/*
 * Covers reading a package from JSON text, the inputs it refuses, and the written form. The price
 * gets cases of its own because it has a default and refuses null, unlike the other texts.
 */
import { describe, expect, it } from "vitest";
import { decodeJson } from "./m_json";
import { RecordParseError } from "./m_json_fields";
import { Package } from "./m_package";

const parse = (json: string) => Package.fromJson(decodeJson(json));

describe("Package", () => {
  it.each([
    ["{}", "0"],
    ['{"pkg_price": "500.00"}', "500.00"],
  ])("%s has the price %j", (json, price) => {
    expect(parse(json).pkgPrice).toBe(price);
  });

  // A null price fails although a missing one gives "0". The last three inputs are not objects and
  // fail before any field is read.
  it.each([
    '{"pkg_price": 500}',
    '{"pkg_price": null}',
    '{"total_box_claims": "3"}',
    '{"pkg_name": 1}',
    "[]",
    '"x"',
    "null",
  ])("fails on %s", (json) => {
    expect(() => parse(json)).toThrow(RecordParseError);
  });

  it("reads integers, texts and nulls by key", () => {
    const pkg = parse(
      '{"id": 2, "pkg_name": "Gold", "total_box_claims": 30, "total_claim_days": null, "fb_earning": "1.5"}',
    );
    expect(pkg).toMatchObject({
      id: 2,
      pkgName: "Gold",
      totalBoxClaims: 30,
      totalClaimDays: null,
      fbEarning: "1.5",
    });
    expect(pkg.teamInstagramEarning).toBeNull();
  });

  it("writes every key in table order and reads back what it writes", () => {
    const pkg = parse('{"id": 2, "pkg_name": "Gold", "pkg_price": "500.00", "total_claim_days": 30}');
    const json = pkg.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(32);
    expect(keys.slice(0, 6)).toEqual([
      "id",
      "pkg_name",
      "pkg_price",
      "direct_bonus",
      "team_bonus",
      "total_box_claims",
    ]);
    expect(keys.at(-1)).toBe("team_instagram_earning");
    // `toJson` gives plain numbers where the first read had `LosslessNumber` values, so this also
    // shows that `fromJson` accepts both.
    expect(Package.fromJson(json)).toEqual(pkg);
  });
});
