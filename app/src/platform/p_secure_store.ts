import { Capacitor } from "@capacitor/core";
import { CachedSecureStore } from "./p_secure_store_cache";

/** An encrypted key-value store of texts; every operation is asynchronous. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  keys(): Promise<string[]>;
  /** Removes every entry. */
  clear(): Promise<void>;
}

async function openNativeSecureStore(): Promise<SecureStore> {
  const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
  return {
    get: async (key) => (await SecureStorage.getItem(key)) ?? undefined,
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
    containsKey: async (key) => (await SecureStorage.getItem(key)) !== null,
    keys: () => SecureStorage.keys(),
    clear: () => SecureStorage.clear(),
  };
}

/** The device keychain/keystore on phones; an encrypted browser store on the web. */
async function openPlatformSecureStore(): Promise<SecureStore> {
  if (Capacitor.isNativePlatform()) return openNativeSecureStore();
  const { WebSecureStore } = await import("./p_secure_store_web");
  return new WebSecureStore();
}

/** The platform's secure store, with what it holds kept in memory once read or written. */
export async function openSecureStore(): Promise<SecureStore> {
  return new CachedSecureStore(await openPlatformSecureStore());
}
