import { Capacitor } from "@capacitor/core";

export type IconBrightness = "light" | "dark";

/**
 * A transparent status bar with icons of the given brightness. Browsers have no status bar of
 * their own to restyle; on devices the plugin is loaded only when first needed.
 */
export function setSystemOverlayStyle(icons: IconBrightness): void {
  if (!Capacitor.isNativePlatform()) return;
  void import("@capacitor/status-bar")
    .then(async ({ StatusBar, Style }) => {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: "#00000000" });
      // The plugin names the bar's style, not its icons: light icons sit on a dark style.
      await StatusBar.setStyle({ style: icons === "light" ? Style.Dark : Style.Light });
    })
    .catch(() => undefined);
}
