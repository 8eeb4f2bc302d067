/*
 * Checks that maskAccount shows at most the last four characters, and none when the account has
 * four or fewer.
 */
import { describe, expect, it } from "vitest";
import { maskAccount } from "./cashouts.js";

describe("account numbers in public lists", () => {
  it.each([
    ["03001234567", "*******4567"],
    ["PK36MEZN0001234567890", "*****************7890"],
    ["12345", "****2345"],
    ["1234", "****"],
    ["12", "****"],
    ["", "****"],
  ])("%j is shown as %j", (account, masked) => {
    expect(maskAccount(account)).toBe(masked);
  });
});
