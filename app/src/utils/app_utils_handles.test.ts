/*
 * Checks that two static AppUtils handles refuse to be read before they are set, and that the
 * phone-number service parses and validates text. The handles live in static fields that are not
 * reset here, so the first read in each handle test must come before anything else sets that
 * handle.
 */
import { describe, expect, it } from "vitest";
import { PhoneNumberService } from "../platform/p_phone_numbers";
import { StateRef } from "../screens/root/state_scope";
import { AppUtils } from "./app_utils";

describe("AppUtils handles set at start-up", () => {
  it("refuses to hand out the state holders before the root view set them", () => {
    expect(() => AppUtils.ref).toThrow(/before the root view/);
    const scope = new StateRef();
    AppUtils.ref = scope;
    expect(AppUtils.ref).toBe(scope);
  });

  it("keeps the phone-number service it was first given and refuses a second one", () => {
    expect(() => AppUtils.phoneUtils).toThrow(/before start-up/);
    const first = new PhoneNumberService();
    AppUtils.phoneUtils = first;
    expect(() => (AppUtils.phoneUtils = new PhoneNumberService())).toThrow(/already set/);
    expect(AppUtils.phoneUtils).toBe(first);
  });
});

describe("the phone-number service", () => {
  const service = new PhoneNumberService();

  it.each([
    { text: "+923001234567", valid: true, national: "3001234567" },
    { text: "+92300123", valid: false, national: "300123" },
  ])("parses and checks $text", async ({ text, valid, national }) => {
    // Parsing and validity are separate answers: "+92300123" still yields the national number
    // "300123", yet `isValid` rejects it.
    const parts = await service.parse(text);
    expect(parts?.nationalNumber).toBe(national);
    await expect(service.isValid(parts!.international)).resolves.toBe(valid);
  });

  it("finds no number in text that is none", async () => {
    await expect(service.parse("not a number")).resolves.toBeUndefined();
    await expect(service.isValid("not a number")).resolves.toBe(false);
  });
});
