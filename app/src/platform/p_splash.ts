import { Capacitor } from "@capacitor/core";

const fadeMs = 200;

/** Removes the launch splash: the system one on devices, the page's own element in a browser. */
export function hideSplash(): void {
  if (Capacitor.isNativePlatform()) {
    void import("@capacitor/splash-screen")
      .then(({ SplashScreen }) => SplashScreen.hide())
      .catch(() => undefined);
  }
  const splash = document.getElementById("launch-splash");
  if (!splash) return;
  splash.style.opacity = "0";
  setTimeout(() => splash.remove(), fadeMs);
}
