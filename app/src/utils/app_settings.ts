import { AppTheme } from "./theme/app_theme";
import type { AppColors } from "./theme/app_colors";
import { themeModeProvider } from "./theme/theme_providers";

/** The font-size scale and the current colours, shared by every view. */
export class AppSettings {
  static readonly fontSize12 = 12;
  static readonly fontSize13 = 13;
  static readonly fontSize14 = 14;
  static readonly fontSize15 = 15;
  static readonly fontSize16 = 16;
  static readonly fontSize17 = 17;
  static readonly fontSize18 = 18;
  static readonly fontSize20 = 20;

  private static cached?: AppColors;

  private constructor() {}

  /** The colours the last build used; before any, the colours the root theme shows now. */
  static get appColors(): AppColors {
    return AppSettings.cached ?? AppTheme.themeFor(themeModeProvider.value).colors;
  }

  static set appColors(colors: AppColors) {
    AppSettings.cached = colors;
  }
}
