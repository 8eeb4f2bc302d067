import { setSystemOverlayStyle } from "../../platform/p_status_bar";
import { AppTheme } from "../../utils/theme/app_theme";

/**
 * On every appearance: a transparent status bar whose icons contrast with the theme. A status bar
 * that cannot be styled (no stores yet, no platform support) must never stop a screen appearing.
 */
export function restyleStatusBar(): void {
  try {
    setSystemOverlayStyle(AppTheme.isDark ? "light" : "dark");
  } catch {
    // see above
  }
}
