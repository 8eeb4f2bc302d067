/*
 * Pins how UserModel.fromJson turns a reply into a user: absent keys take their defaults, while a
 * key that is present with null or the wrong type fails the whole parse. JSON texts go through
 * parse, which runs decodeJson first, so decoding and field checks are tested together.
 */
import { describe, expect, it } from "vitest";
import { decodeJson } from "./m_json";
import { RecordParseError } from "./m_json_fields";
import { UserModel } from "./m_user";

const parse = (json: string) => UserModel.fromJson(decodeJson(json));

describe("UserModel.fromJson", () => {
  it("gives id 0 and empty texts for an empty object, so the display name is empty", () => {
    const user = parse("{}");
    expect(user).toMatchObject({
      id: 0,
      firstName: "",
      lastName: "",
      email: "",
      username: "",
      referalCode: "",
    });
    expect(user.displayName).toBe("");
  });

  it("reads a full reply", () => {
    const user = parse(
      `{"id": 7, "is_superuser": false, "first_name": "Amna", "last_name": "Khan", "email": "a@k.pk",
        "username": "amna", "phone": "3001234567", "parent_referal": "R1", "device_id": "d-1",
        "referal_code": "R7", "is_verified": true}`,
    );
    expect(user).toMatchObject({
      id: 7,
      firstName: "Amna",
      parentReferal: "R1",
      referalCode: "R7",
      phone: "3001234567",
    });
  });

  // Even keys the model doesn't keep, such as device_id and is_verified, are type-checked.
  // JSON.parse would turn 7.0 into the integer 7, so that row needs the text route through
  // decodeJson.
  it.each([
    ['{"is_verified": null}', "a null verified flag"],
    ['{"is_superuser": "yes"}', "a text superuser flag"],
    ['{"device_id": 12}', "a numeric device id"],
    ['{"id": 7.0}', "a real id"],
    ['{"id": null}', "a null id"],
    ['{"first_name": null}', "a null first name"],
  ])("fails on %s (%s)", (json) => {
    expect(() => parse(json)).toThrow(RecordParseError);
  });

  // With no last name the separating space stays, giving "Amna "; a last name alone falls through
  // to the username.
  it.each([
    [{ first_name: "Amna", last_name: "Khan", username: "amna" }, "Amna Khan"],
    [{ first_name: "Amna", username: "amna" }, "Amna "],
    [{ last_name: "Khan", username: "amna" }, "amna"],
  ])("display name of %j is %j", (json, expected) => {
    expect(UserModel.fromJson(json).displayName).toBe(expected);
  });
});
