import { Capacitor } from "@capacitor/core";

/**
 * Keeps the screens upright in portrait. Browsers honour a lock only in some modes (an installed
 * app follows its manifest's orientation), so a refused lock is expected and ignored.
 */
export async function lockPortrait(): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { ScreenOrientation } = await import("@capacitor/screen-orientation");
      await ScreenOrientation.lock({ orientation: "portrait-primary" });
      return;
    }
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.("portrait-primary");
  } catch {
    // not supported here
  }
}
