/*
 * Pins how a by-type earnings record is read from reply text and written back. Cases go through
 * the real decoder, so the number spelling in the JSON reaches the field rules. Reading, refusal
 * and the written key set are checked in turn.
 */
import { describe, expect, it } from "vitest";
import { EarningByType } from "./m_earning_by_type";
import { decodeJson } from "./m_json";
import { RecordParseError } from "./m_json_fields";

const parse = (json: string) => EarningByType.fromJson(decodeJson(json));

describe("EarningByType", () => {
  // `toBe` tells the text "3" from the number 3, so the table also fixes each member's type. An
  // explicit null gives three outcomes: the text "null" for spins, 0 for the package, null for the
  // rank points.
  it.each([
    ['{"spins": 3}', "spins", "3"],
    ['{"spins": null}', "spins", "null"],
    ["{}", "spins", null],
    ['{"spin_earning": 12.0}', "spinEarning", "12.0"],
    ['{"team_spin_earning": "4.50"}', "teamSpinEarning", "4.50"],
    ['{"scratches": true}', "scratches", "true"],
    ['{"subscribed_package": null}', "subscribedPackage", 0],
    ['{"subscribed_package": 2}', "subscribedPackage", 2],
    ["{}", "subscribedPackage", null],
    ['{"claims": 4}', "claims", 4],
    ['{"rank_name": "Silver"}', "rankName", "Silver"],
    ['{"team_rank_point": null}', "teamRankPoint", null],
  ] as const)("%s gives %s = %j", (json, member, expected) => {
    expect(parse(json)[member]).toBe(expected);
  });

  it.each([
    '{"claims": "4"}',
    '{"subscribed_package": 1.5}',
    '{"box_claim_earning": 10}',
    '{"updated_at": false}',
  ])("fails on %s", (json) => {
    expect(() => parse(json)).toThrow(RecordParseError);
  });

  // The 30 keys are the id, the package and 28 text figures. A null package was read as 0, so its
  // key is written.
  it("writes the id, the package and the text figures, leaving out counters and the rank name", () => {
    const json = parse(
      '{"id": 5, "subscribed_package": null, "spins": 3, "claims": 2, "rank_name": "Gold"}',
    ).toJson();
    const keys = Object.keys(json);
    expect(keys.slice(0, 3)).toEqual(["id", "subscribed_package", "box_claim_earning"]);
    expect(keys.at(-1)).toBe("updated_at");
    expect(keys).toHaveLength(30);
    for (const left of ["spin_earning", "team_spin_earning", "spins", "claims", "scratches", "rank_name"]) {
      expect(keys).not.toContain(left);
    }
    expect(json["subscribed_package"]).toBe(0);
  });

  it("leaves the package out when it was absent", () => {
    expect(Object.keys(parse('{"id": 5}').toJson())).not.toContain("subscribed_package");
  });
});
