/*
 * Checks the reading rules from the bottom up: the text form of values, the decoder, then the
 * field readers of `JsonFields`. The last part runs each record's `fromJson` against generated
 * input and accepts just two outcomes, an instance of the record or a `RecordParseError`.
 * Generated input comes in two shapes, JSON text sent through `decodeJson` and values built
 * directly in code, because numbers arrive as `LosslessNumber` in the first and as plain numbers
 * in the second.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CashOutHistory } from "./m_cash_out_history";
import { Child } from "./m_child";
import { ChildModel } from "./m_child_model";
import { Earning } from "./m_earning";
import { EarningByType } from "./m_earning_by_type";
import { EarningTotal } from "./m_earning_total";
import { decodeJson, JsonDecodeError } from "./m_json";
import { formatReal, JsonFields, RecordParseError, textForm } from "./m_json_fields";
import { Package } from "./m_package";
import { UserModel } from "./m_user";

describe("textForm of a decoded value", () => {
  // The spelling decides the kind. "-0" matches the integer pattern and goes through `BigInt`,
  // which has no negative zero, so it reads "0"; "-0.0" is a real and keeps its sign. "1e2" is
  // also a real, hence "100.0". The 30-digit integer keeps all its digits because it is never
  // turned into a double.
  it.each([
    ['"12.50"', "12.50"],
    ["12", "12"],
    ["12.0", "12.0"],
    ["12.5", "12.5"],
    ["-0", "0"],
    ["-0.0", "-0.0"],
    ["1e2", "100.0"],
    ["1.5E-7", "1.5e-7"],
    ["1e21", "1e+21"],
    ["123456789012345678901234567890", "123456789012345678901234567890"],
    ["0.1", "0.1"],
    ["true", "true"],
    ["false", "false"],
    ["null", "null"],
    ['[1, 2.0, "a"]', '[1,2.0,"a"]'],
    ['{"a": 1.50}', '{"a":1.50}'],
  ])("%s reads as %s", (json, expected) => {
    expect(textForm(decodeJson(json))).toBe(expected);
  });

  // Plain numbers have no spelling to go by, so safe integers read as integers and the rest as
  // reals. One past the safe range is 9007199254740992, which therefore gains ".0".
  it.each([
    [12, "12"],
    [12.5, "12.5"],
    [-0, "0"],
    [Number.MAX_SAFE_INTEGER + 1, "9007199254740992.0"],
  ])("a plain number %s reads as %s", (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it("formats reals that are whole with a digit after the point", () => {
    expect(formatReal(150)).toBe("150.0");
    expect(formatReal(Infinity)).toBe("Infinity");
  });
});

describe("decodeJson", () => {
  it.each(["", "{", "{bad}", "<html>secret</html>", "12 13"])("refuses %j without quoting it", (body) => {
    // Returns the thrown error, or undefined when nothing was thrown, so that a body accepted by
    // mistake fails the `toBeInstanceOf` check below.
    const failure = (() => {
      try {
        decodeJson(body);
      } catch (error) {
        return error;
      }
      return undefined;
    })();
    expect(failure).toBeInstanceOf(JsonDecodeError);
    expect((failure as Error).message).not.toContain("secret");
    expect((failure as Error).message).not.toContain("bad");
  });

  it("keeps the last value of a repeated key", () => {
    expect(decodeJson('{"a": "x", "a": "y"}')).toEqual({ a: "y" });
  });
});

describe("JsonFields reading kinds", () => {
  const read = (json: string) => new JsonFields("Test", decodeJson(json));

  it.each([
    ['{"n": 7}', 7],
    ['{"n": -3}', -3],
    ["{}", 42],
  ])("integer of %s is %s (42 when absent)", (json, expected) => {
    expect(read(json).integer("n", 42)).toBe(expected);
  });

  // The default 0 covers a missing key only, so a present null is refused. 7.0 and 1e2 are whole
  // in value but not spelled as integers. 9007199254740993 is spelled as one, but `Number` rounds
  // it to 9007199254740992, outside the safe range.
  it.each([
    '{"n": 7.0}',
    '{"n": 1e2}',
    '{"n": null}',
    '{"n": "7"}',
    '{"n": 9007199254740993}',
    '{"n": true}',
  ])("integer refuses %s", (json) => {
    expect(() => read(json).integer("n", 0)).toThrow(RecordParseError);
  });

  // A plain property lookup would find "constructor" and "toString" on `Object.prototype`; the
  // own-key check makes them count as missing.
  it("looks keys up exactly and only among the object's own keys", () => {
    const fields = read('{"Name": "x"}');
    expect(fields.text("name", "absent")).toBe("absent");
    expect(fields.text("constructor", "absent")).toBe("absent");
    expect(fields.textOrNull("toString")).toBeNull();
  });

  // The 3 is decoded to a `LosslessNumber`, itself an object to `typeof`, so this case depends on
  // `isJsonObject` excluding numbers explicitly.
  it.each([
    ["[]", "an array"],
    ['"text"', "a string"],
    ["null", "null"],
    ["3", "a number"],
  ])("refuses %s (%s) where an object is needed", (json) => {
    expect(() => read(json)).toThrow(RecordParseError);
  });
});

/**
 * Most of these methods are passed detached from their class, so `this` is undefined inside them.
 * A `fromJson` that relied on `this` would throw a `TypeError` and fail the properties below.
 */
