import { Capacitor } from "@capacitor/core";

async function updateOnDevice(): Promise<void> {
  const { AppUpdate } = await import("@capawesome/capacitor-app-update");
  const info = await AppUpdate.getAppUpdateInfo();
  if (info.immediateUpdateAllowed || info.flexibleUpdateAllowed) await AppUpdate.performImmediateUpdate();
}

async function updateInBrowser(): Promise<void> {
  // The installed web app updates through its service worker, when one is registered.
  const registration = await navigator.serviceWorker?.getRegistration();
  await registration?.update();
}

/** Asks for an update of the installed app and starts it when one is allowed; never fails. */
export async function requestAppUpdate(): Promise<void> {
  try {
    await (Capacitor.isNativePlatform() ? updateOnDevice() : updateInBrowser());
  } catch {
    // No store, no update service or no network: the check simply waits for the next screen.
  }
}
