import { DataItem } from "../models/m_data_item";

/** Language code and country code. */
export type LanguageCodes = readonly [language: string, country: string];

const LANGUAGES: ReadonlyArray<readonly [string, LanguageCodes]> = [
  ["English", ["en", "US"]],
  ["Nederlands", ["nl", "NL"]],
  ["Filipino", ["fil", "PH"]],
  ["Français", ["fr", "FR"]],
  ["Deutsch", ["de", "DE"]],
  ["Ελληνικά", ["el", "GR"]],
  ["Italiano", ["it", "IT"]],
  ["Español", ["es", "ES"]],
  ["中国人", ["zh", "CN"]],
  ["Urdu", ["ur", "PK"]],
];

/** The ten selectable languages, in the order the language picker shows them; a new list each call. */
export function selectableLanguages(): DataItem<LanguageCodes>[] {
  return LANGUAGES.map(([name, codes], id) => new DataItem(id, name, codes));
}
