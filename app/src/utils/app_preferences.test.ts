/*
 * Exercises AppPreferences against an in-memory plain backend and a Map-backed secure store, both
 * handed to ensureInitialized as factories. Because ensureInitialized keeps stores that are
 * already open, the tests reset the class before opening new ones. A restart is played by opening
 * twice over the same backend object, so what the second open reads can only have come from the
 * stored texts. The failure cases use either a factory that throws or a secure store switched to
 * failing after it was opened.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { SecureStore } from "../platform/p_secure_store";
import { AppPreferences } from "./app_preferences";
import { PrefID, PrefKey } from "./pref_id";
import { MemoryPreferenceBackend } from "./shared_preferences_test_backend";

/**
 * Only get and set pass through check(), so `failing` breaks reads and writes while remove,
 * containsKey, keys and clear go on working.
 */
class MapSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  failing = false;
  private check(): void {
    if (this.failing) throw new Error("keystore unavailable");
  }
  async get(key: string) {
    this.check();
    return this.entries.get(key);
  }
  async set(key: string, value: string) {
    this.check();
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
  async containsKey(key: string) {
    return this.entries.has(key);
  }
  async keys() {
    return [...this.entries.keys()];
  }
  async clear() {
    this.entries.clear();
  }
}

/**
 * The reset has to come first: ensureInitialized assigns with ??=, so without it a second call
 * would keep the earlier stores and ignore the new sources. The default secure store is built anew
 * on each call, so no entries carry over between opens.
 */
async function open(plain: MemoryPreferenceBackend, secure: SecureStore = new MapSecureStore()) {
  AppPreferences.reset();
  await AppPreferences.ensureInitialized({ plain: async () => plain, secure: async () => secure });
}

describe("AppPreferences.shared", () => {
  beforeEach(() => AppPreferences.reset());

  it("keeps booleans, integers and texts with their types across a restart", async () => {
    const disk = new MemoryPreferenceBackend();
    await open(disk);
    AppPreferences.shared.setBool(PrefKey.isDarkTheme, false);
    AppPreferences.shared.setInt(PrefKey.primaryThemeIndex, 4);
    AppPreferences.shared.setString(PrefKey.currentLocal, "ur");
    AppPreferences.shared.setString(PrefKey.clickCount, "3");
    AppPreferences.shared.setString(PrefKey.spinDate, "2024-05-01T10:00:00.000");
    // Writes reach the backend after the setter returns, so the reopening below must wait for
    // them.
    await AppPreferences.shared.flush();

    await open(disk);
    const shared = AppPreferences.shared;
    expect(shared.getBool(PrefKey.isDarkTheme)).toBe(false);
    expect(shared.getInt(PrefKey.primaryThemeIndex)).toBe(4);
    expect(shared.getString(PrefKey.currentLocal)).toBe("ur");
    expect(shared.getString(PrefKey.clickCount)).toBe("3");
    // The type is kept, not converted: "3" was written as a text, so asking for an integer yields
    // undefined rather than 3.
    expect(shared.getInt(PrefKey.clickCount)).toBeUndefined();
    expect(shared.getString(PrefKey.spinDate)).toBe("2024-05-01T10:00:00.000");
  });

  it("reads synchronously what was just written, before the backend has it", async () => {
    const disk = new MemoryPreferenceBackend();
    await open(disk);
    AppPreferences.shared.setBool(PrefKey.otherNotifications, true);
    expect(AppPreferences.shared.getBool(PrefKey.otherNotifications)).toBe(true);
    // Nothing may be awaited between setBool and this check, or the pending write could land
    // first.
    expect(disk.stored.has(PrefKey.otherNotifications)).toBe(false);
    await AppPreferences.shared.flush();
    expect(disk.stored.get(PrefKey.otherNotifications)).toBe("true");
  });

  it("tells a missing key from a stored false", async () => {
    await open(new MemoryPreferenceBackend({ quickAccess: "false" }));
    expect(AppPreferences.shared.containsKey(PrefKey.quickAccess)).toBe(true);
    expect(AppPreferences.shared.containsKey(PrefKey.isDarkTheme)).toBe(false);
    expect(AppPreferences.shared.getBool(PrefKey.isDarkTheme)).toBeUndefined();
  });

  it("persists writes in the order they were made", async () => {
    const disk = new MemoryPreferenceBackend();
    await open(disk);
    AppPreferences.shared.setInt(PrefKey.lightThemeIndex, 1);
    AppPreferences.shared.remove(PrefKey.lightThemeIndex);
    AppPreferences.shared.setInt(PrefKey.lightThemeIndex, 3);
    // Removing a key that was never set must leave no entry and must not hold up the writes queued
    // around it.
    AppPreferences.shared.remove(PrefKey.darkThemeIndex);
    await AppPreferences.shared.flush();
    // Written 1, removed, written 3 leaves "3"; had the removal landed last, the key would be
    // gone.
    expect(Object.fromEntries(disk.stored)).toEqual({ lightThemeIndex: "3" });
  });

  it("keeps a text that was not written by this store as text", async () => {
    // Stored without quotes, this text is not valid JSON, unlike the quoted "fr" seeded in the
    // sign-out test; it must come back unchanged.
    await open(new MemoryPreferenceBackend({ locale: "en_US" }));
    expect(AppPreferences.shared.getString(PrefKey.locale)).toBe("en_US");
  });

  it("goes on in memory when the backend cannot be opened", async () => {
    // The fallback backend loads nothing and drops its writes, so the 2 read back below comes from
    // the copy held in memory.
    await AppPreferences.ensureInitialized({
      plain: async () => {
        throw new Error("storage blocked");
      },
      secure: async () => new MapSecureStore(),
    });
    AppPreferences.shared.setInt(PrefKey.primaryThemeIndex, 2);
    expect(AppPreferences.shared.getInt(PrefKey.primaryThemeIndex)).toBe(2);
  });

  it("is not replaced by a second initialisation", async () => {
    await open(new MemoryPreferenceBackend({ darkThemeIndex: "1" }));
    const first = AppPreferences.shared;
    // With both stores already set, ??= skips its right-hand side, so neither factory is even
    // called and the stored 1 stays readable.
    await AppPreferences.ensureInitialized({
      plain: async () => new MemoryPreferenceBackend(),
      secure: async () => new MapSecureStore(),
    });
    expect(AppPreferences.shared).toBe(first);
    expect(AppPreferences.shared.getInt(PrefKey.darkThemeIndex)).toBe(1);
  });
});

