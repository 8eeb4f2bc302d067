/*
 * Checks how stored preferences and the device's appearance together decide the mode, the palette,
 * the icon brightness and the skin index, and how two palettes blend. Each theme case opens the
 * preferences over a seeded in-memory backend and sets a fake device flag before reading the
 * theme. The blending cases need no store, because they build their colours straight from
 * palettes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppPreferences } from "../app_preferences";
import { MemoryPreferenceBackend } from "../shared_preferences_test_backend";
import { AppColors } from "./app_colors";
import { AppTheme } from "./app_theme";
import { themeRoleEntries } from "./theme_color_model";
import { ThemeColors } from "./theme_colors";

/**
 * Calls to vi.mock are lifted above the imports, so the object its factory uses has to be lifted
 * with them. The mock reads the flag on every call, which lets a test change the device after the
 * modules have loaded.
 */
const device = vi.hoisted(() => ({ dark: false }));
vi.mock("../../platform/p_color_scheme", () => ({
  deviceIsDark: () => device.dark,
  onDeviceSchemeChange: () => () => {},
}));

/**
 * Drops the preferences of the previous case first, so no stored choice leaks into this one.
 * Values are encoded as JSON because the plain store decodes them on opening: false travels as
 * "false" and comes back as a boolean.
 */
async function openWith(stored: Record<string, unknown>): Promise<void> {
  AppPreferences.reset();
  const initial = Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]));
  await AppPreferences.ensureInitialized({
    plain: async () => new MemoryPreferenceBackend(initial),
    secure: async () => {
      throw new Error("not used here");
    },
  });
}

describe("AppTheme", () => {
  beforeEach(() => {
    device.dark = false;
  });

  // A stored mode wins over the device, and only the index belonging to the resulting side counts.
  // With light stored and indexes 2 and 1, a dark device still gets light palette 2.
  it.each([
    { stored: {}, deviceDark: false, mode: "system", palette: ThemeColors.light[0] },
    { stored: {}, deviceDark: true, mode: "system", palette: ThemeColors.dark[0] },
    { stored: { isDarkTheme: false }, deviceDark: true, mode: "light", palette: ThemeColors.light[0] },
    { stored: { isDarkTheme: true }, deviceDark: false, mode: "dark", palette: ThemeColors.dark[0] },
    {
      stored: { isDarkTheme: false, lightThemeIndex: 2, darkThemeIndex: 1 },
      deviceDark: true,
      mode: "light",
      palette: ThemeColors.light[2],
    },
    {
      stored: { lightThemeIndex: 3, darkThemeIndex: 2 },
      deviceDark: true,
      mode: "system",
      palette: ThemeColors.dark[2],
    },
  ])(
    "stored $stored on a dark=$deviceDark device gives $mode",
    async ({ stored, deviceDark, mode, palette }) => {
      await openWith(stored);
      device.dark = deviceDark;
      expect(AppTheme.current).toBe(mode);
      // Compares by identity: the colours hold the very palette object from the table, not a copy.
      expect(AppTheme.themeFor(AppTheme.current).colors.theme).toBe(palette);
    },
  );

  // Brightness describes the bar icons, so it is the opposite of the theme: a dark theme needs
  // light icons. The skin index follows the resolved side, so light stored on a dark device gives
  // 3 here, not 1.
  it.each([
    { stored: {}, deviceDark: true, isDark: true, brightness: "light", skin: 0 },
    {
      stored: { isDarkTheme: false, lightThemeIndex: 3, darkThemeIndex: 1 },
      deviceDark: true,
      isDark: false,
      brightness: "dark",
      skin: 3,
    },
    {
      stored: { isDarkTheme: true, lightThemeIndex: 3, darkThemeIndex: 1 },
      deviceDark: false,
      isDark: true,
      brightness: "light",
      skin: 1,
    },
    { stored: { lightThemeIndex: 2 }, deviceDark: false, isDark: false, brightness: "dark", skin: 2 },
  ])(
    "isDark, brightness and skin index for $stored",
    async ({ stored, deviceDark, isDark, brightness, skin }) => {
      await openWith(stored);
      device.dark = deviceDark;
      expect(AppTheme.isDark).toBe(isDark);
      expect(AppTheme.brightness).toBe(brightness);
      expect(AppTheme.themeSkinIndex).toBe(skin);
    },
  );

  it("reads the primary colour afresh on every call", async () => {
    await openWith({});
    const colors = AppColors.light;
    expect([colors.primaryGradientStart, colors.primaryGradientStop]).toEqual([0xff246cf9, 0xff3d7cf9]);
    // The colours object was made before this write and still shows the new primary colour,
    // because its getters look the index up on each read.
    AppPreferences.shared.setInt("primaryThemeIndex", 6);
    expect(AppTheme.primaryThemeIndex).toBe(6);
    expect([colors.primaryGradientStart, colors.primaryGradientStop]).toEqual([0xff487fe7, 0xff5182e6]);
  });
});

describe("AppColors.lerp", () => {
  const light = new AppColors(ThemeColors.light[0]!);
  const dark = new AppColors(ThemeColors.dark[1]!);

  it.each([
    { t: 0, expected: light },
    { t: 1, expected: dark },
  ])("at t = $t gives every one of the 34 roles of one side", ({ t, expected }) => {
    const blended = themeRoleEntries(light.lerp(dark, t).theme);
    expect(blended).toHaveLength(34);
    expect(blended).toEqual(themeRoleEntries(expected.theme));
  });

  it("blends each channel, alpha included, half way at t = 0.5", () => {
    // Blending does not depend on which side is darker; each channel is rounded on its own after
    // mixing.
    const blended = light.lerp(dark, 0.5).theme;
    // barrier 0x30000000 → 0x100B101D: alpha 0x20, red 5.5 → 6, green 8, blue 14.5 → 15.
    expect(blended.barrier).toBe(0x2006080f);
    // 255 and 0 average to 127.5, which rounds up to 128, or 0x80; alpha is 0xff on both sides and
    // stays there.
    expect(blended.contrast).toBe(0xff808080);
  });

  it("returns itself for anything that is not an AppColors", () => {
    expect(light.lerp(null, 0.5)).toBe(light);
    // Having a theme field is not enough: lerp tests with instanceof, so a lookalike object leaves
    // the colours unblended.
    expect(light.lerp({ theme: dark.theme }, 0.5)).toBe(light);
  });

  it("keeps the fixed status colours", () => {
    const blended = light.lerp(dark, 0.3);
    expect([blended.info, blended.success, blended.warning, blended.failure, blended.accentGreen]).toEqual([
      0xff4795f0, 0xff66ad2d, 0xffffa844, 0xfff25062, 0xff44a049,
    ]);
  });
});
