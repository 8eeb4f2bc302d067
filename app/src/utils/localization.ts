import i18next, { type BackendModule, type ReadCallback } from "i18next";
import { initReactI18next } from "react-i18next";
import { AppPreferences } from "./app_preferences";
import { PrefKey } from "./pref_id";

/** A language and its country, as translation files and the stored locale name them. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: "de", countryCode: "DE" },
  { languageCode: "el", countryCode: "GR" },
  { languageCode: "en", countryCode: "US" },
  { languageCode: "es", countryCode: "ES" },
  { languageCode: "fr", countryCode: "FR" },
  { languageCode: "it", countryCode: "IT" },
  { languageCode: "nl", countryCode: "NL" },
  { languageCode: "fil", countryCode: "PH" },
  { languageCode: "zh", countryCode: "CN" },
  { languageCode: "ur", countryCode: "PK" },
];

export const fallbackLocale: AppLocale = { languageCode: "en", countryCode: "US" };

const rightToLeftLanguages = new Set(["ur"]);

export const i18n = i18next.createInstance();

/** The full locale name, language and country: "en-US". */
export function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

function parseTag(tag: string | undefined): AppLocale | undefined {
  if (!tag) return undefined;
  const [language, country] = tag.replace("_", "-").split("-");
  return supportedLocales.find(
    (locale) =>
      locale.languageCode === language?.toLowerCase() && locale.countryCode === country?.toUpperCase(),
  );
}

/** The stored choice, else the device's own language when we have it, else English. */
export function startLocale(stored: string | undefined, deviceTags: readonly string[]): AppLocale {
  const fromStore = parseTag(stored);
  if (fromStore) return fromStore;
  for (const tag of deviceTags) {
    const exact = parseTag(tag);
    if (exact) return exact;
    const language = tag.split(/[-_]/)[0]?.toLowerCase();
    const sameLanguage = supportedLocales.find((locale) => locale.languageCode === language);
    if (sameLanguage) return sameLanguage;
  }
  return fallbackLocale;
}

/** Reads one JSON file per locale from the asset folder. */
const translationFiles: BackendModule = {
  type: "backend",
  init: () => undefined,
  read(language: string, _namespace: string, callback: ReadCallback) {
    fetch(`/assets/translations/${language}.json`)
      .then((reply) => {
        if (!reply.ok) throw new Error(`translations for ${language}: ${reply.status}`);
        return reply.json() as Promise<Record<string, string>>;
      })
      .then((table) => callback(null, table))
      .catch((error: unknown) => callback(error as Error, false));
  },
};

function applyDocumentLanguage(tag: string): void {
  const locale = parseTag(tag) ?? fallbackLocale;
  document.documentElement.lang = tag;
  document.documentElement.dir = rightToLeftLanguages.has(locale.languageCode) ? "rtl" : "ltr";
}

/**
 * Starts the localisation service. A key missing from the current language shows as the key
 * itself: no other language's text stands in for it.
 */
export async function initLocalization(): Promise<void> {
  const deviceTags = typeof navigator === "undefined" ? [] : navigator.languages;
  const locale = startLocale(AppPreferences.shared.getString(PrefKey.locale), deviceTags);
  i18n.on("languageChanged", applyDocumentLanguage);
  try {
    await i18n
      .use(translationFiles)
      .use(initReactI18next)
      .init({
        lng: localeTag(locale),
        fallbackLng: false,
        supportedLngs: supportedLocales.map(localeTag),
        load: "currentOnly",
        nonExplicitSupportedLngs: false,
        interpolation: { escapeValue: false },
        returnNull: false,
        react: { useSuspense: false },
      });
  } catch {
    // Without a translation file every text shows its key; the app still runs.
  }
}

/** Switches the language and remembers it for the next launch. */
export async function setLocale(locale: AppLocale): Promise<void> {
  const tag = localeTag(locale);
  // Stored as language and country joined by an underscore, "en_US".
  AppPreferences.shared.setString(PrefKey.locale, `${locale.languageCode}_${locale.countryCode}`);
  await i18n.changeLanguage(tag);
}

export function currentLocale(): AppLocale {
  return parseTag(i18n.language) ?? fallbackLocale;
}
