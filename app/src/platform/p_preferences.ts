/*
 * Adapts the Capacitor preferences plugin to the app's backend interface: one bulk load, then
 * single writes and removals.
 */
import { Preferences } from "@capacitor/preferences";
import type { PreferenceBackend } from "../utils/shared_preferences";

/** The platform's key-value preference store (browser storage on the web). */
export const capacitorPreferenceBackend: PreferenceBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const stored: Record<string, string> = {};
    // The plugin answers null for a key without a value, such as one removed after the keys were
    // listed.
    for (const [key, value] of entries) if (value !== null) stored[key] = value;
    return stored;
  },
  write: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};
