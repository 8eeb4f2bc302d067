/*
 * Checks the validation, message and debounce rules of a text input's state object with no view
 * attached. Raw text goes in through the controller, the text setter or onTyping; isValid picks a
 * rule from the icon or keyboard, and the cases read the status and message back. Many expected
 * messages come from the en-US translation file, so the translations and the phone service must be
 * installed before the cases run. A write through the text setter starts a validation nobody
 * awaits, so its result has to be polled for.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { i18n } from "../utils/localization";
import en from "../../public/assets/translations/en-US.json";
import { DataItem } from "../models/m_data_item";
import { PhoneNumberService } from "../platform/p_phone_numbers";
import { AppUtils } from "../utils/app_utils";
import { KeyboardType, keyIcon, TextFieldSettings, type TextFieldOptions } from "./s_text_field";

// Without an installed phone service every number counts as invalid, and the messages compared
// with en need the same translations loaded.
beforeAll(async () => {
  AppUtils.phoneUtils = new PhoneNumberService();
  await i18n.init({ lng: "en-US", resources: { "en-US": { translation: en } } });
});
// The typing case switches to fake timers; restoring them here keeps later cases on the real
// clock.
afterEach(() => vi.useRealTimers());

const password: TextFieldOptions = { leftIcon: keyIcon };
const email: TextFieldOptions = { keyboardType: KeyboardType.emailAddress };
const amount: TextFieldOptions = { keyboardType: KeyboardType.number };
const name: TextFieldOptions = { keyboardType: KeyboardType.name };
const phone: TextFieldOptions = { keyboardType: KeyboardType.phone };

/**
 * Writes to the controller instead of the text setter, because the setter would start a silent
 * validation of its own beside the awaited one.
 */
async function validate(label: string, options: TextFieldOptions, raw: string) {
  const settings = new TextFieldSettings(label, options);
  settings.controller.value = raw;
  const valid = await settings.isValid();
  return { valid, message: settings.errorText, settings };
}

