/*
 * Pins how team members are read and written, for Child alone and for the ChildModel entry that
 * wraps it. JSON text is decoded and built into records, then single members, failures or the
 * output of toJson are compared. Much of it concerns the difference between a null value and a
 * missing key, which the members treat differently.
 */
import { describe, expect, it } from "vitest";
import { Child } from "./m_child";
import { ChildModel } from "./m_child_model";
import { decodeJson } from "./m_json";
import { RecordParseError } from "./m_json_fields";

const child = (json: string) => Child.fromJson(decodeJson(json));

describe("Child derived members", () => {
  // A null package shows as "null" while a missing one is "", and a null cash-out shows as "0".
  // The 150.0 row expects its ".0" to survive, which JSON.parse would drop, so the texts go
  // through decodeJson.
  it.each([
    ['{"package": null}', "package", "null"],
    ['{"package": 3}', "package", "3"],
    ['{"package": "Gold"}', "package", "Gold"],
    ["{}", "package", ""],
    ['{"user_cashout": null}', "userCashout", "0"],
    ['{"user_cashout": 150.0}', "userCashout", "150.0"],
    ['{"user_cashout": "12.50"}', "userCashout", "12.50"],
    ["{}", "userCashout", ""],
    ['{"date_joined": "2024-03-05T10:22:31Z"}', "dateJoined", "2024-03-05"],
    ['{"date_joined": "2024"}', "dateJoined", "2024"],
    ['{"date_joined": null}', "dateJoined", "null"],
    ["{}", "remainingEarning", ""],
    ['{"user_earning": null}', "remainingEarning", ""],
    ['{"user_earning": {}}', "remainingEarning", ""],
    ['{"user_earning": {"remaining_earning": 12.0}}', "remainingEarning", "12.0"],
    ['{"user_earning": {"remaining_earning": null}}', "remainingEarning", "null"],
  ] as const)("%s gives %s = %j", (json, member, expected) => {
    expect(child(json)[member]).toBe(expected);
  });

  it("reads every plain key as null when it is missing", () => {
    // Null is written out for each plain key, so an empty reply still gives the full set of keys.
    expect(child("{}").toJson()).toEqual({
      id: null,
      is_superuser: null,
      first_name: null,
      last_name: null,
      email: null,
      username: null,
      phone: null,
      parent_referal: null,
      device_id: null,
      referal_code: null,
      is_verified: null,
    });
  });

  it.each([
    '{"user_earning": 5}',
    '{"user_earning": []}',
    '{"id": "7"}',
    '{"is_verified": "no"}',
    '{"email": 1}',
  ])("fails on %s", (json) => {
    expect(() => child(json)).toThrow(RecordParseError);
  });

  it("writes the plain keys in order and leaves the derived members out", () => {
    const json = child('{"id": 4, "username": "bilal", "package": 2, "date_joined": "2024-03-05"}').toJson();
    // Comparing the key list checks the order as well, which toEqual on the object itself would
    // ignore.
    expect(Object.keys(json)).toEqual([
      "id",
      "is_superuser",
      "first_name",
      "last_name",
      "email",
      "username",
      "phone",
      "parent_referal",
      "device_id",
      "referal_code",
      "is_verified",
    ]);
    expect(json).toMatchObject({ id: 4, username: "bilal" });
  });
});

describe("ChildModel", () => {
  it("builds the nested member and reads missing keys as null", () => {
    const entry = ChildModel.fromJson(decodeJson('{"id": 1, "child": {"id": 9, "username": "sana"}}'));
    expect(entry.id).toBe(1);
    expect(entry.user).toBeNull();
    expect(entry.child).toBeInstanceOf(Child);
    expect(entry.child?.username).toBe("sana");
  });

  // The last row has a well-formed entry around a bad member: the error from Child.fromJson passes
  // through ChildModel unchanged.
  it.each(['{"child": 5}', '{"child": "x"}', '{"child": [1]}', '{"user": 2.5}', '{"child": {"id": "9"}}'])(
    "fails on %s",
    (json) => {
      expect(() => ChildModel.fromJson(decodeJson(json))).toThrow(RecordParseError);
    },
  );

  // A null child drops its key, whereas an empty object still builds a Child and keeps it.
  it.each([
    ['{"id": 1, "child": null, "user": 2}', ["id", "user"]],
    ['{"id": 1, "child": {}, "user": 2}', ["id", "child", "user"]],
  ])("writes %s with the keys %j", (json, keys) => {
    expect(Object.keys(ChildModel.fromJson(decodeJson(json)).toJson())).toEqual(keys);
  });

  // The round trip holds because this child has no derived values; a package or joining date would
  // not come back, since toJson leaves them out.
  it("reads back what it writes", () => {
    const entry = ChildModel.fromJson(
      decodeJson('{"id": 1, "child": {"id": 9, "is_verified": true}, "user": 2}'),
    );
    expect(ChildModel.fromJson(entry.toJson())).toEqual(entry);
  });
});
