import { deviceIsDark } from "../../platform/p_color_scheme";
import { AppPreferences } from "../app_preferences";
import { PrefKey } from "../pref_id";
import { AppColors } from "./app_colors";

export type ThemeMode = "system" | "light" | "dark";

/** Brightness of the status-bar and navigation-bar icons. */
export type Brightness = "light" | "dark";

/** What the application root applies: the colours and the type defaults. */
export interface ThemeData {
  readonly colors: AppColors;
  readonly fontFamily: "Inter";
  /** Tab bars draw no divider line under their tabs. */
  readonly tabBarDivider: false;
}

/** Theme choices as stored; every member reads the preference store afresh. */
export class AppTheme {
  private constructor() {}

  static get current(): ThemeMode {
    const stored = AppPreferences.shared.getBool(PrefKey.isDarkTheme);
    if (stored === undefined) return "system";
    return stored ? "dark" : "light";
  }

  static get isDark(): boolean {
    return AppPreferences.shared.getBool(PrefKey.isDarkTheme) ?? deviceIsDark();
  }

  static get brightness(): Brightness {
    return AppTheme.isDark ? "light" : "dark";
  }

  static get primaryThemeIndex(): number {
    return AppPreferences.shared.getInt(PrefKey.primaryThemeIndex) ?? 0;
  }

  static get themeSkinIndex(): number {
    const key = AppTheme.isDark ? PrefKey.darkThemeIndex : PrefKey.lightThemeIndex;
    return AppPreferences.shared.getInt(key) ?? 0;
  }

  static getThemeData(colors: AppColors): ThemeData {
    return { colors, fontFamily: "Inter", tabBarDivider: false };
  }

  static get lightTheme(): ThemeData {
    return AppTheme.getThemeData(AppColors.light);
  }

  static get darkTheme(): ThemeData {
    return AppTheme.getThemeData(AppColors.dark);
  }

  /** The theme shown for a mode: dark and light as chosen, system as the device is. */
  static themeFor(mode: ThemeMode, deviceDark: boolean = deviceIsDark()): ThemeData {
    const dark = mode === "dark" || (mode === "system" && deviceDark);
    return dark ? AppTheme.darkTheme : AppTheme.lightTheme;
  }
}