describe("TextFieldSettings.isValid", () => {
  // The password check runs before the keyboard is looked at, so "a@b" with the key icon gets the
  // length message although its keyboard is for e-mail. "  abcde  " has 9 characters but trims to
  // 5, one short of the minimum of 6. The number rule sets no message itself, so "Invalid Amount"
  // is the generic text built from the label.
  it.each([
    ["an empty password", "Password", password, "", false, en.textFiledRequired],
    ["a password of 5 after trimming", "Password", password, "  abcde  ", false, "Minimum Length 6"],
    ["a password of 6", "Password", password, "abcdef", true, undefined],
    [
      "a short password on an e-mail keyboard",
      "Password",
      { ...password, ...email },
      "a@b",
      false,
      "Minimum Length 6",
    ],
    ["a minimal e-mail address", "Email", email, "a@b.c", true, undefined],
    ["an address without the dot", "Email", email, "a@bc", false, en.entryValidEmailAddress],
    ["an address without a local part", "Email", email, "@b.c", false, en.entryValidEmailAddress],
    ["an address followed by words", "Email", email, "a@b.c more words", true, undefined],
    ["an empty e-mail input", "Email", email, "   ", false, en.textFiledRequired],
    ["zero", "Amount", amount, "0", false, "Invalid Amount"],
    ["a negative number", "Amount", amount, "-5", false, "Invalid Amount"],
    ["letters in a number input", "Amount", amount, "abc", false, "Invalid Amount"],
    ["one half", "Amount", amount, "0.5", true, undefined],
    ["a signed decimal", "Amount", { keyboardType: KeyboardType.signedDecimal }, "12.75", true, undefined],
    [
      "a name ending in a digit",
      "First Name",
      name,
      "Ali1",
      false,
      "The First Name must contain alphabets only",
    ],
    ["a digit followed by a name", "First Name", name, "1Ali", true, undefined],
    ["any plain text", "Username", {}, "x", true, undefined],
    [
      "a visible password without the key icon",
      "TId",
      { keyboardType: KeyboardType.visiblePassword },
      "1",
      true,
      undefined,
    ],
    ["an empty plain text", "Username", {}, "", false, en.textFiledRequired],
  ])("%s: valid %s", async (_case, label, options, raw, valid, message) => {
    const result = await validate(label, options, raw);
    expect(result.valid).toBe(valid);
    expect(result.message).toBe(message);
    // The stored status must match the returned one, since a disposed input answers with the
    // stored value.
    expect(result.settings.validationStatus).toBe(valid);
  });

  // A hidden input skips its rule and gets the status true. Showing it leaves that status in
  // place, even with empty text, until the next isValid call.
  it("counts a hidden input as valid without a message, and showing it does not validate it", async () => {
    const settings = new TextFieldSettings("Email", { ...email, isVisible: false });
    expect(await settings.isValid()).toBe(true);
    expect(settings.errorText).toBeUndefined();
    settings.isVisible = true;
    expect(settings.validationStatus).toBe(true);
    expect(settings.errorText).toBeUndefined();
  });

  // An awaited validation first plants the message. The later writes pass ignoreLableError, which
  // skips the message step, and the number rule leaves errorText alone, so the message outlives
  // both 12 and the empty text.
  it("validates silently on a programmatic write: the status follows, the old message stays", async () => {
    const settings = new TextFieldSettings("Amount", amount);
    settings.controller.value = "0";
    await settings.isValid();
    expect(settings.errorText).toBe("Invalid Amount");
    settings.text = "12";
    // The setter discards its promise, so the result is polled. isValid drops the status to false
    // before awaiting the rule, so true here means the rule has finished.
    await vi.waitFor(() => expect(settings.validationStatus).toBe(true));
    expect(settings.errorText).toBe("Invalid Amount");
    settings.text = "";
    await vi.waitFor(() => expect(settings.validationStatus).toBe(false));
    expect(settings.errorText).toBe("Invalid Amount");
  });

  // Empty text fails before a rule can set a message, and the "required" text is written only in
  // the step that ignoreLableError skips.
  it("writes no required message when the text is cleared", async () => {
    const settings = new TextFieldSettings("Username");
    settings.text = "";
    expect(await settings.isValid({ ignoreLableError: true })).toBe(false);
    expect(settings.errorText).toBeUndefined();
  });

  // After disposal the text setter returns early, and isValid returns the status stored for "kept"
  // without reading the text again.
  it("ignores writes and keeps its last status once disposed", async () => {
    const settings = new TextFieldSettings("Username");
    settings.controller.value = "kept";
    await settings.isValid();
    settings.dispose();
    settings.text = "changed";
    expect(settings.controller.value).toBe("kept");
    settings.controller.value = "";
    expect(await settings.isValid()).toBe(true);
    expect(settings.errorText).toBeUndefined();
  });

  it("turns any failure inside a rule into an invalid input", async () => {
    // The lookup rejects for a number that is otherwise valid, so the false result can only come
    // from the failure. isValid must resolve to false here, not reject.
    vi.spyOn(AppUtils.phoneUtils, "parse").mockRejectedValue(new Error("number tables missing"));
    const result = await validate("Phone", phone, "3001234567");
    expect(result.valid).toBe(false);
    expect(result.message).toBe(en.phoneErrorText);
  });
});

// An accepted number is written back to the controller in grouped form, so both 3001234567 and
// 300-123 4567 end as 300 1234567. A rejected one stays exactly as typed, leaving the user's
// digits to correct.
describe("the phone rule", () => {
  it.each([
    ["3001234567", true, "300 1234567"],
    ["300-123 4567", true, "300 1234567"],
    ["03001234567", false, "03001234567"],
    ["30012345", false, "30012345"],
    ["1234567890", false, "1234567890"],
  ])("%j: valid %s, raw text afterwards %j", async (raw, valid, rawAfter) => {
    const result = await validate("Phone", phone, raw);
    expect(result.valid).toBe(valid);
    expect(result.message).toBe(valid ? undefined : en.phoneErrorText);
    expect(result.settings.controller.value).toBe(rawAfter);
  });

  // Phone text is not trimmed: "+92" plus " 300 " gives "+92 300 ". Empty raw text must yield an
  // empty string and not a bare "+92", or the required check would never see the input as empty.
  it("reads the dialling code before the typed digits, and nothing for an empty input", () => {
    const settings = new TextFieldSettings("Phone", phone);
    expect(settings.text).toBe("");
    settings.controller.value = " 300 ";
    expect(settings.text).toBe("+92 300 ");
  });
});

