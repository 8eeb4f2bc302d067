import type { SecureStore } from "../platform/p_secure_store";
import type { PrefID } from "./pref_id";
import { SharedPreferences, type PreferenceBackend } from "./shared_preferences";

export interface PreferenceSources {
  readonly plain: () => Promise<PreferenceBackend>;
  readonly secure: () => Promise<SecureStore>;
}

function memoryPreferenceBackend(): PreferenceBackend {
  return { loadAll: async () => ({}), write: async () => {}, remove: async () => {} };
}

function unavailableSecureStore(): SecureStore {
  const refuse = async () => {
    throw new Error("the secure store is unavailable");
  };
  return {
    get: async () => undefined,
    set: refuse,
    remove: async () => {},
    containsKey: async () => false,
    keys: async () => [],
    clear: async () => {},
  };
}

const platformSources: PreferenceSources = {
  plain: async () => (await import("../platform/p_preferences")).capacitorPreferenceBackend,
  secure: async () => (await import("../platform/p_secure_store")).openSecureStore(),
};

/**
 * The two local stores: `shared` (plain settings and activity stamps, read synchronously) and
 * `secure` (the member's credentials and token). Both are opened once at start-up.
 */
export class AppPreferences {
  private static plainStore?: SharedPreferences;
  private static secureStore?: SecureStore;

  private constructor() {}

  static get shared(): SharedPreferences {
    if (!AppPreferences.plainStore) {
      throw new Error("AppPreferences.shared was read before ensureInitialized");
    }
    return AppPreferences.plainStore;
  }

  static get secure(): SecureStore {
    if (!AppPreferences.secureStore) {
      throw new Error("AppPreferences.secure was read before ensureInitialized");
    }
    return AppPreferences.secureStore;
  }

  static get isInitialized(): boolean {
    return AppPreferences.plainStore !== undefined;
  }

  /** Opens both stores; never fails, so start-up goes on even without usable storage. */
  static async ensureInitialized(sources: PreferenceSources = platformSources): Promise<void> {
    try {
      AppPreferences.plainStore ??= await SharedPreferences.open(await sources.plain());
    } catch {
      // Settings then live for this run only, rather than every screen failing to read them.
      AppPreferences.plainStore = await SharedPreferences.open(memoryPreferenceBackend());
    }
    try {
      AppPreferences.secureStore ??= await sources.secure();
    } catch {
      // Nothing can be kept securely in this run: reads find nothing, writes are refused, and
      // signing out still succeeds.
      AppPreferences.secureStore = unavailableSecureStore();
    }
  }

  static async getSecure(id: PrefID): Promise<string | undefined> {
    try {
      return await AppPreferences.secureStore?.get(id);
    } catch {
      return undefined;
    }
  }

  static async setSecure(id: PrefID, value: string): Promise<void> {
    try {
      await AppPreferences.secureStore?.set(id, value);
    } catch {
      // The caller goes on; the next sign-in writes it again.
    }
  }

  /** Forgets both stores so a test can open fresh ones. */
  static reset(): void {
    AppPreferences.plainStore = undefined;
    AppPreferences.secureStore = undefined;
  }
}
