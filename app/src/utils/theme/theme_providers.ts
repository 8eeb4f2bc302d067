import { AppTheme, type ThemeMode } from "./app_theme";
import { LazyObservable } from "./lazy_observable";

/**
 * The application-wide theme holders. Theme screens store the preference first and then set the
 * holder; the application root redraws on every set.
 */
export const themeModeProvider = new LazyObservable<ThemeMode>(() => AppTheme.current);
export const primaryIndexProvider = new LazyObservable<number>(() => AppTheme.primaryThemeIndex);
export const themeIndexProvider = new LazyObservable<number>(() => AppTheme.themeSkinIndex);
