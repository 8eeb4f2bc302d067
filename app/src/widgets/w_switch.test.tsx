/*
 * Exercises the switch together with its settings object and an in-memory preference store. The
 * stored value, the on-screen state and the running move are checked separately, because they
 * change at different moments: the state flips at once, the store follows when the move is over.
 * Each test starts with an empty store and a faked clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPreferences } from "../utils/app_preferences";
import { PrefKey } from "../utils/pref_id";
import { MemoryPreferenceBackend } from "../utils/shared_preferences_test_backend";
import { SwitchSettings } from "./s_switch";
import { SWITCH_MOVE_MS, SwitchWidget } from "./w_switch";

/**
 * Resets the shared preferences before opening them again, so a test can replace the store that
 * the setup opened. Values are seeded as strings, such as "true".
 */
async function openPreferences(stored: Record<string, string> = {}): Promise<void> {
  AppPreferences.reset();
  await AppPreferences.ensureInitialized({
    plain: async () => new MemoryPreferenceBackend(stored),
    secure: async () => {
      throw new Error("not used here");
    },
  });
}

/**
 * Undefined means that nothing has been written, which the tests keep apart from a stored false.
 */
function stored(): boolean | undefined {
  return AppPreferences.shared.getBool(PrefKey.otherNotifications);
}

describe("SwitchWidget", () => {
  beforeEach(async () => {
    // Awaited before the timers are faked, so opening the store cannot wait on a frozen clock.
    await openPreferences();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { saved: undefined, active: false },
    { saved: "true", active: true },
    { saved: "false", active: false },
  ])("starts from the stored value $saved", async ({ saved, active }) => {
    // The settings are created after this, since the test expects them to pick up the seeded
    // value.
    await openPreferences(saved === undefined ? {} : { otherNotifications: saved });
    expect(new SwitchSettings().isActive).toBe(active);
  });

  // A tap during a move is dropped: two taps half a move apart leave the switch on, while two taps
  // 10 ms more than a full move apart turn it on and off again.
  it.each([
    { taps: 1, gapMs: 0, expected: true },
    { taps: 2, gapMs: SWITCH_MOVE_MS / 2, expected: true },
    { taps: 2, gapMs: SWITCH_MOVE_MS + 10, expected: false },
    { taps: 3, gapMs: SWITCH_MOVE_MS + 10, expected: true },
  ])("$taps taps $gapMs ms apart leave it on=$expected and store that side", ({ taps, gapMs, expected }) => {
    const settings = new SwitchSettings();
    render(<SwitchWidget settings={settings} label="Notifications" />);
    const control = screen.getByRole("switch", { name: "Notifications" });
    for (let i = 0; i < taps; i += 1) {
      fireEvent.click(control);
      act(() => void vi.advanceTimersByTime(gapMs));
    }
    // Lets the move begun by the last accepted tap finish, even when the gap was 0.
    act(() => void vi.advanceTimersByTime(SWITCH_MOVE_MS));
    expect(settings.isActive).toBe(expected);
    expect(control.getAttribute("aria-checked")).toBe(String(expected));
    expect(stored()).toBe(expected);
    expect(settings.isAnimating).toBe(false);
  });

  it("stores the value only once the thumb has settled", () => {
    const settings = new SwitchSettings();
    render(<SwitchWidget settings={settings} label="Notifications" />);
    fireEvent.click(screen.getByRole("switch"));
    expect(stored()).toBeUndefined();
    act(() => void vi.advanceTimersByTime(SWITCH_MOVE_MS));
    expect(stored()).toBe(true);
  });

  it("moves and stores when the value is written from outside", () => {
    const settings = new SwitchSettings();
    render(<SwitchWidget settings={settings} label="Notifications" />);
    // Writing the property makes the mounted widget redraw, hence the wrapper.
    act(() => {
      settings.isActive = true;
    });
    // The new side is announced before any time has passed; only the storing waits.
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe("true");
    act(() => void vi.advanceTimersByTime(SWITCH_MOVE_MS));
    expect(stored()).toBe(true);
  });

  it("ignores taps while disabled", () => {
    const settings = new SwitchSettings();
    settings.isEnabled = false;
    render(<SwitchWidget settings={settings} label="Notifications" />);
    fireEvent.click(screen.getByRole("switch"));
    act(() => void vi.advanceTimersByTime(SWITCH_MOVE_MS));
    expect(settings.isActive).toBe(false);
    // A dropped tap writes nothing at all, not even the unchanged value.
    expect(stored()).toBeUndefined();
  });
});
