/*
 * Pins the conversion between whole hundredths and decimal text in both directions.
 */
import { describe, expect, it } from "vitest";
import { parseDecimalText, toDecimalText } from "./hundredths.js";

describe("decimal texts of amounts", () => {
  it.each([
    [0, "0.00"],
    [5, "0.05"],
    [1250, "12.50"],
    [500000, "5000.00"],
    [-5, "-0.05"],
    [-123456, "-1234.56"],
  ])("%i hundredths read %s", (value, text) => {
    expect(toDecimalText(value)).toBe(text);
  });

  it.each([
    ["250", 25000],
    ["12.5", 1250],
    ["12.34", 1234],
    [" 7 ", 700],
    ["0.01", 1],
  ])("%j parses to %i hundredths", (text, value) => {
    expect(parseDecimalText(text)).toBe(value);
  });

  // "1." fails because a point needs a digit after it, and "-5" because parsing takes no sign,
  // although toDecimalText writes one.
  it.each(["", "-5", "1.234", "1e3", "12,5", "abc", "1."])("%j is not an amount", (text) => {
    expect(parseDecimalText(text)).toBeNull();
  });
});