const parsers: [string, (json: unknown) => object, new (...args: never[]) => object][] = [
  ["UserModel", UserModel.fromJson, UserModel],
  ["ChildModel", ChildModel.fromJson, ChildModel],
  ["Child", Child.fromJson, Child],
  ["Earning", Earning.fromJson, Earning],
  ["EarningTotal", EarningTotal.fromJson, EarningTotal],
  ["EarningByType", EarningByType.fromJson, EarningByType],
  ["Package", Package.fromJson, Package],
  ["CashOutHistory", (json) => CashOutHistory.fromJson(json), CashOutHistory],
];

/**
 * Purely random keys would hardly ever match a field, and the parsers would then see little but
 * missing keys. A new record's keys have to be added here for the bias to reach them.
 */
const recordKeys = [
  "id",
  "child",
  "user",
  "earning",
  "earning_by_type",
  "user_earning",
  "remaining_earning",
  "user_cashout",
  "package",
  "date_joined",
  "spins",
  "subscribed_package",
  "pkg_price",
  "pkg_name",
  "cashout_points",
  "date",
  "status",
  "is_verified",
  "first_name",
];

/** JSON texts biased towards the keys the records read, so most runs reach the field rules. */
const replyText = fc
  .letrec((tie) => ({
    value: fc.oneof(
      { depthSize: "small" },
      fc.constantFrom("null", "true", "false", "0", "-1", "12", "12.0", "1e3", "9007199254740993"),
      fc.constantFrom('"12.50"', '"2024-03-05T10:22:31Z"', '"x"', '""', '"150"'),
      fc.string().map((text) => JSON.stringify(text)),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((number) => JSON.stringify(number)),
      fc.array(tie("value"), { maxLength: 3 }).map((items) => `[${items.join(",")}]`),
      tie("object"),
    ),
    object: fc
      .dictionary(fc.oneof(fc.constantFrom(...recordKeys), fc.string()), tie("value"), { maxKeys: 6 })
      .map(
        (entries) => `{${Object.entries(entries).map(([key, value]) => `${JSON.stringify(key)}:${value}`)}}`,
      ),
  }))
  .value.map((text) => text as string);

describe("every fromJson on any JSON value", () => {
  it.each(parsers)("%s yields a record or fails with RecordParseError", (_name, fromJson, recordType) => {
    // Decoding sits inside the `try` as well, so a `JsonDecodeError` would fail the property: the
    // generator must produce valid JSON text.
    fc.assert(
      fc.property(replyText, (text) => {
        let record: object | undefined;
        try {
          record = fromJson(decodeJson(text));
        } catch (error) {
          expect(error).toBeInstanceOf(RecordParseError);
          return;
        }
        expect(record).toBeInstanceOf(recordType);
      }),
      { numRuns: 400 },
    );
  });

  // `fc.jsonValue()` yields plain numbers, which exercises the `typeof value === "number"`
  // branches that decoded text does not reach.
  it.each(parsers)("%s also holds for values built in code", (_name, fromJson, recordType) => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        let record: object | undefined;
        try {
          record = fromJson(value);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordParseError);
          return;
        }
        expect(record).toBeInstanceOf(recordType);
      }),
      { numRuns: 300 },
    );
  });
});
