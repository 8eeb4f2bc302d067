import { setSystemOverlayStyle } from "../../platform/p_status_bar";
import { AppTheme } from "../../utils/theme/app_theme";

/** On every appearance: a transparent status bar whose icons contrast with the theme. */
export function restyleStatusBar(): void {
  setSystemOverlayStyle(AppTheme.isDark ? "light" : "dark");
}
