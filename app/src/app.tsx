import { useEffect, type MouseEvent } from "react";
import { useTranslation } from "react-i18next";
import { hideSplash } from "./platform/p_splash";
import { releaseKeyboardFocus } from "./platform/p_keyboard";
import { documentDirection, screenSize } from "./platform/p_screen";
import { RootView } from "./screens/root/ui_root_view";
import { AppUtils } from "./utils/app_utils";
import { useObservable } from "./utils/observable";
import { primaryIndexProvider, themeIndexProvider, themeModeProvider } from "./utils/theme/theme_providers";

/** The launch splash stays this long after the root first appears. */
export const splashHoldMs = 1000;

const focusKeepers = "input, textarea, select, button, a, label, [role='button'], [contenteditable='true']";

/** A tap on empty space while a text input has focus closes the on-screen keyboard. */
function releaseFocusOnEmptyTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest(focusKeepers)) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) releaseKeyboardFocus();
}

/**
 * The application root: the theme and locale the whole app is drawn in, and the root view as its
 * only page. A new palette, primary colour or theme mode, or another language, redraws it.
 */
export function MainApp() {
  useObservable(themeIndexProvider);
  useObservable(primaryIndexProvider);
  useObservable(themeModeProvider);
  const { i18n } = useTranslation();
  const direction = i18n.dir(i18n.language) === "rtl" ? "rtl" : documentDirection();
  const { width, height } = screenSize();
  AppUtils.globalNavKey.currentContext = { width, height, textDirection: direction };

  useEffect(() => {
    const timer = setTimeout(hideSplash, splashHoldMs);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className="kelto-app" dir={direction} onClick={releaseFocusOnEmptyTap}>
      <RootView direction={direction} />
    </div>
  );
}
