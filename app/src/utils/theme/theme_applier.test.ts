/*
 * Drives the theme applier against a detached-from-root element, a fake device and a hand-moved
 * clock, then reads back the CSS variables it wrote. Each test opens the preferences, brings the
 * shared holders in line with them and only then starts the applier. Changes arrive through the
 * holders or the device listeners, and blends progress only when the clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPreferences } from "../app_preferences";
import { MemoryPreferenceBackend } from "../shared_preferences_test_backend";
import { AppTheme } from "./app_theme";
import { ThemeApplier, THEME_CHANGE_MS, type FrameClock } from "./theme_applier";
import { primaryIndexProvider, themeModeProvider } from "./theme_providers";

/**
 * Hoisted along with the mock that uses it. The listener set lets a test play the part of the
 * device announcing a change.
 */
const device = vi.hoisted(() => ({ dark: false, listeners: new Set<() => void>() }));
vi.mock("../../platform/p_color_scheme", () => ({
  deviceIsDark: () => device.dark,
  onDeviceSchemeChange: (listener: () => void) => {
    device.listeners.add(listener);
    return () => device.listeners.delete(listener);
  },
}));

/**
 * Time stands still between calls to advance, so a test picks the exact point of a blend it looks
 * at.
 */
class ManualClock implements FrameClock {
  time = 0;
  private frames = new Map<number, () => void>();
  private nextId = 1;
  now = () => this.time;
  requestFrame = (step: () => void) => {
    this.frames.set(this.nextId, step);
    return this.nextId++;
  };
  cancelFrame = (id: number) => void this.frames.delete(id);
  advance(ms: number): void {
    this.time += ms;
    // The due steps are copied and the queue emptied before they run, because a blend step asks
    // for its next frame while running. That request then waits for the next advance.
    const due = [...this.frames.values()];
    this.frames.clear();
    for (const step of due) step();
  }
}

function role(target: HTMLElement, name: string): string {
  return target.style.getPropertyValue(`--c-${name}`);
}

describe("ThemeApplier", () => {
  let target: HTMLElement;
  let clock: ManualClock;
  let applier: ThemeApplier;

  async function start(stored: Record<string, string> = {}): Promise<void> {
    AppPreferences.reset();
    await AppPreferences.ensureInitialized({
      plain: async () => new MemoryPreferenceBackend(stored),
      secure: async () => {
        throw new Error("not used here");
      },
    });
    // The holders live for the process; give each test the value a fresh start would compute.
    themeModeProvider.value = AppTheme.current;
    primaryIndexProvider.value = AppTheme.primaryThemeIndex;
    applier = new ThemeApplier(target, clock);
    applier.start();
  }

  function flipDevice(dark: boolean): void {
    // The flag has to change before the listeners run, since the applier asks the device for its
    // appearance inside the callback.
    device.dark = dark;
    for (const listener of device.listeners) listener();
  }

  beforeEach(() => {
    device.dark = false;
    target = document.createElement("div");
    document.body.append(target);
    clock = new ManualClock();
  });

  afterEach(() => {
    // The holders outlive each test, so an applier left subscribed would go on reacting to the
    // sets made by later tests.
    applier.stop();
    target.remove();
  });

  it("writes every role, the status colours and the primary colours at start", async () => {
    await start();
    expect(role(target, "backgroundTop")).toBe("#f1f5fbff");
    expect(role(target, "card-background")).toBe("#ffffffff");
    expect(role(target, "tabBar-indicator")).toBe("#f1f4f8ff");
    // The alpha byte moves from the front to the end: the ARGB colour 0x40787777 is written as
    // "#78777740".
    expect(role(target, "shadow")).toBe("#78777740");
    expect(role(target, "failure")).toBe("#f25062ff");
    expect(role(target, "primaryGradientStart")).toBe("#246cf9ff");
    expect(target.style.colorScheme).toBe("light");
  });

  it("follows the device live while no mode is stored, blending over the change", async () => {
    await start();
    flipDevice(true);
    // 100 of 200 ms gives t = 0.5, so the role must be strictly between its light and dark values.
    clock.advance(THEME_CHANGE_MS / 2);
    const midway = role(target, "contrast");
    expect(midway).not.toBe("#ffffffff");
    expect(midway).not.toBe("#000000ff");
    // The elapsed time is now 300 ms, past the end of the blend; t is capped at 1 and the target
    // palette is shown exactly.
    clock.advance(THEME_CHANGE_MS);
    expect(role(target, "contrast")).toBe("#000000ff");
    expect(role(target, "backgroundTop")).toBe("#22272cff");
    expect(target.style.colorScheme).toBe("dark");
  });

  it("stays light on a dark device once light is stored", async () => {
    await start({ isDarkTheme: "false" });
    flipDevice(true);
    clock.advance(THEME_CHANGE_MS * 2);
    expect(role(target, "backgroundTop")).toBe("#f1f5fbff");
  });

  it("shows the stored dark palette when the mode holder turns dark", async () => {
    await start({ darkThemeIndex: "2" });
    AppPreferences.shared.setBool("isDarkTheme", true);
    // Setting the holder is what triggers the change, and the mode is taken from it; the palette
    // index still comes from the store.
    themeModeProvider.value = "dark";
    clock.advance(THEME_CHANGE_MS);
    expect(role(target, "backgroundTop")).toBe("#161f26ff");
  });

  it("changes the primary colours at once, without blending", async () => {
    await start();
    AppPreferences.shared.setInt("primaryThemeIndex", 2);
    primaryIndexProvider.value = 2;
    // The clock has not moved since the set, so these values prove the write happened within the
    // notification itself.
    expect(role(target, "primaryGradientStart")).toBe("#f29753ff");
    expect(role(target, "primaryGradientStop")).toBe("#f29753ff");
  });
});
