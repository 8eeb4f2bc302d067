import { Capacitor } from "@capacitor/core";

/** The link the app was opened with; in a browser, the address the page was loaded from. */
export async function launchLink(): Promise<string | undefined> {
  if (!Capacitor.isNativePlatform()) return location.href;
  const { App } = await import("@capacitor/app");
  return (await App.getLaunchUrl())?.url;
}

/**
 * Calls `listener` with each link that opens the app while it runs. A browser page is reloaded by
 * a new link rather than told about it, so there is nothing to listen to there.
 */
export async function onLinkOpened(listener: (link: string) => void): Promise<() => void> {
  if (!Capacitor.isNativePlatform()) return () => {};
  const { App } = await import("@capacitor/app");
  const handle = await App.addListener("appUrlOpen", (event) => listener(event.url));
  return () => void handle.remove();
}
