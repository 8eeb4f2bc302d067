/*
 * Pins the header parsing: the scheme matches in any letter case, trailing blanks are dropped, and
 * a missing or malformed header gives an empty key.
 */
import { describe, expect, it } from "vitest";
import { tokenFromHeader } from "./authenticate.js";

describe("key of the Authorization header", () => {
  it.each([
    [undefined, ""],
    ["", ""],
    ["token", ""],
    ["token ", ""],
    ["token   ", ""],
    ["token abc123", "abc123"],
    ["Token abc123", "abc123"],
    ["token abc123 ", "abc123"],
    ["Bearer abc123", ""],
    ["tokenabc123", ""],
    ["token abc 123", ""],
  ])("%j gives %j", (header, key) => {
    expect(tokenFromHeader(header)).toBe(key);
  });
});
