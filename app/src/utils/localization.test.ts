/*
 * Checks the order in which startLocale chooses: the stored tag, then the device tags in turn,
 * then English. Both sources are passed as arguments, so no preferences or browser settings are
 * needed.
 */
import { describe, expect, it } from "vitest";
import { startLocale } from "./localization";

describe("the language the app starts in", () => {
  // Each device tag is tried exactly and then by language alone before the next one: "nl-BE"
  // becomes "nl-NL", while "sv-SE" matches neither way and gives way to "it-IT".
  it.each([
    { name: "the stored choice", stored: "ur_PK", device: ["de-DE"], expected: "ur-PK" },
    {
      name: "the device's language and country",
      stored: undefined,
      device: ["fr-FR", "en-US"],
      expected: "fr-FR",
    },
    {
      name: "the device's language in another country",
      stored: undefined,
      device: ["nl-BE"],
      expected: "nl-NL",
    },
    {
      name: "the first device language we have",
      stored: undefined,
      device: ["sv-SE", "it-IT"],
      expected: "it-IT",
    },
    { name: "English when nothing matches", stored: undefined, device: ["sv-SE"], expected: "en-US" },
    {
      name: "the device's choice when the stored one is not ours",
      stored: "xx_YY",
      device: ["es-ES"],
      expected: "es-ES",
    },
  ])("is $name", ({ stored, device, expected }) => {
    const locale = startLocale(stored, device);
    expect(`${locale.languageCode}-${locale.countryCode}`).toBe(expected);
  });
});
