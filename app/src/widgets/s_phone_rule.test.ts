/*
 * Runs the phone rule on +92 numbers with the real number service, then with a missing one and two
 * hand-written ones that reach the failure paths.
 */
import { describe, expect, it } from "vitest";
import { PhoneNumberService } from "../platform/p_phone_numbers";
import { checkPhoneNumber, type PhoneNumberUtility } from "./s_phone_rule";

const service = new PhoneNumberService();
/**
 * Rejects while parsing, so the verdict comes from the catch branch and isValid is never asked.
 */
const refusing: PhoneNumberUtility = {
  parse: () => Promise.reject(new Error("number tables missing")),
  isValid: () => Promise.resolve(true),
};
/**
 * Parses to a ten-digit number that matches the typed length, so only the false from isValid can
 * make the verdict invalid.
 */
const acceptingAnything: PhoneNumberUtility = {
  parse: async () => ({ nationalNumber: "3001234567", international: "+92 300 1234567" }),
  isValid: async () => false,
};

describe("checkPhoneNumber", () => {
  it.each([
    ["3001234567", { valid: true, formatted: "300 1234567" }],
    ["300 123-4567", { valid: true, formatted: "300 1234567" }],
    ["03001234567", { valid: false }],
    ["300123456", { valid: false }],
    ["1234567890", { valid: false }],
    ["x", { valid: false }],
  ])("typed %j gives %j", async (typed, verdict) => {
    expect(await checkPhoneNumber(`+92${typed}`, typed, "+92", service)).toEqual(verdict);
  });

  it.each([
    ["no service", undefined],
    ["a failing service", refusing],
    ["a service that refuses the number", acceptingAnything],
  ])("is invalid with %s", async (_case, utility) => {
    expect(await checkPhoneNumber("+923001234567", "3001234567", "+92", utility)).toEqual({ valid: false });
  });
});
