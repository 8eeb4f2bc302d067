/*
 * Checks the browser version of the channel against an in-memory preference backend. The backend
 * outlives AppPreferences.reset, so resetting and initializing again with the same disk acts as an
 * app restart.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppPreferences } from "../utils/app_preferences";
import { PrefKey } from "../utils/pref_id";
import { MemoryPreferenceBackend } from "../utils/shared_preferences_test_backend";
import { KeltoChannelWeb } from "./p_device_channel";

describe("KeltoChannelWeb", () => {
  let disk: MemoryPreferenceBackend;

  beforeEach(async () => {
    disk = new MemoryPreferenceBackend();
    AppPreferences.reset();
    await AppPreferences.ensureInitialized({
      plain: async () => disk,
      secure: async () => {
        throw new Error("not used here");
      },
    });
  });

  it("makes one random device id and keeps answering with it after a restart", async () => {
    const first = (await new KeltoChannelWeb().getDeviceId()).value;
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect((await new KeltoChannelWeb().getDeviceId()).value).toBe(first);
    // The write must reach the disk before the reset, or the restarted preferences would have no
    // id to load.
    await AppPreferences.shared.flush();

    AppPreferences.reset();
    await AppPreferences.ensureInitialized({ plain: async () => disk, secure: async () => Promise.reject() });
    // Read before getDeviceId runs again, so the id must come from the disk and not from a fresh
    // one.
    expect(AppPreferences.shared.getString(PrefKey.webDeviceId)).toBe(first);
    expect((await new KeltoChannelWeb().getDeviceId()).value).toBe(first);
  });

  it("has no advertising id", async () => {
    expect(await new KeltoChannelWeb().getAdvertisingId()).toEqual({ value: "" });
  });
});
