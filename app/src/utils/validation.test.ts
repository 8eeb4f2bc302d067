/*
 * Checks both validators against the real en-US texts, expecting undefined for an accepted input
 * and the complete message otherwise.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { i18n } from "./localization";
import en from "../../public/assets/translations/en-US.json";
import { validateEmailRegex, validateTextRegex } from "./validation";

// The validators look their messages up when called, so the table must be loaded before the first
// case.
beforeAll(() => i18n.init({ lng: "en-US", resources: { "en-US": { translation: en } } }));

describe("validateEmailRegex", () => {
  it.each([
    ["a@b.c", true],
    ["first.last+tag@mail.com", true],
    ["o'neil/x=y?z^_`{|}~@host.org", true],
    ["a@b.c and then some words", true],
    ["a@b.c1", true],
    ["a@bc", false],
    ["@b.c", false],
    ["a@b.", false],
    ["a@.c", false],
    ["a b@c.d", false],
    ["a(b)@c.d", false],
    ["", false],
  ])("%j acceptable: %s", (text, acceptable) => {
    expect(validateEmailRegex(text)).toBe(acceptable ? undefined : en.entryValidEmailAddress);
  });
});

describe("validateTextRegex", () => {
  // The pattern looks only at the end of the text: "1Ali" passes on its last letters, while "Ali "
  // fails on the blank and "Zoë" on the non-ASCII ë.
  it.each([
    ["Ali", true],
    ["1Ali", true],
    ["Ali Khan", true],
    ["Ali1", false],
    ["Ali ", false],
    ["", false],
    ["Zoë", false],
  ])("%j passes: %s", (text, passes) => {
    expect(validateTextRegex(text, "First Name")).toBe(
      passes ? undefined : "The First Name must contain alphabets only",
    );
  });
});