describe("BaseInputSettings state rules", () => {
  // The limit is inclusive: 30 characters come back as 36, while 29 come back unchanged.
  it("pads a message of exactly 30 characters with three spaces on each side", () => {
    const settings = new TextFieldSettings("Username");
    settings.errorText = "x".repeat(30);
    expect(settings.errorText).toBe(`   ${"x".repeat(30)}   `);
    settings.errorText = "x".repeat(29);
    expect(settings.errorText).toBe("x".repeat(29));
  });

  it("redraws only when a message really changes", () => {
    const settings = new TextFieldSettings("Username");
    const onUpdate = vi.fn();
    // Installed after construction, so only the two writes below can be counted.
    settings.onUpdate = onUpdate;
    settings.errorText = "bad";
    settings.errorText = "bad";
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it("disables a loading input, clears its message and enables it again afterwards", () => {
    const settings = new TextFieldSettings("Username");
    settings.errorText = "bad";
    settings.isLoading = true;
    expect(settings).toMatchObject({ isEnabled: false, errorText: undefined });
    // A write made during loading does not outlast it: the end of loading enables the input again.
    settings.isEnabled = false;
    settings.isLoading = false;
    expect(settings.isEnabled).toBe(true);
  });

  it("obscures only inputs with the key icon", () => {
    expect(new TextFieldSettings("Password", password).isObscure).toBe(true);
    expect(new TextFieldSettings("Email", email).isObscure).toBe(false);
  });
});

describe("typing", () => {
  it("clears the message at once and runs one validation 2 seconds after the last of five keystrokes", async () => {
    // Must come before the first keystroke, so that the debounce timer is created on the fake
    // clock.
    vi.useFakeTimers();
    const settings = new TextFieldSettings("Email", email);
    settings.errorText = "old message";
    // Spied on after construction, so the validation started by the constructor's own text write
    // is not counted.
    const isValid = vi.spyOn(settings, "isValid");
    for (const raw of ["a", "ab", "ab@", "ab@c", "ab@c."]) {
      settings.onTyping(raw);
      // Keystrokes fall at 0, 500, 1000, 1500 and 2000 ms, each restarting the 2000 ms delay
      // before it runs out. The loop ends at 2500 ms with the last timer due at 4000 ms.
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(settings.errorText).toBeUndefined();
    expect(settings.isWaiting.value).toBe(true);
    expect(settings.suffixUpdate.value).toBe(5);
    // Reaches 3999 ms, one millisecond before the timer is due.
    await vi.advanceTimersByTimeAsync(1499);
    expect(isValid).not.toHaveBeenCalled();
    // The async variant also lets pending promises settle, so the message and the waiting flag are
    // final when read below.
    await vi.advanceTimersByTimeAsync(1);
    expect(isValid).toHaveBeenCalledTimes(1);
    expect(settings.errorText).toBe(en.entryValidEmailAddress);
    expect(settings.isWaiting.value).toBe(false);
  });
});

describe("picking an item", () => {
  // The input kind decides what a pick changes: a plain input takes the item's text, a phone input
  // only the dialCode in the item's data. Either way the old message is cleared first.
  it("takes the item's text in a plain input and the dialling code in a phone input", () => {
    const plain = new TextFieldSettings("Language");
    plain.errorText = "bad";
    plain.selectedItem = new DataItem(1, "Nederlands", ["nl", "NL"]);
    expect(plain).toMatchObject({ text: "Nederlands", errorText: undefined });
    const dial = new TextFieldSettings("Phone", phone);
    dial.selectedItem = new DataItem(0, "United Kingdom", { dialCode: "+44" });
    expect(dial.countryCode).toBe("+44");
  });

  // With no items the picker is never opened; the finally block alone restores both flags.
  it("with an empty list opens nothing and ends enabled and not loading", async () => {
    const settings = new TextFieldSettings("Phone", phone);
    await settings.showDropdown();
    expect(settings).toMatchObject({ isEnabled: true, isLoading: false });
  });
});