describe("AppPreferences secure entries", () => {
  beforeEach(() => AppPreferences.reset());

  it("yields nothing for a missing token and stores what is set", async () => {
    await open(new MemoryPreferenceBackend());
    expect(await AppPreferences.getSecure(PrefID.userToken)).toBeUndefined();
    await AppPreferences.setSecure(PrefID.userToken, "abc123");
    expect(await AppPreferences.getSecure(PrefID.userToken)).toBe("abc123");
  });

  it("swallows store failures: get yields nothing, set stores nothing", async () => {
    const secure = new MapSecureStore();
    await open(new MemoryPreferenceBackend(), secure);
    secure.failing = true;
    await expect(AppPreferences.setSecure(PrefID.userEmail, "a@b.c")).resolves.toBeUndefined();
    await expect(AppPreferences.getSecure(PrefID.userEmail)).resolves.toBeUndefined();
    secure.failing = false;
    // check() throws before the Map is touched, so the swallowed write leaves no entry behind.
    expect(secure.entries.size).toBe(0);
  });

  it("does nothing and fails nothing when the secure store never opened", async () => {
    await AppPreferences.ensureInitialized({
      plain: async () => new MemoryPreferenceBackend(),
      secure: async () => {
        throw new Error("no keystore");
      },
    });
    await expect(AppPreferences.setSecure(PrefID.userToken, "t")).resolves.toBeUndefined();
    await expect(AppPreferences.getSecure(PrefID.userToken)).resolves.toBeUndefined();
    // Called on the store directly, with no catch in between: AccountUtils.performLogout awaits
    // this clear first and would stop there if it rejected.
    await expect(AppPreferences.secure.clear()).resolves.toBeUndefined();
    expect(await AppPreferences.secure.containsKey(PrefID.userToken)).toBe(false);
  });

  it("sign-out clearing removes the credentials and leaves the plain settings", async () => {
    const secure = new MapSecureStore();
    // The inner quotes belong to the stored form of a text, so currentLocal reads back as fr
    // without them.
    await open(new MemoryPreferenceBackend({ isDarkTheme: "true", currentLocal: '"fr"' }), secure);
    for (const id of [PrefID.userEmail, PrefID.userPassword, PrefID.userToken]) {
      await AppPreferences.setSecure(id, `${id}-value`);
    }
    await AppPreferences.secure.clear();
    expect(await AppPreferences.secure.keys()).toEqual([]);
    expect(AppPreferences.shared.getBool(PrefKey.isDarkTheme)).toBe(true);
    expect(AppPreferences.shared.getString(PrefKey.currentLocal)).toBe("fr");
  });
});
