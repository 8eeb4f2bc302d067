import { Capacitor } from "@capacitor/core";
import { leaveApp } from "./p_back_key";

/** Ends the app: on devices the process ends; in a browser the page goes back past the app. */
export function exitApp(): void {
  if (!Capacitor.isNativePlatform()) {
    leaveApp();
    return;
  }
  void import("@capacitor/app").then(({ App }) => App.exitApp()).catch(() => undefined);
}
