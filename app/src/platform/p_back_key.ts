import { Capacitor } from "@capacitor/core";

type BackHandler = () => Promise<void>;

const guardState = { keltoBackGuard: true } as const;

let isHandling = false;
let leaveAfterHandling = false;

/**
 * Sends the device back key and the browser's back button to `handler`. In a browser the app
 * keeps one history entry of its own above the page's entry: "back" lands on the page's entry,
 * the handler runs, and the app's entry is put back, so the browser never leaves the app unless
 * the handler asked to (see `leaveApp`). Returns the unsubscribe.
 */
export function listenBackKey(handler: BackHandler): () => void {
  if (Capacitor.isNativePlatform()) return listenDeviceBackKey(handler);
  return listenBrowserBack(handler);
}

/** Lets the browser go back past the app's own entry; used by the double-back rule. */
export function leaveApp(): void {
  if (isHandling) {
    leaveAfterHandling = true;
    return;
  }
  history.go(-2);
}

function listenBrowserBack(handler: BackHandler): () => void {
  if (!isGuard(history.state)) history.pushState(guardState, "");
  const onPopState = (event: PopStateEvent): void => {
    if (isGuard(event.state)) return;
    void handleBrowserBack(handler);
  };
  window.addEventListener("popstate", onPopState);
  return () => window.removeEventListener("popstate", onPopState);
}

async function handleBrowserBack(handler: BackHandler): Promise<void> {
  isHandling = true;
  try {
    await handler();
  } catch {
    // A failing screen must not leave the app without its history entry.
  } finally {
    isHandling = false;
  }
  if (leaveAfterHandling) {
    leaveAfterHandling = false;
    history.back();
    return;
  }
  history.pushState(guardState, "");
}

function listenDeviceBackKey(handler: BackHandler): () => void {
  let remove: (() => void) | undefined;
  let stopped = false;
  void import("@capacitor/app")
    .then(({ App }) => App.addListener("backButton", () => void handler().catch(() => undefined)))
    .then((listener) => {
      remove = () => void listener.remove();
      if (stopped) remove();
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    remove?.();
  };
}

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && "keltoBackGuard" in state;
}
