import { AppPreferences } from "../app_preferences";
import { PrefKey } from "../pref_id";
import { lerpColor } from "./color";
import { combineThemeColorModels, type ArgbColor, type ThemeColorModel } from "./theme_color_model";
import { ThemeColors } from "./theme_colors";

function storedIndex(key: string): number {
  return AppPreferences.shared.getInt(key) ?? 0;
}

/** The colours every view reads: the fixed status colours and the active palette. */
export class AppColors {
  readonly info: ArgbColor = 0xff4795f0;
  readonly accentGreen: ArgbColor = 0xff44a049;
  readonly success: ArgbColor = 0xff66ad2d;
  readonly warning: ArgbColor = 0xffffa844;
  readonly failure: ArgbColor = 0xfff25062;

  constructor(readonly theme: ThemeColorModel) {}

  /** The light palette chosen under "lightThemeIndex". */
  static get light(): AppColors {
    return new AppColors(ThemeColors.light[storedIndex(PrefKey.lightThemeIndex)] ?? ThemeColors.light[0]!);
  }

  /** The dark palette chosen under "darkThemeIndex". */
  static get dark(): AppColors {
    return new AppColors(ThemeColors.dark[storedIndex(PrefKey.darkThemeIndex)] ?? ThemeColors.dark[0]!);
  }

  /** Looked up afresh on every call: a new primary colour shows at the next drawing. */
  get primaryGradientStart(): ArgbColor {
    return AppColors.primary().gradientStart;
  }

  get primaryGradientStop(): ArgbColor {
    return AppColors.primary().gradientStop;
  }

  lerp(other: unknown, t: number): AppColors {
    if (!(other instanceof AppColors)) return this;
    return new AppColors(combineThemeColorModels(this.theme, other.theme, (a, b) => lerpColor(a, b, t)));
  }

  private static primary() {
    return ThemeColors.primary[storedIndex(PrefKey.primaryThemeIndex)] ?? ThemeColors.primary[0]!;
  }
}
